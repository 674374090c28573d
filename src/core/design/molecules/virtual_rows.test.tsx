/*
 * Tests row virtualisation in jsdom by faking the layout it lacks: a scroll element of fixed
 * height, a list position derived from the scroll offset and a constant row height. Each test
 * creates the fake content before rendering, because the position mock reads the scroller it
 * assigns. The checks then look at which rows exist in the document and at the list's total
 * height.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { VirtualRows } from './virtual_rows';

/**
 * Serves as both the estimate and the measured height, so the total is exactly rows times 50,
 * whether or not a row has been drawn.
 */
const ROW_PX = 50;

let scroller: HTMLElement;

/** A content whose scroll element is 400 px high, as jsdom lays nothing out. */
function fakeContent() {
  scroller = document.createElement('div');
  Object.defineProperty(scroller, 'clientHeight', { value: 400 });
  document.body.append(scroller);
  // The cast hides that getScrollElement is the only member provided; using any other one of the
  // content would fail here.
  const content = { getScrollElement: async () => scroller } as unknown as HTMLIonContentElement;
  return { scroller, ref: { current: content } };
}

const list = () => document.querySelector('.filas');
const drawn = () => document.querySelectorAll('.filas > [data-index]').length;
/**
 * The second argument shifts the numbering: rows(15, 15) gives Fila 15 to Fila 29, which continues
 * rows(15) without repeating a key.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `Fila ${from + i}`);

function List({ content, items }: { content: ReturnType<typeof fakeContent>['ref']; items: string[] }) {
  return (
    <VirtualRows content={content} rows={items} keyOf={(r) => r} estimate={ROW_PX} className="filas">
      {(row) => <p style={{ height: ROW_PX }}>{row}</p>}
    </VirtualRows>
  );
}

describe('VirtualRows', () => {
  // jsdom lays nothing out: each drawn row measures its own height, and the list moves with the scroll.
  beforeAll(() => {
    // A regular function, since the mock needs the measured element as this. Scrolled to 25000,
    // the list reports its top at -25000, as it would in a real page.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return new DOMRect(0, this.classList.contains('filas') ? -scroller.scrollTop : 0, 390, 0);
    });
    // Only drawn rows carry data-index; every other element keeps a height of 0.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.index === undefined ? 0 : ROW_PX;
    });
  });
  afterAll(() => vi.restoreAllMocks());
  afterEach(() => {
    cleanup();
    document.body.replaceChildren();
  });

  it('keeps only the rows near the screen in the page, and follows the scrolling', async () => {
    const { ref } = fakeContent();
    render(<List content={ref} items={rows(1000)} />);
    expect(await screen.findByText('Fila 0')).toBeInTheDocument();
    // A 400 px viewport holds 8 rows of 50 px; the bound of 60 leaves room for extra rows around
    // them while still ruling out all 1000.
    expect(drawn()).toBeLessThan(60);
    expect(list()).toHaveStyle({ height: `${1000 * ROW_PX}px` });

    await act(async () => {
      // Assigning scrollTop moves nothing by itself in jsdom, so the scroll event is dispatched by
      // hand.
      scroller.scrollTop = 500 * ROW_PX;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(await screen.findByText('Fila 500')).toBeInTheDocument();
    expect(screen.queryByText('Fila 0')).toBeNull();
    expect(drawn()).toBeLessThan(60);
  });

  it('keeps the elements of rows already drawn when a page is appended', async () => {
    const { ref } = fakeContent();
    const { rerender } = render(<List content={ref} items={rows(15)} />);
    const first = await screen.findByText('Fila 0');
    rerender(<List content={ref} items={[...rows(15), ...rows(15, 15)]} />);
    // Compares identity, not text: a row that was rebuilt would look the same yet be another
    // element.
    expect(screen.getByText('Fila 0')).toBe(first);
    expect(list()).toHaveStyle({ height: `${30 * ROW_PX}px` });
  });
});
