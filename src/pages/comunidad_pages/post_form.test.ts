/*
 * Checks decide case by case: an empty text outweighs the photo, spaces count as text, and a photo
 * or the optional setting permits sending.
 */
import { describe, expect, it } from 'vitest';
import { decide } from './post_form';

describe('the new post form', () => {
  it.each([
    ['', '', false, false, 'invalid'],
    ['T', '', true, true, 'invalid'],
    ['   ', 'd', false, false, 'needs-image'],
    ['T', 'd', false, true, 'send'],
    ['T', 'd', true, false, 'send'],
  ])('title "%s", description "%s", photo %s, photo optional %s: %s', (t, d, photo, optional, decision) => {
    expect(decide(t, d, photo, optional)).toBe(decision);
  });
});
