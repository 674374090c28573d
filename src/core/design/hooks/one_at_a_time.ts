import { useCallback, useMemo, useRef, useState } from 'react';

export interface OneAtATime {
  /** True from `begin` until `end`: what the button's `disabled` shows. */
  busy: boolean;
  /** Claims the action; false while a claim is still open, so that a double tap sends once. */
  begin(): boolean;
  end(): void;
}

/**
 * A request that must leave once per tap and never twice at the same time. The claim is a ref so that
 * a second tap landing before the re-render (a fading dialog's button) is refused too.
 */
export function useOneAtATime(): OneAtATime {
  const claimed = useRef(false);
  const [busy, setBusy] = useState(false);
  const begin = useCallback(() => {
    if (claimed.current) return false;
    claimed.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    claimed.current = false;
    setBusy(false);
  }, []);
  return useMemo(() => ({ busy, begin, end }), [busy, begin, end]);
}
