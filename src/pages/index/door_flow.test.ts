/*
 * Checks openDoor from end to end: the arguments it gives the lock SDK, the text it makes of an
 * answer or a failure, and the values it sends to the waiting callback. Cases steer the SDK
 * through the shared control object or by spying on platform.lockSdk, then run the door through
 * flow(). Control and localStorage outlive a case, so they are reset before each one, and spies
 * and fake timers are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserControl, platform } from '../../platform';
import { PlatformError } from '../../platform/platform_error';
import { Session } from '../../utils/session';
import { DOOR_ANSWER_TIMEOUT_MS, openDoor } from './door_flow';

const control = browserControl!;

/**
 * Records the waiting callback's calls in order, so [true, false] proves that the dialog opened
 * once and closed once. The 'MK-1' default applies only to an undefined argument; an explicit null
 * reaches openDoor.
 */
function flow(logAllowed = false) {
  const dialog: boolean[] = [];
  return {
    dialog,
    run: (mKey: string | null = 'MK-1') => openDoor(mKey, logAllowed, (shown) => dialog.push(shown)),
  };
}

beforeEach(async () => {
  localStorage.clear();
  Object.assign(control.device, { os: 'android', identifier: 'abc' });
  Object.assign(control.lockSdk, { openDoorResult: 2, openDoorError: null, calls: [] });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('openDoor', () => {
  it('hands the keys to the SDK and reads its result', async () => {
    await new Session().writeData('saltoPK', 'PK-101');
    const spy = vi.spyOn(platform.lockSdk, 'openDoor');
    const { dialog, run } = flow();
    expect(await run('MK-1')).toEqual({ text: 'Acceso autorizado', failed: false });
    expect(spy).toHaveBeenCalledWith({
      PKEY: 'PK-101',
      MKEY: 'MK-1',
      UUID: expect.stringMatching(/^[0-9a-f-]{36}$/),
      WRITELOG: 'NO',
    });
    expect(dialog).toEqual([true, false]);
  });

  it('sends an absent lock key as the empty text and an absent mobile key as none', async () => {
    const spy = vi.spyOn(platform.lockSdk, 'openDoor');
    await flow(true).run(null);
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ PKEY: '', MKEY: null, WRITELOG: 'SI' }));
  });

  it.each([
    ['android', true, ['openDoor', 'escribe']],
    ['android', false, ['openDoor']],
    ['ios', true, ['openDoor']],
  ] as const)('on %s with the log allowed %s, a platform error goes to %o', async (os, logAllowed, calls) => {
    control.device.os = os;
    // '405' is all digits, so the result text is looked up with the number 405, while the printed
    // part of the message keeps the error's own form.
    control.lockSdk.openDoorError = '405';
    const outcome = await flow(logAllowed).run();
    expect(outcome).toEqual({
      text: 'Asegurese de habilitar su BLUETOOTH\n\nPlatformError(405, Lock SDK stand-in failure, null)',
      failed: true,
    });
    expect(control.lockSdk.calls.map((c) => c.method)).toEqual(calls);
  });

  it('takes a code that is not a number, and a failing log, without hanging', async () => {
    vi.spyOn(platform.lockSdk, 'openDoor').mockRejectedValue(
      new PlatformError('BLE_OFF', 'Bluetooth apagado'),
    );
    // This rejection is reached only because flow(true) allows the log and beforeEach set the
    // system to android. openDoor catches it, so the outcome still carries the SDK's error and not
    // 'sin log'.
    vi.spyOn(platform.lockSdk, 'escribe').mockRejectedValue(new Error('sin log'));
    const { dialog, run } = flow(true);
    expect((await run()).text).toBe(
      'Ha ocurrido un error, codigo de resultado: BLE_OFF\n\nPlatformError(BLE_OFF, Bluetooth apagado, null)',
    );
    expect(dialog).toEqual([true, false]);
  });

  it.each([
    [
      'a failure that is no platform error',
      () => Promise.reject(new TypeError('canal cerrado')),
      /^No se pudo abrir la puerta\.\n\ncanal cerrado$/,
    ],
    [
      'an SDK that never answers',
      () => new Promise<number>(() => {}),
      /^No se pudo abrir la puerta\.\n\nLa cerradura no respondió a tiempo$/,
    ],
  ])('closes the waiting dialog after %s', async (_case, answer, text) => {
    // Must come before run(), or the time limit would be set on the real clock and the silent SDK
    // would outlast the test.
    vi.useFakeTimers();
    vi.spyOn(platform.lockSdk, 'openDoor').mockImplementation(answer);
    const { dialog, run } = flow();
    const pending = run();
    // The async form also lets promise callbacks run. openDoor needs that, as it awaits the UUID
    // and the session key before it starts its timer.
    await vi.advanceTimersByTimeAsync(DOOR_ANSWER_TIMEOUT_MS);
    const outcome = await pending;
    expect(outcome.failed).toBe(true);
    expect(outcome.text).toMatch(text);
    expect(dialog).toEqual([true, false]);
  });
});
