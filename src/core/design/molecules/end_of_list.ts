import type { IonContentCustomEvent, ScrollDetail } from '@ionic/core';
import { type RefObject, useCallback, useRef } from 'react';
import './widgets.css';

// Scroll positions are fractional in a browser; a pixel short of the end counts as the end.
const TOLERANCE_PX = 1;

export interface EndOfList {
  /** Spread on the list's IonContent. */
  contentProps: {
    ref: RefObject<HTMLIonContentElement | null>;
    scrollEvents: true;
    onIonScroll: (event: IonContentCustomEvent<ScrollDetail>) => void;
  };
  /**
   * Back to the top, for a list that starts again: left at the old end, the shorter
   * first page would count as scrolled to its end and ask for page 2 at once.
   */
  toTop(): void;
}

/**
 * Calls `onEnd` whenever the list is scrolled down to its very end; wrap the list in
 * `velk-always-scrollable` so a list shorter than the screen can reach it too. Only a move downwards
 * counts: a list that shrinks, or a page not laid out yet, also "ends" where it stands.
 */
export function useEndOfList(onEnd: () => void): EndOfList {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  const ref = useRef<HTMLIonContentElement | null>(null);
  const lastTop = useRef(0);
  const toTop = useCallback(() => void ref.current?.scrollToTop(0), []);
  return {
    contentProps: {
      ref,
      scrollEvents: true,
      onIonScroll: (event) => {
        void event.target.getScrollElement().then((el) => {
          const down = el.scrollTop > lastTop.current;
          lastTop.current = el.scrollTop;
          if (down && el.scrollTop + el.clientHeight >= el.scrollHeight - TOLERANCE_PX) latest.current();
        });
      },
    },
    toTop,
  };
}
