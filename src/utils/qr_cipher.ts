import { ctr } from '@noble/ciphers/aes.js';
import { asMap, type JsonMap } from '../models/utils/json';
import { qrKeys } from './qr_settings';

// The envelope of the voucher and consumption codes, which phones running other versions of the app
// read too: UTF-8 JSON, PKCS7 to 16 bytes, AES-256-CTR (128-bit big-endian counter from the IV), Base64.

const BLOCK = 16;

const encoder = new TextEncoder();

function pad(bytes: Uint8Array): Uint8Array {
  const n = BLOCK - (bytes.length % BLOCK);
  const out = new Uint8Array(bytes.length + n);
  out.set(bytes);
  out.fill(n, bytes.length);
  return out;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const n = bytes.at(-1) ?? 0;
  const valid =
    bytes.length > 0 &&
    bytes.length % BLOCK === 0 &&
    n >= 1 &&
    n <= BLOCK &&
    bytes.subarray(bytes.length - n).every((b) => b === n);
  if (!valid) throw new Error('El código no fue generado por esta aplicación');
  return bytes.subarray(0, bytes.length - n);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  if (text === '' || !BASE64.test(text)) throw new Error('El código no tiene el formato esperado');
  return Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0));
}

/** The content of a QR code for this object, written in the order of its keys. */
export function encryptQrPayload(payload: Readonly<Record<string, string | null>>): string {
  const { key, iv } = qrKeys();
  return toBase64(ctr(key, iv).encrypt(pad(encoder.encode(JSON.stringify(payload)))));
}

/** The object inside a QR code's text; throws with a text for the user on any failure. */
export function decryptQrPayload(text: string): JsonMap {
  const { key, iv } = qrKeys();
  const plain = unpad(ctr(key, iv).decrypt(fromBase64(text)));
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: false }).decode(plain));
  } catch {
    throw new Error('El contenido del código no es válido');
  }
  return asMap(value, 'código');
}
