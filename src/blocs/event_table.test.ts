/*
 * Checks how the event table picks a handler: by class, in the order of registration, and without
 * running it. A small family of event classes, one of them derived from another, supplies the
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { EventTable } from './event_table';

abstract class Ev {}
class Fetch extends Ev {
  constructor(readonly id: string) {
    super();
  }
}
class Refetch extends Fetch {}
class Save extends Ev {}
class Other extends Ev {}

describe('EventTable', () => {
  // The parent is added before its subclass on purpose. A Refetch is also a Fetch, so the earlier
  // row matches first: `new Refetch('8')` gives 'fetch 8' and the third handler is not reached.
  const table = new EventTable<Ev, string>()
    .on(Save, () => 'save')
    .on(Fetch, (e) => `fetch ${e.id}`)
    .on(Refetch, (e) => `refetch ${e.id}`);

  it.each([
    ['its own class', new Save(), 'save'],
    ['the event it is given', new Fetch('7'), 'fetch 7'],
    ['the first class added that the event is of, a parent included', new Refetch('8'), 'fetch 8'],
  ])('runs the handler of %s', (_, event, expected) => {
    expect(table.find(event)?.()).toBe(expected);
  });

  it('finds nothing for a class never added', () => {
    expect(table.find(new Other())).toBeUndefined();
  });

  it('runs nothing until the handling is called', () => {
    let runs = 0;
    const counted = new EventTable<Ev, number>().on(Save, () => ++runs);
    const run = counted.find(new Save());
    // Finding only wraps the handler in a function; the counter moves from 0 to 1 when that
    // function is called.
    expect(runs).toBe(0);
    run?.();
    expect(runs).toBe(1);
  });
});
