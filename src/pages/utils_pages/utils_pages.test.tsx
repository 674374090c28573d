/*
 * Checks how two screens read untyped route arguments, covering absent, incomplete and mixed
 * input.
 */
import { describe, expect, it } from 'vitest';
import * as utils from '../../utils/utils';
import { readImages } from './images_viewer';
import { readInvitationCard } from './take_ss_page';

describe('readImages', () => {
  // Each case pairs an argument with the expected list; in the mixed one, 3 and null disappear
  // while the two strings keep their order.
  it.each([
    [{ images: ['a.png'] }, ['a.png']],
    [{ images: [] }, []],
    [{ images: ['a.png', 3, null, 'b.png'] }, ['a.png', 'b.png']],
    [{}, []],
    [undefined, []],
  ])('reads %j as %j', (argument, images) => {
    expect(readImages(argument)).toEqual(images);
  });
});

describe('readInvitationCard', () => {
  it('keeps the rows and leaves "txtShared" empty when absent', () => {
    // Built by the real helper because the reader keeps valid React elements and drops other
    // values.
    const rows = [utils.addTableRow('Lugar', 'Velk Reforma', 18, { key: 0 })];
    const card = readInvitationCard({ title: 'Reservación', tableRows: rows, codigoQR: 'https://h/qr.png' });
    expect(card).toEqual({
      title: 'Reservación',
      tableRows: rows,
      codigoQR: 'https://h/qr.png',
      txtShared: '',
    });
  });
});
