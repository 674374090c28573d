import { config } from '../config';

// The key and IV of the QR codes: checked at start-up and before every code is written or read.

const encoder = new TextEncoder();

/** The IV setting: 16 characters taken as UTF-8 bytes, or 32 hexadecimal digits. */
function ivBytes(text: string): Uint8Array | null {
  if (/^[0-9a-fA-F]{32}$/.test(text))
    return Uint8Array.from(text.match(/../g)!, (pair) => Number.parseInt(pair, 16));
  const bytes = encoder.encode(text);
  return bytes.length === 16 ? bytes : null;
}

/** What is wrong with the settings, or null when both can be used. */
export function qrSettingsProblem(): string | null {
  if (config.qrKey === '' || config.qrIv === '') return 'Faltan la llave y el vector de los códigos QR';
  if (config.qrKey.length !== 32 || encoder.encode(config.qrKey).length !== 32)
    return 'La llave de los códigos QR no es válida';
  if (ivBytes(config.qrIv) === null) return 'El vector de los códigos QR no es válido';
  return null;
}

export class QrSettingsError extends Error {
  override name = 'QrSettingsError';
}

/** The key and IV bytes; throws the settings' problem when they can't be used. */
export function qrKeys(): { key: Uint8Array; iv: Uint8Array } {
  const problem = qrSettingsProblem();
  if (problem !== null) throw new QrSettingsError(problem);
  return { key: encoder.encode(config.qrKey), iv: ivBytes(config.qrIv)! };
}
