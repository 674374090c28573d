/*
 * Connects a Bloc to React. A component owns an instance through useBloc, which closes it on
 * unmount; below it, state reaches the screen by rendering (useBlocState, BlocBuilder) or by side
 * effects (useBlocListener, BlocListener).
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/** Creates the component once for the screen's life and closes it when the screen goes. */
export function useBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  // React compares snapshots by identity; bloc.state keeps the same reference until an emit
  // replaces it, so reading it repeatedly causes no extra renders.
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

/** Calls the listener once per emitted state (not for the state current at subscription). */
export function useBlocListener<S>(
  bloc: Bloc<unknown, S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  // Refreshed on each render, so new callbacks take effect without subscribing again.
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const { listener: onState, listenWhen: when } = latest.current;
      if (!when || when(previous, state)) onState(state);
      // Advances even when listenWhen refuses: after A, B (refused), C, the next comparison is B
      // with C.
      previous = state;
    });
  }, [bloc]);
}

export function BlocBuilder<S>(props: {
  bloc: Bloc<unknown, S>;
  builder: (state: S) => ReactNode;
}): ReactNode {
  return props.builder(useBlocState(props.bloc));
}

export function BlocListener<S>(props: {
  bloc: Bloc<unknown, S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}): ReactNode {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  return props.children;
}
