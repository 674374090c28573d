import { createContext, type ReactNode, useContext, useState } from 'react';
import { type NavEntry, navigator } from './navigator';

const EntryContext = createContext<NavEntry | undefined>(undefined);

/** Binds a mounted screen to the stack entry it was opened with. */
export function ScreenEntry(props: { name: string; children: ReactNode }) {
  const [entry] = useState(() => navigator.entryFor(props.name));
  return <EntryContext.Provider value={entry}>{props.children}</EntryContext.Provider>;
}

/** The argument this screen was opened with. */
export function useRouteArgument<T>(): T | undefined {
  return useContext(EntryContext)?.argument as T | undefined;
}
