/*
 * Exercises the Bloc base class, value equality and the React bindings with a tiny set of events
 * and states. TestBloc answers a Fetch with Loading and then Loaded or Failed, depending on how
 * the promise carried by the event settles, so a test decides when and in what order handlers
 * finish. Emitted states are collected through a subscription, and the last part mounts a
 * component to follow a state from emit to screen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc, type Emitter, Equatable, valueEquals } from './bloc';
import { BlocBuilder, useBloc } from './bloc_react';

/**
 * Not an Equatable, so two instances with the same id count as different; an instance matches only
 * itself.
 */
class Rec {
  constructor(readonly id: number) {}
}

class Loading extends Equatable {}
class Loaded extends Equatable {
  constructor(
    readonly label: string,
    readonly items: readonly unknown[] = [],
  ) {
    super();
  }
  override get props() {
    return [this.label, this.items];
  }
}
class Failed extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
type S = Loading | Loaded | Failed;

/**
 * Bloc.add runs an event without comparing it with earlier ones, so this class leaves props alone.
 */
class Fetch extends Equatable {
  constructor(
    readonly label: string,
    readonly reply: Promise<unknown>,
  ) {
    super();
  }
}

class TestBloc extends Bloc<Fetch, S> {
  constructor() {
    super(new Loading());
  }
  protected async onEvent(event: Fetch, emit: Emitter<S>) {
    emit(new Loading());
    try {
      // A rejected reply throws here and becomes Failed, so it does not reach the bloc's onError.
      await event.reply;
      emit(new Loaded(event.label));
    } catch (e) {
      emit(new Failed(String(e)));
    }
  }
}

function deferred() {
  let resolve!: () => void;
  // The executor runs synchronously, so resolve is already assigned when deferred() returns.
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function record(bloc: TestBloc): S[] {
  const seen: S[] = [];
  // Subscribing does not replay the current state, so the initial Loading is missing from the list
  // unless it is emitted again later.
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('value equality', () => {
  const r = new Rec(1);
  it.each([
    ['same class, no props', new Loading(), new Loading(), true],
    ['same props', new Loaded('a', ['x', 1, null]), new Loaded('a', ['x', 1, null]), true],
    ['different prop', new Loaded('a'), new Loaded('b'), false],
    ['different class, same props', new Failed('a'), new Loaded('a'), false],
    [
      'plain maps element by element',
      new Loaded('a', [{ k: [1, 2] }]),
      new Loaded('a', [{ k: [1, 2] }]),
      true,
    ],
    ['same record instance in a list', new Loaded('a', [r]), new Loaded('a', [r]), true],
    [
      'equal-looking records are different',
      new Loaded('a', [new Rec(1)]),
      new Loaded('a', [new Rec(1)]),
      false,
    ],
    [
      'nested equatables by props',
      new Loaded('a', [new Failed('x')]),
      new Loaded('a', [new Failed('x')]),
      true,
    ],
    ['list lengths differ', new Loaded('a', [1]), new Loaded('a', [1, 2]), false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('Bloc', () => {
  it('handles events concurrently and emits each result when its own reply arrives', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const slow = deferred();
    const fast = deferred();
    const first = bloc.add(new Fetch('slow', slow.promise));
    const second = bloc.add(new Fetch('fast', fast.promise));
    // add() defers onEvent to a microtask, so this resolves before either handler has started.
    // Awaiting second puts Loaded('fast') in the list before slow is released.
    fast.resolve();
    await second;
    slow.resolve();
    await first;
    // Both handlers started at once (their equal Loading states collapse into the initial one).
    expect(seen).toEqual([new Loaded('fast'), new Loaded('slow')]);
  });

  it('does not emit a state equal to the current one', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    await bloc.add(new Fetch('a', Promise.resolve()));
    await bloc.add(new Fetch('a', Promise.resolve()));
    // Initial Loading is not re-emitted; the second Loaded('a') follows a Loading, so it is new again.
    expect(seen.map((s) => s.constructor.name)).toEqual(['Loaded', 'Loading', 'Loaded']);
    // The current state is now Loaded('a'), so the first failing Fetch does emit its Loading,
    // unlike the first Fetch of this test.
    const before = seen.length;
    await bloc.add(new Fetch('x', Promise.reject(new Error('boom'))));
    await bloc.add(new Fetch('x', Promise.reject(new Error('boom'))));
    expect(seen.slice(before)).toEqual([
      new Loading(),
      new Failed('Error: boom'),
      new Loading(),
      new Failed('Error: boom'),
    ]);
  });

  it('drops states after close and ignores new events', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const pending = deferred();
    const handling = bloc.add(new Fetch('late', pending.promise));
    // Lets the deferred onEvent run up to its wait on the reply, so close() hits a handler that is
    // already in progress.
    await Promise.resolve();
    bloc.close();
    pending.resolve();
    // Closing does not cancel the handler: it still finishes and this promise settles, but its
    // Loaded is dropped before the state is stored.
    await handling;
    await bloc.add(new Fetch('after', Promise.resolve()));
    expect(bloc.isClosed).toBe(true);
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual(new Loading());
  });
});

let created: TestBloc | undefined;
function Screen() {
  const bloc = useBloc(() => {
    // Keeps the instance made inside the component, so the test can send events to it and look at
    // it after unmounting.
    created = new TestBloc();
    return created;
  });
  return <BlocBuilder bloc={bloc} builder={(s) => <p>{s instanceof Loaded ? s.label : 'cargando'}</p>} />;
}

describe('React bindings', () => {
  it('rebuilds on states and closes the component with the screen', async () => {
    const view = render(<Screen />);
    expect(screen.getByText('cargando')).toBeInTheDocument();
    // Returning the promise makes act wait for the handler and flush the rebuild. Loading equals
    // the initial state and is dropped, so only Loaded('listo') reaches the builder.
    await act(() => created!.add(new Fetch('listo', Promise.resolve())));
    expect(screen.getByText('listo')).toBeInTheDocument();
    view.unmount();
    expect(created!.isClosed).toBe(true);
  });
});
