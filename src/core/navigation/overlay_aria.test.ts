/*
 * Plays the closing of a dialog on bare elements and checks whether the screens stay hidden from
 * assistive technology, depending on which other overlays remain. No real Ionic overlay is
 * involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restoreScreensAfterOverlays } from './overlay_aria';

describe('restoreScreensAfterOverlays', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  const overlay = (tag: string, open: boolean) => {
    const el = document.createElement(tag) as HTMLElement & { overlayIndex: number };
    // An index above 0 without the hidden class is what counts as open.
    el.overlayIndex = 1;
    if (!open) el.classList.add('overlay-hidden');
    document.body.append(el);
    return el;
  };

  it.each([
    ['nothing is left open', [], false],
    ['only closed overlays remain', [['ion-popover', false]], false],
    ['another dialog is still open', [['ion-alert', true]], true],
  ] as const)('after a dialog closes and %s, the screens are hidden: %s', (_, others, hidden) => {
    // The check runs in a zero-delay timer, so the test decides when it fires.
    vi.useFakeTimers();
    restoreScreensAfterOverlays();
    const outlet = document.createElement('ion-router-outlet');
    outlet.setAttribute('aria-hidden', 'true');
    document.body.append(outlet);
    for (const [tag, open] of others) overlay(tag, open);
    const closing = overlay('ion-modal', true);
    // The event comes before the class, so a check made inside the event would still find this
    // dialog open.
    closing.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    closing.classList.add('overlay-hidden');
    vi.runAllTimers();
    expect(outlet.hasAttribute('aria-hidden')).toBe(hidden);
  });
});
