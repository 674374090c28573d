import type { PushMessageMap } from '../../providers/push_notifications_provider';

/** What the home page does with one push message. */
export type PushDecision =
  | { kind: 'ignore' }
  | { kind: 'logout' }
  /** Refresh the badges; `record` keeps the message as seen; `open` is the screen a tapped message opens. */
  | { kind: 'refresh'; record: boolean; open?: { route: string; argument?: string } };

const NO_ID = 'no-id';

export function decidePush(message: PushMessageMap, seen: readonly PushMessageMap[]): PushDecision {
  const known = message.id !== NO_ID && seen.some((m) => m.id === message.id);
  if (!known && message.tipo !== 'Logout') {
    // Messages without an id are never recorded, so each one refreshes the badges.
    const record = message.id !== NO_ID;
    if (message.fcm !== 'resume') return { kind: 'refresh', record };
    if (message.tipo === 'comu') return { kind: 'refresh', record, open: { route: 'maincomunidadpage' } };
    return {
      kind: 'refresh',
      record,
      open: record ? { route: 'viewnotification', argument: message.id } : { route: 'notifications' },
    };
  }
  return message.tipo === 'Logout' ? { kind: 'logout' } : { kind: 'ignore' };
}
