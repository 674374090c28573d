/*
 * Drives `PushNotificationsProvider` through the port of `createBrowserPush`, whose `control` sets
 * the token, delivers messages and makes the start fail. The provider's token and stream are
 * static, so both cases share them, and a case that depends on the starting state has to set it
 * first.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserPush } from '../platform/push';
import { type PushMessageMap, PushNotificationsProvider } from './push_notifications_provider';

describe('PushNotificationsProvider', () => {
  it('keeps the token and publishes each message as its map', async () => {
    const { port, control } = createBrowserPush();
    control.token = 'tok-1';
    await PushNotificationsProvider.initializeApp(port);
    expect(PushNotificationsProvider.token).toBe('tok-1');

    // Nobody listens yet, so this message is gone: `seen` has to start with the next one.
    control.deliver('foreground', { tipo: 'lost before listening' });
    const seen: PushMessageMap[] = [];
    const stop = PushNotificationsProvider.notificacion.listen((m) => seen.push(m));
    control.deliver('foreground', { tipo: 'comu', idChat: '44' });
    control.deliver('opened', { id_notification: '9' });
    control.deliver('background', {});
    control.deliver('background', {});
    stop();
    control.deliver('foreground', {});

    expect(seen).toEqual([
      { tipo: 'comu', id: 'no-id', chatid: '44', fcm: 'message' },
      { tipo: 'grl', id: '9', chatid: 'idChat', fcm: 'resume' },
      { tipo: 'grl', id: 'no-id', chatid: 'idChat', fcm: 'resume' },
      { tipo: 'grl', id: 'no-id', chatid: 'idChat', fcm: 'resume' },
    ]);
  });

  it('fails when the service cannot start, leaving no token', async () => {
    const { port, control } = createBrowserPush();
    control.failInit = true;
    // The token is static and can still hold the text of the case above, so the last check needs
    // this reset.
    PushNotificationsProvider.token = null;
    await expect(PushNotificationsProvider.initializeApp(port)).rejects.toThrow();
    expect(PushNotificationsProvider.token).toBeNull();
  });
});
