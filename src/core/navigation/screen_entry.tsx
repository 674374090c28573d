import { IonPage, useIonViewWillEnter } from '@ionic/react';
import { createContext, type ReactNode, useContext, useState } from 'react';
import { appNavigator, type NavEntry } from './navigator';

const EntryContext = createContext<NavEntry | undefined>(undefined);

/**
 * Binds a mounted screen to the stack entry it was opened with. A screen the browser's history brings
 * back without an entry (after a logout removed every screen) stays blank until the navigator undoes
 * the move, so it never asks the server for anything.
 */
export function ScreenEntry(props: { name: string; children: ReactNode }) {
  const [entry] = useState(() => appNavigator.entryFor(props.name));
  if (!entry) return <IonPage />;
  return <EntryContext.Provider value={entry}>{props.children}</EntryContext.Provider>;
}

/**
 * The opening this screen shows. The router keeps a screen that was closed by going back and shows
 * it again when its route is pushed anew; the entry is then the new one, so a screen that keys its
 * content with the entry's id starts afresh with the new argument.
 */
export function useScreenOpening(): NavEntry | undefined {
  const opened = useContext(EntryContext);
  const [entry, setEntry] = useState(opened);
  useIonViewWillEnter(() => {
    if (!entry || appNavigator.stack.includes(entry)) return;
    const again = appNavigator.entryFor(entry.name);
    if (again) setEntry(again);
  }, [entry]);
  return entry;
}

/** The argument of the opening this screen shows: the new one when its route is pushed anew. */
export function useRouteArgument<T>(): T | undefined {
  return useScreenOpening()?.argument as T | undefined;
}

/**
 * The title a menu entry opened this screen with (its argument's `nombrePag`), else `fallback`. With
 * `emptyShowsFallback` an empty title counts as none.
 */
export function usePageTitle(fallback: string, { emptyShowsFallback = false } = {}): string {
  const title = useRouteArgument<{ nombrePag?: unknown } | null>()?.nombrePag;
  if (typeof title !== 'string' || (emptyShowsFallback && title === '')) return fallback;
  return title;
}
