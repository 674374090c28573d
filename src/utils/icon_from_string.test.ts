/*
 * Renders icons and compares the glyph they end up showing with the SVG files of the installed
 * icon package. The drawn helper renders one icon, waits until the lazily loaded glyph table has
 * reached the component, and hands back the element with its SVG. The last test renders nothing
 * and holds the name list against the glyph table.
 */
import { readFileSync } from 'node:fs';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIcon } from './icon_from_string';
import { GLYPH_FILES, ICON_NAMES } from './icon_names';

afterEach(cleanup);

const glyphFile = (file: string) =>
  readFileSync(`node_modules/@material-design-icons/svg/${file}.svg`, 'utf8').trim();

/** The glyph an icon element shows, once the glyphs have arrived: its SVG, or null for none. */
async function drawn(name: string | null | undefined, options?: { size?: number; color?: string }) {
  const { container } = render(getIcon(name, options));
  const icon = container.querySelector('ion-icon') as HTMLIonIconElement;
  // Awaiting the module that the component also imports holds the test until it has loaded. The
  // timer turn after it lets the component's own callback run and React draw again before the
  // attribute is read.
  await import('virtual:material-glyphs');
  await new Promise((resolve) => setTimeout(resolve));
  const source = container.querySelector('ion-icon')?.getAttribute('icon') ?? null;
  return { icon, svg: source?.replace(/^data:image\/svg\+xml;utf8,/, '') ?? null };
}

describe('getIcon', () => {
  it.each([
    ['home', 'filled/home'],
    ['today', 'filled/today'],
    ['class_', 'filled/class'],
    ['threesixty', 'filled/360'],
    ['lock_outline', 'outlined/lock'],
  ])('draws %s with the Material Icons glyph %s', async (name, file) => {
    const { svg } = await drawn(name);
    // The expected glyph is the file plus a fill of currentColor, so it follows the CSS color of
    // the element.
    expect(svg).toBe(glyphFile(file).replace('<svg ', '<svg fill="currentColor" '));
  });

  // Plain objects inherit toString and __proto__, so a lookup without the own-property test would
  // find them.
  it.each(['class', 'Home', 'home ', '', 'no_such_icon', 'toString', '__proto__', null, undefined])(
    'gives %j an icon element with no glyph',
    async (name) => {
      const { icon, svg } = await drawn(name);
      expect(icon).not.toBeNull();
      expect(svg).toBeNull();
    },
  );

  it.each([
    [{}, '24px', ''],
    [{ size: 50, color: 'rgb(30, 175, 75)' }, '50px', 'rgb(30, 175, 75)'],
  ])('draws %o at its size and colour, hidden from screen readers', async (options, size, color) => {
    const { icon } = await drawn('home', options);
    expect(icon.style.fontSize).toBe(size);
    expect(icon.style.color).toBe(color);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });

  it('knows the glyph of every name the server may send', async () => {
    const glyphs = (await import('virtual:material-glyphs')).default;
    expect(ICON_NAMES).toHaveLength(985);
    // Filtering down to the offending names makes a failure list them.
    expect(ICON_NAMES.filter((name) => !glyphs[name]?.startsWith('<svg'))).toEqual([]);
    expect(Object.keys(GLYPH_FILES).filter((name) => !ICON_NAMES.includes(name))).toEqual([]);
  });
});
