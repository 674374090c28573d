import { render } from '@testing-library/react';
import { apps, appsOutline, heartOutline, home, school, today } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { getIcon, iconGlyph } from './icon_from_string';

describe('iconGlyph', () => {
  it.each([
    ['home', home],
    ['today', today],
    ['class_', school],
    ['favorite_border', heartOutline],
    ['apps', apps],
  ])('%s has its glyph', (name, glyph) => {
    expect(iconGlyph(name)).toBe(glyph);
  });

  it.each(['class', 'Home', 'home ', '', 'no_such_icon', 'toString', '__proto__', null, undefined])(
    '%j is not in the table and gets the neutral glyph',
    (name) => {
      expect(iconGlyph(name)).toBe(appsOutline);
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
    expect(icon.style.fontSize).toBe(size);
    expect(icon.style.color).toBe(color);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });
});
