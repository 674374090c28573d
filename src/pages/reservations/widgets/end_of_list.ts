import type { IonContentCustomEvent, ScrollDetail } from '@ionic/core';
import { useRef } from 'react';

// Scroll positions are fractional in a browser; a pixel short of the end counts as the end.
const TOLERANCE_PX = 1;

/** IonContent props that call `onEnd` whenever the list is scrolled to its very end. */
export function useEndOfList(onEnd: () => void): {
  scrollEvents: true;
  onIonScroll: (event: IonContentCustomEvent<ScrollDetail>) => void;
} {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  return {
    scrollEvents: true,
    onIonScroll: (event) => {
      void event.target.getScrollElement().then((el) => {
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - TOLERANCE_PX) latest.current();
      });
    },
  };
}
