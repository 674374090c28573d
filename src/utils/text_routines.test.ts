/*
 * Checks the HTML-to-text, number and colour helpers against tables of inputs and expected
 * results.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color';
import { isNumeric, parseHtmlString } from './text_routines';

describe('parseHtmlString', () => {
  // The third row is escaped twice: the first parse undoes one level and the second the other, so
  // the b tag survives as text.
  it.each([
    ['<p>Hola <b>mundo</b></p>', 'Hola mundo'],
    ['&lt;b&gt;escapado una vez&lt;/b&gt;', 'escapado una vez'],
    ['&amp;lt;b&amp;gt;', '<b>'],
    ['Caf&eacute; &amp; t&eacute;', 'Café & té'],
    ['', ''],
  ])('%s gives %s', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  it('never runs what the text carries', () => {
    const spy = Object.assign(window, { pwned: false });
    parseHtmlString('&lt;img src=x onerror="window.pwned = true"&gt;<script>window.pwned = true</script>');
    expect(spy.pwned).toBe(false);
  });
});

describe('isNumeric', () => {
  it.each([
    ['12.5', true],
    [' -3 ', true],
    ['1e5', true],
    ['.5', true],
    ['NaN', true],
    ['-Infinity', true],
    ['12,5', false],
    ['', false],
    ['abc', false],
    [null, false],
    [undefined, false],
  ])('%s is %s', (text, answer) => {
    expect(isNumeric(text)).toBe(answer);
  });
});

describe('HexColor', () => {
  // Six digits get an alpha of ff, eight carry their own, and of nine the leading one is dropped.
  it.each([
    ['#1e88e5', 0xff1e88e5],
    ['801E88E5', 0x801e88e5],
    ['FFFFFF', 0xffffffff],
    ['#ffffff', 0xffffffff],
    ['##abc', 0xabc],
    ['1FF1E88E5', 0xff1e88e5],
  ])('%s is %i', (hex, argb) => {
    expect(new HexColor(hex).value).toBe(argb);
  });

  it('gives CSS with its own alpha', () => {
    // Alpha 80 is 128, and 128 / 255 rounds to 0.502; 1E, 88 and E5 are 30, 136 and 229.
    expect(new HexColor('801E88E5').css).toBe('rgba(30, 136, 229, 0.502)');
  });

  it.each(['', '#GGHHII', 'blue'])('refuses %j', (hex) => {
    expect(() => new HexColor(hex)).toThrow(/radix-16/);
  });
});
