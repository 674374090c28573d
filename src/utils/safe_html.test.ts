/*
 * Pins the exact HTML that sanitizeHtml returns for allowed markup, dropped markup, link and
 * picture addresses, and null.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safe_html';

describe('sanitizeHtml', () => {
  // Links and pictures follow different rules. A link without a scheme, such as adjuntos/x.pdf,
  // keeps its href, while a picture needs http or https, so src="x" is removed. A picture left
  // without an alt then gets an empty one. Null returns early, before DOMPurify is called.
  it.each([
    ['<b>hola</b><script>window.pwned = 1</script>', '<b>hola</b>'],
    ['<img src="x" onerror="window.pwned = 1">', '<img alt="">'],
    ['<img src="https://cdn.example/a.png">', '<img src="https://cdn.example/a.png" alt="">'],
    ['<img src="https://cdn.example/a.png" alt="a">', '<img src="https://cdn.example/a.png" alt="a">'],
    ['<img src="data:image/png;base64,AAAA">', '<img alt="">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="intent://x#Intent;end">x</a>', '<a>x</a>'],
    ['<a href="https://velk.example/p?q=1">x</a>', '<a href="https://velk.example/p?q=1">x</a>'],
    ['<a href="mailto:ana@velk.example">x</a>', '<a href="mailto:ana@velk.example">x</a>'],
    ['<a href="tel:+525512345678">x</a>', '<a href="tel:+525512345678">x</a>'],
    ['<a href="adjuntos/x.pdf">x</a>', '<a href="adjuntos/x.pdf">x</a>'],
    ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['<p style="position:fixed" class="c" data-x="1">t</p>', '<p>t</p>'],
    ['<iframe src="https://x.example"></iframe><object></object><form><input></form>', ''],
    ['<style>body{display:none}</style><ul><li>uno</li></ul>', '<ul><li>uno</li></ul>'],
    [
      '<table><tbody><tr><td colspan="2">c</td></tr></tbody></table>',
      '<table><tbody><tr><td colspan="2">c</td></tr></tbody></table>',
    ],
    ['<svg><a xlink:href="javascript:1">s</a></svg>', ''],
    [null, ''],
  ])('%s becomes %s', (html, clean) => {
    // The comparison is of whole strings, so attribute order counts too: an added alt comes after
    // src.
    expect(sanitizeHtml(html)).toBe(clean);
  });
});
