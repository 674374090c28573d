/*
 * Tests how the web view loads a page in the browser and which messages it accepts from it. The
 * HTTP and log modules are replaced by mocks, so the tests supply the page, see the request and
 * read what was logged.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../utils/debug_log', () => ({ debugLog: vi.fn() }));
// `buildAddress` returns its input, so the expected base address equals `URL`. `sendRaw` builds a
// new Response for each call because a body can be read only once.
vi.mock('../../providers/http', () => ({
  buildAddress: (url: string) => url,
  sendRaw: vi.fn(async () => new Response('<html><head></head><body>Portal</body></html>')),
}));
const { debugLog } = await import('../../utils/debug_log');
const { sendRaw } = await import('../../providers/http');
/**
 * Imported after the mocks are declared, so the component gets the mocked modules.
 */
const { InAppWebView } = await import('./in_app_web_view');

const URL = 'https://velk.example/velk_demo/index.php?r=portal/inicio';
const HEADERS = { AUTH: 'T-1' };

/**
 * Waits for the frame, which appears only after the mocked request has resolved.
 */
async function showPage() {
  render(<InAppWebView url={URL} headers={HEADERS} title="Página web" onClosed={() => undefined} />);
  return (await screen.findByTitle('Página web')) as HTMLIFrameElement;
}

/**
 * Builds the event by hand because a test must choose source and origin freely; `act` lets React
 * finish its updates before the next check.
 */
function post(source: MessageEventSource | null, origin: string, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { source, origin, data }));
  });
}

// Clears the log calls between tests, so the "not called" check sees only its own messages.
beforeEach(() => vi.mocked(debugLog).mockClear());
afterEach(cleanup);

describe('InAppWebView in the browser build', () => {
  it('fetches the page with its headers into a sandboxed frame based on its own address', async () => {
    const frame = await showPage();
    expect(sendRaw).toHaveBeenCalledWith({ method: 'GET', url: URL, headers: HEADERS });
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.getAttribute('srcdoc')).toBe(
      `<html><head><base href="${URL}"></head><body>Portal</body></html>`,
    );
    // The page comes through `srcdoc` alone; a `src` would make the frame load the address without
    // the headers.
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('takes "Print" messages only from its own frame, shortened', async () => {
    const frame = await showPage();
    // Each of these four messages breaks one condition: source, origin, channel, then text type.
    // The origin 'null' is the one a sandboxed frame has without `allow-same-origin`.
    post(window, 'null', { channel: 'Print', message: 'ajeno' });
    post(frame.contentWindow, 'https://otro.example', { channel: 'Print', message: 'otro origen' });
    post(frame.contentWindow, 'null', { channel: 'Otro', message: 'otro canal' });
    post(frame.contentWindow, 'null', { channel: 'Print', message: { no: 'texto' } });
    expect(debugLog).not.toHaveBeenCalledWith('Print', expect.anything());
    // 300 characters go in; the log keeps the first 200 and adds an ellipsis.
    post(frame.contentWindow, 'null', { channel: 'Print', message: 'x'.repeat(300) });
    expect(debugLog).toHaveBeenCalledWith('Print', `${'x'.repeat(200)}…`);
  });

  it('says when the page cannot be loaded and fetches it again on request', async () => {
    // Rejects one call only, so the retry below falls back to the default mocked page and the
    // frame appears.
    vi.mocked(sendRaw).mockRejectedValueOnce(new Error('Sin conexión con el servidor'));
    render(<InAppWebView url={URL} headers={HEADERS} title="Página web" onClosed={() => undefined} />);
    expect(await screen.findByText('No se pudo cargar la página.')).toBeInTheDocument();
    expect(screen.getByText('Sin conexión con el servidor')).toBeInTheDocument();
    act(() => screen.getByText('Reintentar').click());
    expect(await screen.findByTitle('Página web')).toBeInTheDocument();
  });
});
