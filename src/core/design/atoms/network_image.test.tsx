/*
 * Checks which images are on the page as a picture waits, loads, fails or needs no wait. `shown`
 * renders one and returns two lookups, and the cases fire the load and error events themselves to
 * move it from state to state.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkImage } from './network_image';

afterEach(cleanup);

function shown(src: string | undefined) {
  const view = render(<NetworkImage src={src} alt="Sala" fallbackAlt="VELK" className="pic" />);
  // Both lookups query afresh at each call, so they see the page after the latest event. The
  // animation gets no class here, which is how `:not(.pic)` tells it apart.
  const picture = () => view.container.querySelector<HTMLImageElement>('img.pic')!;
  const animation = () => view.container.querySelector('img:not(.pic)');
  return { picture, animation };
}

describe('NetworkImage', () => {
  it('shows the animation until the picture draws, then the picture alone', () => {
    const { picture, animation } = shown('https://h/sala.png');
    expect(animation()).not.toBeNull();
    expect(picture().hidden).toBe(true);
    fireEvent.load(picture());
    expect(animation()).toBeNull();
    expect(picture()).toMatchObject({ hidden: false, src: 'https://h/sala.png', alt: 'Sala' });
  });

  it('stands the logo in for a picture that fails, and keeps it when the logo then loads', () => {
    const { picture, animation } = shown('https://h/sala.png');
    fireEvent.error(picture());
    // This load stands for the logo's own, on the same element; it must leave the failed state
    // alone.
    fireEvent.load(picture());
    expect(animation()).toBeNull();
    expect(picture().src).toMatch(/assets\/img\/LOGO\.png$/);
    expect(picture().alt).toBe('VELK');
  });

  it.each([
    ['no address', undefined, /assets\/img\/LOGO\.png$/],
    ['an empty address', '', /assets\/img\/LOGO\.png$/],
    ['inline bytes', 'data:image/png;base64,AAAA', /^data:image\/png/],
  ])('draws %s at once, without the animation', (_case, src, expected) => {
    const { picture, animation } = shown(src);
    expect(animation()).toBeNull();
    expect(picture().hidden).toBe(false);
    expect(picture().src).toMatch(expected);
  });
});
