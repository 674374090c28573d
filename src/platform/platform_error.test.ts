/*
 * Checks that asPlatformError wraps a rejection carrying a text code and hands anything else back
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { asPlatformError, PlatformError } from './platform_error';

describe('asPlatformError', () => {
  it('turns a native rejection into a PlatformError whose text names code, message and details', () => {
    const native = Object.assign(new Error('Bluetooth off'), { code: '404', data: { retry: false } });

    const failure = asPlatformError(native);

    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ code: '404', message: 'Bluetooth off', details: { retry: false } });
    expect(String(failure)).toBe('PlatformError(404, Bluetooth off, {"retry":false})');
  });

  // `{ code: 504 }` is an object with a code, yet the code is a number, so it is not wrapped; toBe
  // demands the same reference, not a copy.
  it.each([new Error('no code'), 'text', null, { code: 504 }])('passes %j on unchanged', (error) => {
    expect(asPlatformError(error)).toBe(error);
  });
});
