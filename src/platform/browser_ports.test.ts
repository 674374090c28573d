/*
 * Drives the browser implementations of the platform ports through the pair each factory returns.
 * A test sets state on `control`, calls `port` as the app would, then checks the answer and what
 * `control` recorded. Every test builds its own pairs, so no state passes from one test to the
 * next. Where values are sensitive, the tests also check that the records leave them out.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserAppShell } from './app_shell';
import { createBrowserBiometrics } from './biometrics';
import { createBrowserDevice } from './device';
import { createBrowserFileOpener } from './file_opener';
import { createBrowserGeolocation, LOCATION_SERVICE_OFF } from './geolocation';
import { createBrowserLockSdk } from './lock_sdk';
import { createBrowserPermissions } from './permissions';
import { PlatformError } from './platform_error';
import { createBrowserQrScanner } from './qr_scanner';
import { createBrowserScreenOrientation } from './screen_orientation';
import { createBrowserScreenshot } from './screenshot';
import { createBrowserShare } from './share';
import { createBrowserWebView } from './web_view';

describe('browser implementations answer what their control sets', () => {
  it('device', async () => {
    const { port, control } = createBrowserDevice();
    // The port reads `control` at each call, `os` through a getter, so values assigned after
    // creation still show. A copy taken by the factory would keep answering 'web'.
    Object.assign(control, { os: 'android', identifier: 'abc123', name: 'Pixel 8' });
    expect([port.os, await port.identifier(), await port.name()]).toEqual(['android', 'abc123', 'Pixel 8']);
  });

  it('geolocation: position, a refused request, and no answers while the service is off', async () => {
    const { port, control } = createBrowserGeolocation();
    control.position = { latitude: 20.5, longitude: -100.25 };
    await expect(port.currentPosition()).resolves.toEqual({ latitude: 20.5, longitude: -100.25 });

    // `status` is the state before asking and `requestAnswer` the outcome of asking. They differ
    // here, so the expected 'permanentlyDenied' can only come from the request, and the position
    // set above must no longer be given.
    control.permission = { status: 'denied', requestAnswer: 'permanentlyDenied' };
    await expect(port.requestPermission()).resolves.toBe('permanentlyDenied');
    await expect(port.currentPosition()).rejects.toBeInstanceOf(PlatformError);

    control.serviceEnabled = false;
    await expect(port.serviceEnabled()).resolves.toBe(false);
    // With the service off even reading the permission rejects, and callers can tell this case
    // from a refusal by the code.
    await expect(port.permission()).rejects.toMatchObject({ code: LOCATION_SERVICE_OFF });
  });

  it('permissions: only a permission that may still be asked for changes on a request', async () => {
    const { port, control } = createBrowserPermissions();
    control.camera = { status: 'denied', requestAnswer: 'granted' };
    // The scripted 'granted' must have no effect here, because a permanent refusal is not asked
    // about again. The request is still recorded, which is why both names appear in `requests`.
    control.photos = { status: 'permanentlyDenied', requestAnswer: 'granted' };

    await expect(port.request('camera')).resolves.toBe('granted');
    await expect(port.request('photos')).resolves.toBe('permanentlyDenied');
    await port.openAppSettings();

    expect(control.requests).toEqual(['camera', 'photos']);
    expect(control.settingsOpened).toBe(1);
  });

  it('biometrics: unavailable by default, then the set answer', async () => {
    const { port, control } = createBrowserBiometrics();
    await expect(port.isAvailable()).resolves.toBe(false);
    // The default `answer` is true, so false here comes from `available` alone. The reason is
    // recorded before that check, hence the two entries at the end.
    await expect(port.authenticate('Por favor')).resolves.toBe(false);

    Object.assign(control, { available: true, kinds: ['fingerprint'], answer: true });
    await expect(port.availableKinds()).resolves.toEqual(['fingerprint']);
    await expect(port.authenticate('Por favor')).resolves.toBe(true);
    expect(control.reasons).toEqual(['Por favor', 'Por favor']);
  });

  it('QR scanner: queued texts in order, then a cancel', async () => {
    const { port, control } = createBrowserQrScanner();
    control.queue.push('uno', 'dos');
    // The elements are awaited one after another, so the scans empty the queue in order. The third
    // finds it empty and gives null, as a cancel does, yet still counts as a scan.
    expect([await port.scan(), await port.scan(), await port.scan()]).toEqual(['uno', 'dos', null]);
    expect(control.scans).toBe(3);
  });

  it('file opener: opens stored files only', async () => {
    const stored: Record<string, Blob> = { 'documents/download/a.pdf': new Blob(['%PDF']) };
    // The second argument keeps `live` off, so opening only records the path and no browser tab is
    // involved.
    const { port, control } = createBrowserFileOpener((path) => stored[path], false);
    await port.open('documents/download/a.pdf', 'application/pdf');
    // A path the lookup does not find throws before it is recorded, so `opened` holds only a.pdf.
    await expect(port.open('documents/download/b.pdf')).rejects.toThrow();
    expect(control.opened).toEqual(['documents/download/a.pdf']);
  });

  it('web view: renders inline and keeps header names, never their values', async () => {
    const { port, control } = createBrowserWebView();
    await port.open('https://centro.example/index.php?r=site/x', { AUTH: 'secret-token' });
    expect(port.rendersInline).toBe(true);
    expect(control.opened).toEqual([
      { url: 'https://centro.example/index.php?r=site/x', headerNames: ['AUTH'] },
    ]);
    // Serialising the whole control, not just `opened`, also catches a header value kept in some
    // other field.
    expect(JSON.stringify(control)).not.toContain('secret-token');
  });

  it('screen orientation and app shell: locks, exits and back presses', async () => {
    const orientation = createBrowserScreenOrientation();
    await orientation.port.lockPortrait();
    expect(orientation.control.portraitLocks).toBe(1);

    const { port, control } = createBrowserAppShell();
    const presses: string[] = [];
    const stop = port.onBackButton(() => presses.push('a'));
    port.onBackButton(() => presses.push('b'));
    // Listeners run in the order they were registered, so this press adds 'a' and 'b'. `stop`
    // removes only the first listener, and the second press adds one more 'b'.
    control.pressBack();
    stop();
    control.pressBack();
    // The browser port counts the call even while `canExit` is false, its default; checking
    // `canExit` first is up to the caller.
    await port.exit();
    expect(presses).toEqual(['a', 'b', 'b']);
    expect(control.exited).toBe(1);
  });

  it('screenshot and share: the set picture, and a record of what was shared', async () => {
    const image = new Blob(['png'], { type: 'image/png' });
    const screenshot = createBrowserScreenshot();
    screenshot.control.image = image;
    await expect(screenshot.port.capture(document.createElement('div'))).resolves.toBe(image);

    const share = createBrowserShare(false);
    await share.port.shareImage(image, 'invitacion.png');
    // The size is the blob's byte count: 'png' is three bytes.
    expect(share.control.shared).toEqual([{ name: 'invitacion.png', type: 'image/png', size: 3 }]);
  });

  it('lock SDK: the set key, result and error code, with calls recorded without their values', async () => {
    const { port, control } = createBrowserLockSdk();
    const door = { PKEY: 'lock-key', MKEY: 'mobile-key', UUID: 'device', WRITELOG: 'SI' } as const;
    control.publicKey = 'PUB';
    control.openDoorResult = 30;

    await expect(port.getPublicKey({ PKEY: 'lock-key', UUID: 'device' })).resolves.toBe('PUB');
    await expect(port.openDoor(door)).resolves.toBe(30);
    // The result 30 is still set, so this shows that an error code wins over a result. The failed
    // call is recorded too, which makes two openDoor entries.
    control.openDoorError = '504';
    await expect(port.openDoor(door)).rejects.toMatchObject({ code: '504' });
    await port.escribe({ TEXTO: 'PlatformError(504, x, null)' });

    // `args` lists the argument names in the order the caller wrote them, so reordering the keys
    // of `door` would change the expected record.
    expect(control.calls).toEqual([
      { method: 'getPublicKey', args: ['PKEY', 'UUID'] },
      { method: 'openDoor', args: ['PKEY', 'MKEY', 'UUID', 'WRITELOG'] },
      { method: 'openDoor', args: ['PKEY', 'MKEY', 'UUID', 'WRITELOG'] },
      { method: 'escribe', args: ['TEXTO'] },
    ]);
    expect(JSON.stringify(control.calls)).not.toMatch(/lock-key|mobile-key/);
  });
});
