import { debugLog } from './debug_log';
import { HexColor } from './hex_color';
import { getInfAdicional } from './lookups';

/**
 * An installation colour setting as CSS; undefined when the setting is absent. A setting that is not a
 * readable hexadecimal colour counts as absent, so one bad value never breaks a screen.
 */
export async function getColorSetting(name: string): Promise<string | undefined> {
  const value = await getInfAdicional(name);
  if (value === undefined || value === null) return undefined;
  try {
    if (typeof value !== 'string') throw new TypeError('no es un texto');
    return new HexColor(value).css;
  } catch (error) {
    debugLog(`Color "${name}" ilegible`, String(error));
    return undefined;
  }
}
