import { useEffect, useRef } from 'react';

/**
 * Runs `run` the first time `ready` is true, once for as long as the component stays mounted: later
 * renders, a `ready` that comes and goes, and StrictMode's second pass of effects run nothing again.
 * It runs the `run` of the render that found `ready` true.
 */
export function useOnce(run: () => void, ready = true): void {
  const done = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    if (!ready || done.current) return;
    done.current = true;
    latest.current();
  }, [ready]);
}
