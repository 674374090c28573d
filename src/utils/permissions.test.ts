/*
 * Tests the location permission flows for both systems against the browser platform's control
 * object. The location helper sets the current status, the answer to a request and the state of
 * the service; the function under test then reads them through the platform. Blocked and
 * restricted cases also look for the alert in the document, which outlives the call and is removed
 * after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserControl } from '../platform';
import type { PermissionStatus } from '../platform/permission_status';
import { checkAndRequestPermission, permisoUbicacionAndroid, permisoUbicacionIOS } from './permissions';

const control = browserControl!;

function location(status: PermissionStatus, requestAnswer: PermissionStatus = status, serviceEnabled = true) {
  control.geolocation.permission = { status, requestAnswer };
  control.geolocation.serviceEnabled = serviceEnabled;
}

const shownAlert = () => document.querySelector('ion-alert');

// The service goes back on because a case may have turned it off on the shared control object.
afterEach(async () => {
  for (const alert of document.querySelectorAll('ion-alert')) alert.remove();
  control.geolocation.serviceEnabled = true;
});

describe('permisoUbicacionIOS', () => {
  // Any status but granted leads to a request here, so the false of the last row comes from what
  // that request answers, not from a check of the status.
  it.each([
    ['granted', 'granted', true, true],
    ['granted', 'granted', false, false],
    ['denied', 'granted', true, true],
    ['denied', 'permanentlyDenied', true, false],
    ['permanentlyDenied', 'granted', true, false],
  ] as const)('status %s, answer %s, service on %s: %s', async (status, answer, service, result) => {
    location(status, answer, service);
    expect(await permisoUbicacionIOS()).toBe(result);
  });
});

describe('checkAndRequestPermission', () => {
  it.each([
    ['granted', 'denied', true],
    ['denied', 'granted', true],
    ['denied', 'denied', false],
  ] as const)('status %s, answer %s: %s', async (status, answer, result) => {
    location(status, answer);
    expect(await checkAndRequestPermission()).toBe(result);
  });
});

describe('permisoUbicacionAndroid', () => {
  // With the service off, revActivo alone decides: true makes the service a condition and gives
  // false, false lets the screen go on.
  it.each([
    [true, false],
    [false, true],
  ])('granted with the service off and revActivo %s: %s', async (revActivo, result) => {
    location('granted', 'granted', false);
    expect(await permisoUbicacionAndroid({ revActivo })).toBe(result);
  });

  it('asks again for a permission denied once, without testing the service', async () => {
    location('denied', 'granted');
    expect(await permisoUbicacionAndroid()).toBe(true);
    expect(shownAlert()).toBeNull();
  });

  it.each([
    ['permanentlyDenied', 'Permiso de Ubicación bloqueado'],
    ['restricted', 'Permiso de Ubicación restringido'],
  ] as const)('%s answers false and explains with the caller’s sentence', async (status, title) => {
    location(status);
    expect(await permisoUbicacionAndroid({ mssg: 'Esta función requiere acceso a su ubicación.' })).toBe(
      false,
    );
    // The function answers without waiting for its dialog, so the alert may appear only after the
    // result and has to be polled for.
    await expect.poll(shownAlert).not.toBeNull();
    const alert = shownAlert() as HTMLIonAlertElement;
    expect(alert.header).toBe(title);
    expect(alert.message).toBe(
      'Para continuar permite que VELK pueda acceder a la ubicación de tu dispostivo. Haz clic en Ajustes luego Permisos y activa Ubicación.\nEsta función requiere acceso a su ubicación.',
    );
    const buttons = alert.buttons as { text: string; handler?: () => boolean }[];
    expect(buttons.map((b) => b.text)).toEqual(['Ahora no', 'Ajustes']);
    const before = control.permissions.settingsOpened;
    // Returning false from a button handler keeps an Ionic alert open, so the dialog is still
    // there when the user comes back from the settings.
    expect(buttons[1]!.handler!()).toBe(false);
    // The counter lives on the shared control object, so the test compares it with its earlier
    // value instead of a fixed number.
    expect(control.permissions.settingsOpened).toBe(before + 1);
  });

  // A limited status matches none of the handled cases and falls through to the final false.
  it('answers false without a dialog for a limited permission', async () => {
    location('limited');
    expect(await permisoUbicacionAndroid()).toBe(false);
    expect(shownAlert()).toBeNull();
  });
});
