/*
 * Runs scanQrCode against the browser platform's controls, which stand in for the camera
 * permission and the scanner. Each test sets the permission's status and the answer to a request,
 * queues what the scanner will read, then checks the returned text, the number of scans and the
 * dialogs shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { browserControl } from '../platform';
import type { PermissionStatus } from '../platform/permission_status';
import { removePermissionDialogs, shownPermissionDialogs } from '../test_support/permission_dialogs';
import { scanQrCode } from './qr_scan';

const control = browserControl!;

// The controls and dialogs are shared between tests, so leftover reads or scan counts would spill
// into the next case.
beforeEach(() => {
  removePermissionDialogs();
  control.qrScanner.queue = [];
  control.qrScanner.scans = 0;
});

describe('scanQrCode', () => {
  // The refused rows still queue a readable code, so their null comes from the permission and not
  // from an empty scanner. A restricted camera stays refused although a request would be granted;
  // an empty read costs one scan and gives null.
  it.each<[PermissionStatus, PermissionStatus, string[], string | null, number]>([
    ['granted', 'granted', ['VELK|INV|1'], 'VELK|INV|1', 1],
    ['denied', 'granted', ['VELK|INV|1'], 'VELK|INV|1', 1],
    ['denied', 'denied', ['VELK|INV|1'], null, 0],
    ['restricted', 'granted', ['VELK|INV|1'], null, 0],
    ['granted', 'granted', [''], null, 1],
  ])('camera %s (asked: %s), read %o: %s after %i scans', async (status, answer, read, text, scans) => {
    control.permissions.camera = { status, requestAnswer: answer };
    control.qrScanner.queue.push(...read);
    expect(await scanQrCode()).toBe(text);
    expect(control.qrScanner.scans).toBe(scans);
    expect(shownPermissionDialogs()).toEqual([]);
  });

  it('offers the settings, naming the app as the screen spells it, for a camera blocked for good', async () => {
    control.permissions.camera = { status: 'permanentlyDenied', requestAnswer: 'granted' };
    expect(await scanQrCode('Velk')).toBeNull();
    expect(control.qrScanner.scans).toBe(0);
    expect(shownPermissionDialogs()).toEqual([
      {
        title: 'Permiso de cámara bloqueado',
        text: 'Para escanear el código QR permite que Velk pueda acceder la cámara de tu dispostivo. Haz clic en Ajustes, luego Permisos y activa Camara.',
        closeOnSettings: true,
      },
    ]);
  });
});
