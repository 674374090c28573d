import { type RefObject, useCallback, useRef, useState } from 'react';

/**
 * State with a ref that always holds its latest value: bloc listeners and scroll handlers build the
 * next value from it at once, before React has rendered the previous one.
 */
export function useLatestState<T>(initial: T | (() => T)): [T, RefObject<T>, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const update = useCallback((next: T) => {
    latest.current = next;
    setValue(next);
  }, []);
  return [value, latest, update];
}
