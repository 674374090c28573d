// Checks on outside text before it goes into a header or a request.

/** C0, DEL and C1 (U+0080 to U+009F): none of them is text. */
export const isControl = (code: number) => code < 0x20 || (code >= 0x7f && code <= 0x9f);

export function stripControlChars(text: string): string {
  let out = '';
  for (const ch of text) if (!isControl(ch.codePointAt(0)!)) out += ch;
  return out;
}

/** Header values are Latin-1 on the wire. */
export function isLatin1(text: string): boolean {
  for (const ch of text) if (ch.codePointAt(0)! > 0xff) return false;
  return true;
}

/** One line of printable characters, at most `max` long (scanned codes and the like). */
export function isPrintableLine(text: string, max = 2048): boolean {
  if (text.length === 0 || text.length > max) return false;
  for (const ch of text) if (isControl(ch.codePointAt(0)!)) return false;
  return true;
}
