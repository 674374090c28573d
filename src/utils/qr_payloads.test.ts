/*
 * Checks that the voucher and consumption codes written by the app match, character for character,
 * what an independent Node implementation of the same envelope gives, and that the readers accept
 * or refuse codes as intended. The Node helpers take fixed key and IV constants, while the app's
 * functions take theirs from the shared config, which the hooks set before each test and restore
 * after it. The later groups feed hand-made codes to the readers, then change the config to see
 * bad settings stop both writing and reading.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { decryptQrPayload, encryptQrPayload } from './qr_cipher';
import { consumoCode, qrReadError, readConsumoCode, readVoucherCode, voucherCode } from './qr_payloads';
import { qrSettingsProblem } from './qr_settings';

/**
 * All 32 characters are ASCII, so the text is also 32 bytes and passes both length checks in
 * qrSettingsProblem.
 */
const KEY = 'K3y-de-prueba-para-codigos-QR-32';
// The low 64 bits are all ones, so the third block's counter carries into the high half.
const IV_HEX = '000102030405060708ffffffffffffff';

/** What another phone writes: PKCS7 by hand, then Node's own AES-256-CTR. */
function nodeCode(json: string, key = KEY, ivHex = IV_HEX): string {
  const plain = Buffer.from(json, 'utf8');
  // n runs from 1 to 16 and is never 0, so the reader can rely on the last byte as the padding
  // length: 11 bytes of JSON get 5 bytes of value 5.
  const n = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(n, n)]);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(key, 'utf8'), Buffer.from(ivHex, 'hex'));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

/**
 * Takes bytes that are already padded, because a JavaScript string passed to nodeCode would be
 * encoded as valid UTF-8 and could not carry a malformed sequence.
 */
function nodeCtr(bytes: Buffer): string {
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(KEY, 'utf8'), Buffer.from(IV_HEX, 'hex'));
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
}

// 09:05:07 on the 5th of March 2025, local time.
const AT = new Date(2025, 2, 5, 9, 5, 7);

/**
 * Read once while the module loads, before the first beforeEach overwrites the shared config
 * object.
 */
const saved = { key: config.qrKey, iv: config.qrIv };
beforeEach(() => {
  config.qrKey = KEY;
  config.qrIv = IV_HEX;
});
afterEach(() => {
  config.qrKey = saved.key;
  config.qrIv = saved.iv;
});

describe('the codes another phone reads', () => {
  // Each writer is wrapped in a function because the table is built while tests are collected,
  // before beforeEach has set the key and IV. The expected texts also fix the key order and the
  // stamp: 2025, 3, 5, 9, 5, 7 run together as 202535957, and a voucher puts the user id 15 in
  // front of it.
  it.each([
    [
      'a check-in voucher',
      () => voucherCode('15', AT, 'C1', ''),
      '{"id":"15","idQR":"15202535957","idCentro":"C1","fecha":"2025-3-5","hora":"9:5:7","tipo":"CIN"}',
    ],
    [
      'a check-out voucher',
      () => voucherCode('15', AT, 'C1', 'V-9'),
      '{"id":"15","idQR":"15202535957","idCentro":"C1","fecha":"2025-3-5","hora":"9:5:7","tipo":"OUT"}',
    ],
    [
      'a cash code for two consumptions',
      () => consumoCode(['7', '12'], 'SC-1', 'EFECTIVO', AT),
      '{"idQR":"202535957","fecha":"2025-3-5","hora":"9:5:7","ids":"7-12","idSubcontrato":"SC-1","tipoPago":"EFECTIVO"}',
    ],
    [
      'a delivery code for one consumption without a contract',
      () => consumoCode(['7'], null, 'ENTREGA', new Date(2025, 11, 31, 23, 59, 0)),
      '{"idQR":"2025123123590","fecha":"2025-12-31","hora":"23:59:0","ids":"7","idSubcontrato":null,"tipoPago":"ENTREGA"}',
    ],
  ])('%s is the padded JSON under AES-256-CTR', (_name, write, json) => {
    expect(write()).toBe(nodeCode(json));
  });

  it('pads a text of exactly one block with a whole block', () => {
    // 16 % 16 is 0, so n becomes 16 and the result is 32 bytes. Without the extra block, unpad
    // would take the closing brace for a padding length.
    const json = '{"a":"12345678"}';
    expect(json).toHaveLength(16);
    expect(encryptQrPayload({ a: '12345678' })).toBe(nodeCode(json));
    expect(Buffer.from(nodeCode(json), 'base64')).toHaveLength(32);
  });

  it('reads back what it writes, keys and values alike', () => {
    const text = voucherCode('15', AT, 'C1', '');
    expect(decryptQrPayload(text)).toEqual({
      id: '15',
      idQR: '15202535957',
      idCentro: 'C1',
      fecha: '2025-3-5',
      hora: '9:5:7',
      tipo: 'CIN',
    });
    // The reader returns three fields only; the idQR, fecha and hora that consumoCode also writes
    // are dropped.
    expect(readConsumoCode(consumoCode(['31', '32'], 'SC-1', 'ENTREGA', AT))).toEqual({
      ids: '31-32',
      idSubcontrato: 'SC-1',
      tipoPago: 'ENTREGA',
    });
  });

  it('reads non-ASCII text and replaces malformed UTF-8 instead of failing', () => {
    expect(decryptQrPayload(nodeCode('{"n":"Año"}'))).toEqual({ n: 'Año' });
    // 0xC3 opens a two-byte UTF-8 sequence, but a quote follows. The decoder turns that lone byte
    // into U+FFFD and keeps the quote, so the JSON still parses.
    const broken = Buffer.concat([Buffer.from('{"n":"'), Buffer.from([0xc3]), Buffer.from('"}')]);
    const padded = Buffer.concat([broken, Buffer.alloc(16 - broken.length, 16 - broken.length)]);
    expect(decryptQrPayload(nodeCtr(padded))).toEqual({ n: '\ufffd' });
  });
});

