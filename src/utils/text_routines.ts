/**
 * The plain text of an HTML text. Parsed twice with an inert parser (no script runs, nothing loads),
 * so markup that arrives escaped once is removed too; the result is only ever used as text.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const body = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  return parser.parseFromString(body, 'text/html').documentElement.textContent ?? '';
}

const NUMERIC = /^\s*[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)\s*$/;

/** Whether the text reads as a real number (sign, decimals, exponent, NaN and Infinity allowed). */
export function isNumeric(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && NUMERIC.test(text);
}
