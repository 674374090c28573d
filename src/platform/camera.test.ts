/*
 * Tests how free file names are found and how the browser camera keeps its copies. The scripted
 * mode takes pictures from `control.image`; the live mode goes through a real file input, which
 * the test finds in the document and answers with events.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserCamera, freeName } from './camera';

describe('freeName', () => {
  it.each([
    ['image_202435_973.jpeg', [], 'image_202435_973.jpeg'],
    ['image_202435_973.jpeg', ['image_202435_973.jpeg'], 'image_202435_973_2.jpeg'],
    [
      'image_202435_973.jpeg',
      ['image_202435_973.jpeg', 'image_202435_973_2.jpeg'],
      'image_202435_973_3.jpeg',
    ],
    ['image_202434_957.jpg', ['image_202434_957.jpg'], 'image_202434_957_2.jpg'],
    ['photo', ['photo'], 'photo_2'],
  ])('%j among %j is %j', (name, taken, expected) => {
    // With the plain name and "_2" both taken, the counter moves on to "_3". A name without a dot
    // gets the counter at its very end.
    expect(freeName(name, new Set(taken))).toBe(expected);
  });
});

describe('browser camera', () => {
  it('returns the control image as an own copy, and null when the control cancels', async () => {
    const { port, control } = createBrowserCamera();
    const options = { quality: 60, maxSize: { width: 300, height: 300 } };

    const picked = await port.pick('camera', options);
    control.image = null;
    const cancelled = await port.pick('gallery', { quality: 60 });

    expect(picked?.webPath).toMatch(/^data:image\/jpeg;base64,/);
    expect((await picked?.blob())?.type).toBe('image/jpeg');
    expect(cancelled).toBeNull();
    expect(control.picks).toEqual([
      { source: 'camera', options },
      { source: 'gallery', options: { quality: 60 } },
    ]);
    // Only the first pick left a copy; the cancelled one is listed in `picks` but stores nothing.
    expect(control.stored).toEqual([picked?.name]);
  });

  it('never overwrites: two photos renamed to one name both stay, and delete removes only the own copy', async () => {
    const { port, control } = createBrowserCamera();
    const first = await port.pick('camera', { quality: 90 });
    const second = await port.pick('camera', { quality: 90 });
    if (!first || !second) throw new Error('nothing picked');

    const a = await port.renameOwnCopy(first, 'image_202511_000.jpeg');
    // The first copy already holds this name, so the second becomes "_2" instead of replacing it
    // in the map.
    const b = await port.renameOwnCopy(second, 'image_202511_000.jpeg');
    expect([a.name, b.name]).toEqual(['image_202511_000.jpeg', 'image_202511_000_2.jpeg']);
    expect(control.stored).toEqual(['image_202511_000.jpeg', 'image_202511_000_2.jpeg']);

    await port.deleteOwnCopy(a);
    expect(control.stored).toEqual(['image_202511_000_2.jpeg']);
    // A name with a folder part is refused, not shortened to its last part.
    await expect(port.renameOwnCopy(b, '../image.jpeg')).rejects.toThrow();
  });

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)(
    'outside test builds, the %s opens the browser file chooser (capture %j)',
    async (source, capture) => {
      const { port } = createBrowserCamera(true);
      const chooser = () => document.querySelector<HTMLInputElement>('input[type="file"]');

      // Not awaited yet: the promise settles only once the input fires an event. The input is
      // already in the document, since `pick` runs up to the chooser without a pause.
      const picked = port.pick(source, { quality: 60 });
      const input = chooser()!;
      expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', capture]);
      const file = new File(['png'], 'foto.png', { type: 'image/png' });
      // `files` cannot be given a plain array by assignment, so an own property hides the built-in
      // accessor.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
      // The identical File comes back only when `fitted` cannot draw it, for want of a working
      // `createImageBitmap`; otherwise the result would be a new JPEG blob.
      expect(await (await picked)?.blob()).toBe(file);
      // Settling removes the input, so the next `chooser()` finds the new one.
      expect(chooser()).toBeNull();

      const cancelled = port.pick(source, { quality: 60 });
      chooser()!.dispatchEvent(new Event('cancel'));
      expect(await cancelled).toBeNull();
    },
  );
});
