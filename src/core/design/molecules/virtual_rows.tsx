import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

export interface VirtualRowsProps<T> {
  /** The screen's IonContent, whose scrolling moves the rows (`useEndOfList(...).contentProps.ref`). */
  content: RefObject<HTMLIonContentElement | null>;
  rows: readonly T[];
  /** A row's lasting identity; a row keeps its element while its key stays. */
  keyOf: (row: T, index: number) => string;
  /** A row's usual height in pixels, before it is measured. */
  estimate: number;
  children: (row: T, index: number) => ReactNode;
  className?: string;
}

// Rows kept drawn beyond each edge of the screen: a fling shows no blank, and a list of a page or two
// is drawn whole.
const OVERSCAN = 20;

/** Where the list starts in the scrolled content. */
function offsetIn(scroller: HTMLElement | null, list: HTMLElement | null): number {
  if (!scroller || !list) return 0;
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * A long list that keeps only the rows near the screen in the page, each measured as drawn; the rest
 * are space. A row drawn again starts afresh: keep its state in the screen, not in the row.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const { content, rows, keyOf } = props;
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => live && setScroller(el));
    return () => {
      live = false;
    };
  }, [content]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => props.estimate,
    overscan: OVERSCAN,
    useFlushSync: false,
    // Whatever the screen draws above the list (a title) scrolls with it.
    scrollMargin: offsetIn(scroller, list.current),
    getItemKey: (index) => keyOf(rows[index]!, index),
  });
  const margin = virtualizer.options.scrollMargin;
  return (
    <div
      ref={list}
      className={props.className}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            // A row's own margins count in its measured height.
            display: 'flow-root',
            transform: `translateY(${item.start - margin}px)`,
          }}
        >
          {props.children(rows[item.index]!, item.index)}
        </div>
      ))}
    </div>
  );
}
