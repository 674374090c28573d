/*
 * Pins how returnResponse turns a status, a content type and raw bytes into decoded JSON or a
 * FetchDataException. Answers are built in memory by `answer`, so no server takes part, and
 * failing cases go through `failure`, which hands back the error's text. The status cases compare
 * that text whole, prefixes and blanks included.
 */
import { describe, expect, it } from 'vitest';
import { FetchDataException, type HttpAnswer, returnResponse } from './custom_app_exception';

const utf8 = (s: string) => new TextEncoder().encode(s);
const answer = (
  status: number,
  body: Uint8Array | string,
  contentType: string | null = null,
): HttpAnswer => ({
  status,
  contentType,
  body: typeof body === 'string' ? utf8(body) : body,
});

/**
 * Runs a call that must fail and returns its text, which comes from AppException's toString. The
 * last throw stands after the try block; inside it, the catch would take an unexpected success for
 * the failure under test.
 */
function failure(a: HttpAnswer): string {
  try {
    returnResponse(a);
  } catch (e) {
    expect(e).toBeInstanceOf(FetchDataException);
    return String(e);
  }
  throw new Error('expected a failure');
}

describe('returnResponse', () => {
  // The body is encoded as UTF-8 in every row, so "ó" travels as the bytes C3 B3. Read as Latin-1
  // they become the two characters "Ã³", which shows which decoder was chosen.
  it.each([
    ['json with charset utf-8', 'application/json; charset=utf-8', 'Reservación'],
    ['json without charset is utf-8', 'application/json', 'Reservación'],
    ['quoted charset', 'text/html; charset="UTF-8"', 'Reservación'],
    ['no content type is latin-1', null, 'ReservaciÃ³n'],
    ['text without charset is latin-1', 'text/html', 'ReservaciÃ³n'],
    ['unknown charset is latin-1', 'application/json; charset=koi8-r', 'ReservaciÃ³n'],
  ])('decodes %s', (_n, contentType, expected) => {
    expect(returnResponse(answer(200, '{"t":"Reservación"}', contentType))).toEqual({ t: expected });
  });

  it('decodes latin-1 bytes 0x80-0x9f as U+0080-U+009F, not windows-1252', () => {
    // 0x22 is the double quote, so these bytes are a JSON string holding 0x80 and 0xE9.
    // Windows-1252 would turn 0x80 into the euro sign.
    const bytes = new Uint8Array([0x22, 0x80, 0xe9, 0x22]);
    expect(returnResponse(answer(200, bytes, 'application/json; charset=iso-8859-1'))).toBe('\u0080é');
  });

  it('returns a list as it is', () => {
    expect(returnResponse(answer(200, '[1,2]', 'application/json'))).toEqual([1, 2]);
  });

  it.each([
    [
      '400 with the body',
      answer(400, ' mal ', 'text/plain'),
      'Error During Communication: Invalid Request:  mal ',
    ],
    ['401', answer(401, 'no', 'text/plain'), 'Error During Communication: Unauthorised: no'],
    ['403 untrimmed', answer(403, ' x\n', 'text/plain'), 'Error During Communication: Unauthorised:  x\n'],
    [
      '500 doubles the prefix',
      answer(500, ''),
      'Error During Communication: Error During Communication: Error occured while Communication with Server with StatusCode : 500',
    ],
    [
      '204 is a failure too',
      answer(204, ''),
      'Error During Communication: Error During Communication: Error occured while Communication with Server with StatusCode : 204',
    ],
  ])('fails %s', (_n, a, expected) => {
    expect(failure(a)).toBe(expected);
  });

  it.each([
    ['an empty body', answer(200, '', 'application/json')],
    ['malformed json', answer(200, '{"a":', 'application/json')],
    ['invalid utf-8', answer(200, new Uint8Array([0x22, 0xc3, 0x22]), 'application/json; charset=utf-8')],
    [
      'non-ascii in us-ascii',
      answer(200, new Uint8Array([0x22, 0xe9, 0x22]), 'application/json; charset=us-ascii'),
    ],
  ])('fails on %s with the decoder or parser text, without its class name', (_n, a) => {
    // Only some text after the prefix is required, because the wording of parser and decoder
    // errors belongs to the JavaScript engine.
    expect(failure(a)).toMatch(/^Error During Communication: \S/);
    expect(failure(a)).not.toMatch(/(SyntaxError|TypeError|FormatException)/);
  });
});
