import { platform } from '../../platform';
import { PlatformError } from '../../platform/platform_error';
import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/error_text';
import { evResulOpenDoor } from '../../utils/salto_result';
import * as utils from '../../utils/utils';

/** The lock SDK answers within its own time limit; this only keeps a silent SDK from holding the screen. */
export const DOOR_ANSWER_TIMEOUT_MS = 60_000;

export interface DoorOutcome {
  text: string;
  failed: boolean;
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('La cerradura no respondió a tiempo')), ms);
  });
  return Promise.race([promise, expired]).finally(() => clearTimeout(timer));
}

const decimal = (code: string): number | string => (/^-?\d+$/.test(code) ? Number(code) : code);

/**
 * Hands the mobile key to the lock SDK while the waiting dialog shows, and gives the text of its
 * answer. The dialog is closed whatever happens.
 */
export async function openDoor(
  mKey: string | null,
  logAllowed: boolean,
  waiting: (shown: boolean) => void,
): Promise<DoorOutcome> {
  const uuid = await utils.getDeviceInfo('UUID');
  waiting(true);
  try {
    const pkey = await utils.getDataSession('saltoPK');
    const result = await withTimeout(
      platform.lockSdk.openDoor({ PKEY: pkey, MKEY: mKey, UUID: uuid, WRITELOG: logAllowed ? 'SI' : 'NO' }),
      DOOR_ANSWER_TIMEOUT_MS,
    );
    return { text: evResulOpenDoor(result), failed: false };
  } catch (error) {
    if (!(error instanceof PlatformError))
      return { text: `No se pudo abrir la puerta.\n\n${errorText(error)}`, failed: true };
    // The SDK's own printed form, code and details included, is what support asks for.
    const printed = String(error);
    if (logAllowed && platform.device.os === 'android') {
      await platform.lockSdk
        .escribe({ TEXTO: printed })
        .catch((e: unknown) => debugLog('escribe', String(e)));
    }
    return {
      text: `${evResulOpenDoor(decimal(error.code), { isException: true })}\n\n${printed}`,
      failed: true,
    };
  } finally {
    waiting(false);
  }
}
