import { type DependencyList, useEffect, useRef, useState } from 'react';

/**
 * Runs `load` on mount and whenever `deps` change (at every render when they are left undefined), and hands its value to `apply` (or its failure to
 * `onError`) only while that run is current: an answer that lands after the screen closed, or after
 * the deps moved on, is dropped. Without `onError` a failure stays unhandled, as a bare promise's would.
 */
export function useLoadWhileMounted<T>(
  load: () => Promise<T>,
  apply: (value: T) => void,
  deps: DependencyList | undefined,
  onError?: (error: unknown) => void,
): void {
  const latest = useRef({ load, apply, onError });
  latest.current = { load, apply, onError };
  useEffect(() => {
    let live = true;
    const { load: run, onError: failed } = latest.current;
    const answer = run().then((value) => {
      if (live) latest.current.apply(value);
    });
    if (failed) {
      answer.catch((error: unknown) => {
        if (live) latest.current.onError?.(error);
      });
    }
    return () => {
      live = false;
    };
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide when to load again
  }, deps);
}

/** The value a load gives, undefined until it arrives; see `useLoadWhileMounted`. */
export function useLoaded<T>(load: () => Promise<T>, deps: DependencyList = []): T | undefined {
  const [value, setValue] = useState<T>();
  useLoadWhileMounted(load, (v) => setValue(() => v), deps);
  return value;
}
