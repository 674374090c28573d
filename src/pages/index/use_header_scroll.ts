/*
 * Turns scroll offsets into header changes by two routes. Fold and stretch are written straight to
 * the element as CSS variables, without a render, while title colour and band are React state that
 * changes only when a threshold is crossed.
 */
import { useCallback, useRef, useState } from 'react';
import { backingAt, headerStretch, titleColorAt, WHITE } from './header_scroll';
import { HEADER_HEIGHT, TOOLBAR_HEIGHT } from './index_header';

const COLLAPSE = HEADER_HEIGHT - TOOLBAR_HEIGHT;

/** The header's fold and colours as the page scrolls; `setBase` gives the centre's title colour. */
export function useHeaderScroll() {
  const header = useRef<HTMLElement>(null);
  // A ref, so that a scroll compares with the latest base colour and storing it causes no render.
  const base = useRef(WHITE);
  const [titleColor, setTitleColor] = useState(WHITE);
  const [backing, setBacking] = useState(true);

  const setBase = useCallback((color: string) => {
    base.current = color;
    setTitleColor(color);
  }, []);

  const onScroll = (offset: number) => {
    const { collapse, stretch } = headerStretch(offset, COLLAPSE);
    header.current?.style.setProperty('--collapse', String(collapse));
    header.current?.style.setProperty('--stretch', String(stretch));
    // The updater form is needed because the next colour depends on the current one.
    setTitleColor((color) => titleColorAt(offset, color, base.current));
    setBacking((shown) => backingAt(offset, shown));
  };

  return { header, titleColor, backing, setBase, onScroll };
}
