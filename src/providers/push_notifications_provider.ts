/*
 * Turns push messages into maps of four texts and broadcasts them to whoever listens at that
 * moment. `initializeApp` starts the port, stores the token and registers the handlers; each
 * handler passes its data through `toMessageMap` to the shared static stream.
 */
import { jsonText } from '../models/utils/json';
import { platform } from '../platform';
import type { PushData, PushPort } from '../platform/push';
import { debugLog } from '../utils/debug_log';

/** What every received push message becomes. */
export interface PushMessageMap {
  readonly tipo: string;
  readonly id: string;
  readonly chatid: string;
  readonly fcm: 'message' | 'resume';
}

type Listener = (message: PushMessageMap) => void;

/** A broadcast stream that keeps nothing for later listeners. */
class Broadcast {
  readonly #listeners = new Set<Listener>();
  listen(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  publish(message: PushMessageMap): void {
    // The copy fixes this round: a listener that joins or stops during delivery changes only later
    // messages.
    for (const listener of [...this.#listeners]) listener(message);
  }
}

/**
 * A missing value becomes a default: `{ idChat: '44' }` gives `grl`, `no-id` and `44`.
 */
export function toMessageMap(data: PushData | undefined, fcm: PushMessageMap['fcm']): PushMessageMap {
  return {
    tipo: jsonText(data?.tipo) ?? 'grl',
    id: jsonText(data?.id_notification) ?? 'no-id',
    chatid: jsonText(data?.idChat) ?? 'idChat',
    fcm,
  };
}

export class PushNotificationsProvider {
  static token: string | null = null;
  static readonly notificacion = new Broadcast();

  static async initializeApp(push: PushPort = platform.push): Promise<void> {
    // Has to succeed first: if it rejects, no token is read and no handler is registered.
    await push.init();
    PushNotificationsProvider.token = await push.getToken();
    const permission = await push.requestPermission();
    debugLog(
      permission === 'granted'
        ? 'User granted permission'
        : permission === 'provisional'
          ? 'User granted provisional permission'
          : 'User declined or has not accepted permission',
    );
    // The handlers are registered whatever the permission answer was.
    push.onBackground((data) => PushNotificationsProvider.notificacion.publish(toMessageMap(data, 'resume')));
    push.onForeground((data, printed) => {
      debugLog(`Notification KAVRO: ${printed}`);
      PushNotificationsProvider.notificacion.publish(toMessageMap(data, 'message'));
    });
    push.onOpened((data, printed) => {
      debugLog(`Notification KAVRO: ${printed}`);
      PushNotificationsProvider.notificacion.publish(toMessageMap(data, 'resume'));
    });
  }
}
