/*
 * Checks the naming, the picture options and the permission step of the photo flow against the
 * platform's browser control. The first two are pure functions fed from tables. The permission
 * cases write a device system and a permission state into the shared control, call mayPickPhoto,
 * then read back which dialogs are on the page. Since that control outlives a single test, each
 * case sets the state it depends on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { browserControl } from '../../../platform';
import type { DeviceOs } from '../../../platform/device';
import type { PermissionStatus } from '../../../platform/permission_status';
import { removePermissionDialogs, shownPermissionDialogs } from '../../../test_support/permission_dialogs';
import { mayPickPhoto, photoName, photoOptions } from './photo_flow';

// The avatar's settings: small camera pictures, iOS asking first.
const mayPick = (source: 'camera' | 'gallery') =>
  mayPickPhoto(source, { iosAsksFirst: true, appName: 'VELK' });

const control = browserControl!;

// Dialogs stay in the document between tests, so leftovers would be counted by the next case's
// list of titles.
beforeEach(() => {
  removePermissionDialogs();
  control.permissions.requests = [];
});

describe('photoName', () => {
  // Months count from zero and nothing is padded: month 2 becomes 3, giving 2024, 3, 4 and then 9,
  // 5, 7, hence image_202434_957.
  it.each([
    [new Date(2024, 2, 4, 9, 5, 7), 'image_202434_957.jpg'],
    [new Date(2025, 10, 21, 18, 40, 59), 'image_20251121_184059.jpg'],
  ])('names a photo taken at %s "%s"', (at, name) => {
    expect(photoName(at, '.jpg')).toBe(name);
  });
});

describe('photoOptions with small camera pictures', () => {
  it.each<[DeviceOs, 'camera' | 'gallery', object]>([
    ['android', 'camera', { quality: 60, maxSize: { width: 300, height: 300 } }],
    ['android', 'gallery', { quality: 60 }],
    ['ios', 'camera', { quality: 90, maxSize: { width: 500, height: 500 } }],
    ['ios', 'gallery', { quality: 90, maxSize: { width: 500, height: 500 } }],
  ])('on %s from the %s', (os, source, expected) => {
    expect(photoOptions(source, os, true)).toEqual(expected);
  });
});

describe('mayPickPhoto', () => {
  // The columns are system, source, current status, the answer given if asked, the expected result
  // and the expected dialog title. The iOS rows expect no dialog even when blocked, because with
  // iosAsksFirst the gate is called without any dialog texts.
  it.each<[DeviceOs, 'camera' | 'gallery', PermissionStatus, PermissionStatus, boolean, string | null]>([
    ['android', 'camera', 'granted', 'granted', true, null],
    ['android', 'camera', 'denied', 'granted', true, null],
    ['android', 'camera', 'denied', 'denied', false, null],
    ['android', 'camera', 'permanentlyDenied', 'granted', false, 'Permiso de cámara bloqueado'],
    ['android', 'camera', 'restricted', 'granted', false, 'Permiso de cámara restringido'],
    ['android', 'camera', 'limited', 'granted', false, null],
    ['android', 'gallery', 'permanentlyDenied', 'granted', false, 'Permiso de Almacenamiento bloqueado'],
    ['android', 'gallery', 'restricted', 'granted', false, 'Permiso de Almacenamiento restringido'],
    ['ios', 'camera', 'denied', 'granted', true, null],
    ['ios', 'camera', 'permanentlyDenied', 'granted', false, null],
    ['ios', 'gallery', 'restricted', 'granted', false, null],
  ])('on %s, %s %s (asked: %s) -> %s, dialog %s', async (os, source, status, answer, allowed, dialog) => {
    control.device.os = os;
    // Follows the mapping inside mayPickPhoto, where the gallery is guarded by the photos
    // permission; a state stored under another kind would not reach the case.
    const kind = source === 'camera' ? 'camera' : 'photos';
    control.permissions[kind] = { status, requestAnswer: answer };
    expect(await mayPick(source)).toBe(allowed);
    // A null title expects an empty list, so an unexpected dialog fails the case too.
    expect(shownPermissionDialogs().map((d) => d.title)).toEqual(dialog ? [dialog] : []);
  });

  it('closes only the blocked camera dialog before the settings open', async () => {
    control.device.os = 'android';
    control.permissions.camera = { status: 'permanentlyDenied', requestAnswer: 'granted' };
    control.permissions.photos = { status: 'permanentlyDenied', requestAnswer: 'granted' };
    await mayPick('camera');
    await mayPick('gallery');
    // Both dialogs are still listed, in the order in which they were asked for, camera first.
    const [camera, gallery] = shownPermissionDialogs();
    expect(camera).toEqual({
      title: 'Permiso de cámara bloqueado',
      text: 'Para tomar foto, permite que VELK pueda acceder a tu Cámara. Haz clic en Ajustes luego Permisos y activa Cámara.',
      closeOnSettings: true,
    });
    // If the second dialog were absent this would read undefined, which is not false, so the check
    // also proves that it was shown.
    expect(gallery?.closeOnSettings).toBe(false);
  });
});
