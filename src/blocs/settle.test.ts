/*
 * Pins down how a handling or a request ends in at most one emitted state, using plain strings as
 * states so that no bloc is needed.
 */
import { describe, expect, it } from 'vitest';
import { settle, settleResult } from './settle';

const failed = (text: string) => `error: ${text}`;

/**
 * Hands `run` an emit that collects, and returns the list once `run` has finished.
 */
async function emitted(run: (emit: (state: string) => void) => Promise<void>): Promise<string[]> {
  const states: string[] = [];
  await run((state) => states.push(state));
  return states;
}

describe('settle', () => {
  // An undefined result leaves the list empty, and a rejection with plain text works like one with
  // an Error.
  it.each([
    ['a state', async () => 'listo', ['listo']],
    ['nothing', async () => undefined, []],
    [
      'a throw, as its message',
      () => Promise.reject(new TypeError('Falta el dato "id"')),
      ['error: Falta el dato "id"'],
    ],
    ['a thrown text', () => Promise.reject('sin red'), ['error: sin red']],
  ])('emits %s', async (_name, handling, states) => {
    expect(await emitted((emit) => settle(emit, handling, failed))).toEqual(states);
  });
});

describe('settleResult', () => {
  type Answer = { status: true; data: number } | { status: false; message: string };
  // The success row traces as { status: true, data: 7 } to '7 leídos'; the other two both go
  // through `failed`.
  it.each<[string, () => Promise<Answer>, string[]]>([
    ['a success from its result', async () => ({ status: true, data: 7 }), ['7 leídos']],
    [
      'a failure with its message',
      async () => ({ status: false, message: 'Sin permiso' }),
      ['error: Sin permiso'],
    ],
    ['a request that throws', () => Promise.reject(new RangeError('vacía')), ['error: vacía']],
  ])('emits %s', async (_name, call, states) => {
    const success = (r: { data: number }) => `${r.data} leídos`;
    expect(await emitted((emit) => settleResult(emit, call, success, failed))).toEqual(states);
  });
});