/**
 * Can be built at load time, since nodeCode uses the constants and not the config.
 */
const good = nodeCode(
  '{"id":"15","idQR":"15202535957","idCentro":"C1","fecha":"2025-3-5","hora":"9:5:7","tipo":"CIN"}',
);

describe('codes that are refused', () => {
  const flipped = Buffer.from(good, 'base64');
  // CTR carries a changed bit straight through to the same bit of the plain text. The JSON has 95
  // bytes, so its one padding byte is 1; 1 XOR 0x5A gives 91, above the block size of 16, and
  // unpad throws.
  flipped[flipped.length - 1]! ^= 0x5a;

  // The rows fail at different stages: the Base64 pattern, the padding, the JSON parse, then the
  // type, shape and length of a field. The truncated code is valid Base64 but decodes to 18 bytes,
  // not a multiple of 16, and the long id is one character over MAX_FIELD.
  it.each([
    ['text that is not Base64', 'no es base64!'],
    ['Base64 without its padding', nodeCode('{"id":"15"}').replace(/==$/, '')],
    ['a truncated code', good.slice(0, 24)],
    ['a tampered last block', flipped.toString('base64')],
    ['a code of another key', nodeCode('{"id":"15"}', 'otra-llave-de-32-caracteres-0000')],
    ['a code of another IV', nodeCode('{"id":"15"}', KEY, '0f0e0d0c0b0a09080706050403020100')],
    ['a list instead of an object', nodeCode('["15"]')],
    ['text that is not JSON', nodeCode('id=15')],
    ['a number where a text belongs', nodeCode('{"id":15}')],
    ['a date of another shape', nodeCode('{"id":"15","fecha":"05/03/2025"}')],
    ['an id holding a line break', nodeCode('{"id":"15\\nAUTH: x"}')],
    ['an overlong id', nodeCode(`{"id":"${'9'.repeat(65)}"}`)],
    ['a code longer than a QR carries', 'A'.repeat(2052)],
  ])('%s', (_name, text) => {
    expect(() => readVoucherCode(text)).toThrow();
  });

  it('leaves out a field the code lacks rather than guessing it', () => {
    // toEqual treats undefined properties as absent, so the five fields that readVoucherCode
    // returns as undefined do not count here.
    expect(readVoucherCode(nodeCode('{"idCentro":"C1"}'))).toEqual({ idCentro: 'C1' });
  });

  // IDS wants at least one character on both sides of a dash, so no empty id can come out of
  // splitting the text.
  it('refuses consumption ids that are not joined by single dashes', () => {
    expect(() => readConsumoCode(nodeCode('{"ids":"7--12"}'))).toThrow(/"ids"/);
    expect(() => readConsumoCode(nodeCode('{"ids":"-7"}'))).toThrow(/"ids"/);
  });

  it('says what went wrong after the failure text', () => {
    expect(qrReadError(new Error('El código no tiene el formato esperado'))).toBe(
      'Error al extraer la información: \n\nEl código no tiene el formato esperado',
    );
  });
});

describe('the key and IV settings', () => {
  it.each([
    ['missing', '', '', /Faltan/],
    ['a key of 31 characters', KEY.slice(1), IV_HEX, /llave/],
    ['a key of 32 characters but 33 bytes', `ñ${KEY.slice(2)}`, IV_HEX, /llave/],
    ['an IV of 15 bytes', KEY, 'vector-de-15-by', /vector/],
  ])('%s are refused', (_name, key, iv, text) => {
    config.qrKey = key;
    config.qrIv = iv;
    expect(qrSettingsProblem()).toMatch(text);
    expect(() => voucherCode('15', AT, 'C1', '')).toThrow(text);
    // The code itself is readable under the normal settings, so the error matched here comes from
    // qrKeys.
    expect(() => readVoucherCode(good)).toThrow(text);
  });

  it('takes an IV of 16 characters as its UTF-8 bytes', () => {
    config.qrIv = 'vector-de-16-byt';
    expect(qrSettingsProblem()).toBeNull();
    expect(encryptQrPayload({ id: '1' })).toBe(
      nodeCode('{"id":"1"}', KEY, Buffer.from('vector-de-16-byt').toString('hex')),
    );
  });
});
