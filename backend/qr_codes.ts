// The voucher and consumption QR cipher as the phones use it, for minting codes in tests. The values
// below are the stand-in's own test settings; a real installation sets its own, and production
// builds of the app never carry these.
import { createCipheriv } from 'node:crypto';

export const TEST_QR_KEY = 'VelkStandIn-QR-key-0123456789abc';
export const TEST_QR_IV = '5f3c9a0e7b21d4861a2b3c4d5e6f7081';

export const QR_KEY = process.env.VELK_QR_KEY ?? TEST_QR_KEY;
export const QR_IV = process.env.VELK_QR_IV ?? TEST_QR_IV;

function ivBytes(iv: string): Buffer {
  return /^[0-9a-fA-F]{32}$/.test(iv) ? Buffer.from(iv, 'hex') : Buffer.from(iv, 'utf8');
}

/** The Base64 text a phone would draw for this object: PKCS7, then AES-256-CTR. */
export function mintQrCode(payload: Record<string, unknown>): string {
  const plain = Buffer.from(JSON.stringify(payload), 'utf8');
  const n = 16 - (plain.length % 16);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(QR_KEY, 'utf8'), ivBytes(QR_IV));
  return Buffer.concat([cipher.update(Buffer.concat([plain, Buffer.alloc(n, n)])), cipher.final()]).toString(
    'base64',
  );
}
