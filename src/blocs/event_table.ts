/** A class of events, abstract or not. */
export type EventClass<T> = abstract new (...args: never[]) => T;

/** Event handlers found by the event's class: the first one added whose class the event is of. */
export class EventTable<E, R> {
  readonly #rows: Array<(event: E) => (() => R) | undefined> = [];

  on<T extends E>(type: EventClass<T>, handle: (event: T) => R): this {
    this.#rows.push((event) => (event instanceof type ? () => handle(event) : undefined));
    return this;
  }

  /** The handling of `event`, ready to run, or undefined when no class of it was added. */
  find(event: E): (() => R) | undefined {
    for (const row of this.#rows) {
      const run = row(event);
      if (run) return run;
    }
    return undefined;
  }
}
