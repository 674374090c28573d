import { NIL, v5 } from 'uuid';
import { platform } from '../platform';
import { debugLog } from './debug_log';

/**
 * "UUID": a name-based (version 5, nil namespace) UUID of the device identifier, stable per phone;
 * "NAME": the model (Android) or the device's name (iOS). "Unknow" elsewhere or on failure.
 */
export async function getDeviceInfo(kind: string): Promise<string> {
  let result = 'Unknow';
  const { device } = platform;
  try {
    if (device.os === 'android' || device.os === 'ios') {
      if (kind === 'UUID') result = v5(await device.identifier(), NIL);
      else if (kind === 'NAME') result = await device.name();
    }
  } catch (error) {
    debugLog(`Failed to get platform version: ${String(error)}`);
  }
  return result;
}
