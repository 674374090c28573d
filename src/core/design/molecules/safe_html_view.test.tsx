/*
 * Renders sanitised HTML and taps its links, checking where each address goes. Without onLink it
 * must reach the browser control's URL launcher, whose opened list records it; with onLink the
 * callback receives it instead. The launcher control is shared, so tests that read the list empty
 * it first.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { browserControl } from '../../../platform';
import { SafeHtmlView } from './safe_html_view';

afterEach(cleanup);
browserControl!.urlLauncher.live = false;

describe('SafeHtmlView', () => {
  it('opens a tapped link through the URL launcher and never in the app', async () => {
    const control = browserControl!.urlLauncher;
    control.opened = [];
    render(<SafeHtmlView html={'Mira <a href="https://velk.example/x">esto</a>'} />);
    const link = screen.getByRole('link', { name: 'esto' });
    // Must be cancelable, or preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, event);
    expect(event.defaultPrevented).toBe(true);
    // The launcher is asked canOpen first and awaited, so the address is recorded only after the
    // click handler has returned.
    await waitFor(() => expect(control.opened).toEqual(['https://velk.example/x']));
  });

  it('hands a tapped link to the screen when it takes them', () => {
    const taken: string[] = [];
    render(<SafeHtmlView html={'<a href="adjuntos/x.pdf">x</a>'} onLink={(href) => taken.push(href)} />);
    fireEvent.click(screen.getByRole('link', { name: 'x' }));
    // The href arrives as written, still relative, because the view reads the attribute and not
    // the resolved URL.
    expect(taken).toEqual(['adjuntos/x.pdf']);
  });

  it('does nothing for a link that cannot be opened', async () => {
    const control = browserControl!.urlLauncher;
    control.opened = [];
    control.canOpen = false;
    render(<SafeHtmlView html={'<a href="https://velk.example/y">y</a>'} />);
    fireEvent.click(screen.getByRole('link', { name: 'y' }));
    await Promise.resolve();
    expect(control.opened).toEqual([]);
    control.canOpen = true;
  });
});
