import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIcon, iconName, iconSrc } from './icon_from_string';

afterEach(cleanup);

describe('iconName', () => {
  it.each([
    ['home', 'home'],
    ['today', 'today'],
    ['class_', 'school'],
    ['favorite_border', 'heart-outline'],
    ['account_balance_wallet', 'wallet'],
    ['vpn_key', 'key'],
  ])('%s is drawn with %s', (name, icon) => {
    expect(iconName(name)).toBe(icon);
  });

  it.each(['class', 'Home', 'home ', '', 'no_such_icon', 'toString', '__proto__', null, undefined])(
    '%j is not in the table and gets the neutral glyph',
    (name) => {
      expect(iconName(name)).toBe('apps-outline');
    },
  );
});

describe('getIcon', () => {
  it.each([
    [{}, '24px', ''],
    [{ size: 50, color: 'rgb(30, 175, 75)' }, '50px', 'rgb(30, 175, 75)'],
  ])('draws %o at its size and colour, hidden from screen readers', (options, size, color) => {
    const { container } = render(getIcon('home', options));
    const icon = container.querySelector('ion-icon')!;
    expect(icon.getAttribute('src')).toBe(iconSrc('home'));
    expect(icon.style.fontSize).toBe(size);
    expect(icon.style.color).toBe(color);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('the glyph files', () => {
  it('exist for every icon of the table', async () => {
    const { readdirSync, readFileSync } = await import('node:fs');
    const shipped = new Set(readdirSync('public/assets/icons').map((f) => f.replace(/\.svg$/, '')));
    const source = readFileSync('src/utils/icon_from_string.ts', 'utf8');
    const used = [...source.matchAll(/^ {2}[a-z0-9_]+: '([a-z0-9-]+)',$/gm)].map((m) => m[1]);
    expect(used.length).toBeGreaterThan(980);
    expect(used.filter((icon) => !shipped.has(icon!))).toEqual([]);
  });
});
