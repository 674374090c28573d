/*
 * Checks decidePush as a pure function: a message and the list of those already seen go in, one
 * decision comes out. The cases pair new, repeated and id-less messages with foreground and tapped
 * arrival, then logout.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessageMap } from '../../providers/push_notifications_provider';
import { decidePush } from './push_handler';

/**
 * The default 'message' is a foreground arrival; 'resume' marks a message the user tapped, which
 * is what adds a screen to open.
 */
const msg = (tipo: string, id: string, fcm: PushMessageMap['fcm'] = 'message'): PushMessageMap => ({
  tipo,
  id,
  chatid: 'idChat',
  fcm,
});

describe('decidePush', () => {
  it.each([
    ['a new foreground message', msg('grl', '7'), [], { kind: 'refresh', record: true }],
    ['the same id again', msg('grl', '7', 'resume'), [msg('grl', '7')], { kind: 'ignore' }],
    [
      'a tapped community message',
      msg('comu', '8', 'resume'),
      [],
      { kind: 'refresh', record: true, open: { route: 'maincomunidadpage' } },
    ],
    [
      'a tapped notification',
      msg('grl', '9', 'resume'),
      [],
      { kind: 'refresh', record: true, open: { route: 'viewnotification', argument: '9' } },
    ],
    [
      'a message without id, again',
      msg('grl', 'no-id'),
      [msg('grl', 'no-id')],
      { kind: 'refresh', record: false },
    ],
    [
      'a tapped message without id',
      msg('grl', 'no-id', 'resume'),
      [],
      { kind: 'refresh', record: false, open: { route: 'notifications' } },
    ],
    ['a logout', msg('Logout', '10'), [], { kind: 'logout' }],
    ['a logout whose id was seen', msg('Logout', '7', 'resume'), [msg('grl', '7')], { kind: 'logout' }],
  ] as const)('%s', (_case, message, seen, decision) => {
    // Id '7' in the seen list makes a 'grl' message ignored, yet a 'Logout' with that id still
    // logs out.
    expect(decidePush(message, seen)).toEqual(decision);
  });
});
