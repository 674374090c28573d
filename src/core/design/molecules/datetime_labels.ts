import { type RefCallback, type RefObject, useCallback, useRef } from 'react';

// Generic Spanish gives Wednesday the initial "X", as the app's own calendars do (Mexico's gives "M");
// month names read the same.
export const DATE_PICKER_LOCALE = 'es';

// Ionic's date and time picker names its wheels and buttons in English only.
const SPANISH: Readonly<Record<string, string>> = {
  'Select an hour': 'Elige la hora',
  'Select a minute': 'Elige los minutos',
  'Select a day period': 'Elige a. m. o p. m.',
  'Select a date': 'Elige una fecha',
  'Select a day': 'Elige un día',
  'Select a month': 'Elige un mes',
  'Select a year': 'Elige un año',
  'Next month': 'Mes siguiente',
  'Previous month': 'Mes anterior',
  'Show year picker': 'Mostrar años',
  'Hide year picker': 'Ocultar años',
};

function relabel(root: ParentNode): void {
  for (const node of root.querySelectorAll('[aria-label]')) {
    const spanish = SPANISH[node.getAttribute('aria-label') ?? ''];
    if (spanish) node.setAttribute('aria-label', spanish);
  }
  // A picked day is marked aria-selected, which a button may not carry: it is told as pressed instead.
  for (const day of root.querySelectorAll('button.calendar-day')) {
    day.setAttribute('aria-pressed', String(day.classList.contains('calendar-day-active')));
    day.removeAttribute('aria-selected');
  }
}

/**
 * Keeps the picker's accessible names in Spanish and its picked days told as pressed, also as it
 * redraws; answers the function that stops.
 */
function spanishDatetimeLabels(datetime: HTMLElement): () => void {
  let stopped = false;
  let observer: MutationObserver | undefined;
  const ready = (datetime as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
  void Promise.resolve(ready).then(() => {
    const root = datetime.shadowRoot;
    if (stopped || !root) return;
    relabel(root);
    observer = new MutationObserver(() => relabel(root));
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label', 'aria-selected', 'class'],
    });
  });
  return () => {
    stopped = true;
    observer?.disconnect();
  };
}

/** A ref to an IonDatetime, and the ref callback to give it, which keeps its names in Spanish. */
export function useSpanishDatetime<T extends HTMLElement>(): [RefObject<T | null>, RefCallback<T>] {
  const ref = useRef<T | null>(null);
  const attach = useCallback<RefCallback<T>>((element) => {
    ref.current = element;
    if (!element) return;
    const stop = spanishDatetimeLabels(element);
    return () => {
      stop();
      ref.current = null;
    };
  }, []);
  return [ref, attach];
}
