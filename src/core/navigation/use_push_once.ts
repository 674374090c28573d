import { useRef } from 'react';
import { appNavigator } from './navigator';

export type PushOnce = <T = unknown>(name: string, argument?: unknown) => Promise<T | undefined>;

/** Pushes a route, one at a time: a second tap while a screen opens pushes nothing. Resolves with its result. */
export function usePushOnce(): PushOnce {
  const opening = useRef(false);
  return async <T>(name: string, argument?: unknown) => {
    if (opening.current) return undefined;
    opening.current = true;
    try {
      return await appNavigator.pushNamed<T>(name, argument);
    } finally {
      opening.current = false;
    }
  };
}
