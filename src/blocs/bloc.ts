import { valueEquals } from './equatable';

export { Equatable, valueEquals } from './equatable';

export type Emitter<S> = (state: S) => void;
type Listener<S> = (state: S) => void;

/**
 * Event-to-state component. One handler receives every event; handlers run concurrently (nothing is
 * queued or cancelled), a state equal to the current one is not emitted, and nothing is emitted
 * after close.
 */
export abstract class Bloc<E, S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** The single handler; tells events apart by class. */
  protected abstract onEvent(event: E, emit: Emitter<S>): Promise<void> | void;

  /** Starts handling at once; the promise settles when this event's handler has finished. */
  add(event: E): Promise<void> {
    if (this.#closed) return Promise.resolve();
    const emit: Emitter<S> = (state) => this.#emit(state);
    return Promise.resolve()
      .then(() => this.onEvent(event, emit))
      .catch((error: unknown) => this.onError(error));
  }

  /** Handlers are expected to turn failures into states; anything that escapes ends here. */
  protected onError(error: unknown): void {
    if (import.meta.env.DEV) console.error(error);
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  #emit(state: S): void {
    if (this.#closed || valueEquals(state, this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
