/*
 * Turns a raw HTTP answer into parsed JSON or into a single class of error. The status decides
 * first; the body is then decoded with the charset its content type names, and for a 200 parsed.
 * Failures on the way, the exceptions thrown for other statuses included, are caught and wrapped
 * in a FetchDataException, so prefixes add up from the outside in.
 */
import { errorText } from '../utils/error_text';

export class AppException extends Error {
  constructor(
    readonly msg: string | undefined,
    readonly prefix: string,
  ) {
    super(`${prefix}${msg ?? ''}`);
    // new.target is the class being constructed, so subclasses get their own name without setting
    // it.
    this.name = new.target.name;
  }

  /**
   * Error's own toString would put the class name in front; this one gives just the prefix and the
   * message.
   */
  override toString(): string {
    return `${this.prefix}${this.msg ?? ''}`;
  }
}

export class FetchDataException extends AppException {
  constructor(message?: string) {
    super(message, 'Error During Communication: ');
  }
}

export class BadRequestException extends AppException {
  constructor(message?: string) {
    super(message, 'Invalid Request: ');
  }
}

export class UnauthorisedException extends AppException {
  constructor(message?: string) {
    super(message, 'Unauthorised: ');
  }
}

/** The parts of an HTTP answer the handler reads. */
export interface HttpAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

/**
 * The header is lower-cased before matching, so `charset="UTF-8"` loses its quotes and gives
 * utf-8. A missing header or an unknown charset falls back to Latin-1, which has a character for
 * each byte and so can't fail.
 */
function charsetOf(contentType: string | null): Charset {
  if (!contentType) return 'iso-8859-1';
  const [mediaType = '', ...params] = contentType.split(';').map((p) => p.trim().toLowerCase());
  const param = params.find((p) => p.startsWith('charset='));
  if (!param) {
    // JSON is UTF-8 unless told otherwise.
    return mediaType === 'application/json' || mediaType.endsWith('+json') ? 'utf-8' : 'iso-8859-1';
  }
  const name = param.slice('charset='.length).replace(/^"|"$/g, '');
  if (name === 'utf-8' || name === 'utf8') return 'utf-8';
  if (name === 'us-ascii' || name === 'ascii') return 'us-ascii';
  return 'iso-8859-1';
}

// The browser's "iso-8859-1" decoder is windows-1252, so Latin-1 is decoded byte to U+00XX here.
function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  // The bytes go in runs of 32768 because the spread passes each one as an argument, and engines
  // limit how many a call may take.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

export function decodeBody(answer: HttpAnswer): string {
  const charset = charsetOf(answer.contentType);
  // Without `fatal`, invalid bytes would silently become replacement characters instead of an
  // error.
  if (charset === 'utf-8') return new TextDecoder('utf-8', { fatal: true }).decode(answer.body);
  if (charset === 'us-ascii') {
    const bad = answer.body.findIndex((b) => b > 0x7f);
    if (bad >= 0) throw new FormatError(`Invalid US-ASCII code unit at offset ${bad}`);
  }
  return decodeLatin1(answer.body);
}

class FormatError extends Error {
  override name = 'FormatException';
}

/** The single response handler: status 200 gives decoded JSON, anything else a FetchDataException. */
export function returnResponse(answer: HttpAnswer): unknown {
  try {
    switch (answer.status) {
      case 200:
        return JSON.parse(decodeBody(answer));
      case 400:
        // This throw lands in the catch below, so a 400 with body "x" ends as "Error During
        // Communication: Invalid Request: x".
        throw new BadRequestException(decodeBody(answer));
      case 401:
      case 403:
        throw new UnauthorisedException(decodeBody(answer));
      default:
        throw new FetchDataException(
          `Error occured while Communication with Server with StatusCode : ${answer.status}`,
        );
    }
  } catch (error) {
    throw new FetchDataException(errorText(error));
  }
}
