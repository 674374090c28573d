import { useRef } from 'react';
import { appNavigator } from './navigator';

/** Pushes a route, one at a time: a second tap while a screen opens pushes nothing. Resolves with its result. */
export function usePushOnce(): (name: string, argument?: unknown) => Promise<unknown> {
  const opening = useRef(false);
  return async (name, argument) => {
    if (opening.current) return undefined;
    opening.current = true;
    try {
      return await appNavigator.pushNamed(name, argument);
    } finally {
      opening.current = false;
    }
  };
}
