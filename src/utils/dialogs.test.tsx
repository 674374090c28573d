/*
 * Runs the dialog functions against real ion-alert elements in the page. A typical test starts a
 * dialog without awaiting its answer, waits until it is presented, acts on it with a button, the
 * back action or a tap outside, and then checks the answer or whether the element is still
 * attached. Awaiting the answer first would hang, since it settles only when the dialog closes.
 * The tests share one document, so leftover dialogs are dismissed after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Aviso } from '../models/utils/aviso_model';
import {
  confirmaOpcionAsync,
  mostrarAlerta,
  muestraAviso,
  muestraMensaje,
  muestraMensajeAsync,
  showDialog,
} from './dialogs';

/** The dialog on top, once it has been presented. */
async function presented(): Promise<HTMLIonAlertElement> {
  // The element does not exist yet when the dialog function returns, because the alert's code is
  // imported first. Polling every 5 ms, up to 200 times, covers that delay and turns a dialog that
  // never appears into a clear error.
  for (let i = 0; i < 200; i++) {
    const open = document.querySelectorAll<HTMLIonAlertElement>('ion-alert:not(.overlay-hidden)');
    if (open.length > 0) return open[open.length - 1]!;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error('no dialog was presented');
}

async function gone(alert: HTMLIonAlertElement): Promise<void> {
  // Gives up quietly after 40 waits of 5 ms, so it also serves dialogs expected to stay open; the
  // caller must check isConnected itself.
  for (let i = 0; i < 40 && alert.isConnected; i++) await new Promise((r) => setTimeout(r, 5));
}

const captions = (alert: HTMLElement) =>
  [...alert.querySelectorAll('.alert-button')].map((b) => b.textContent);

async function press(caption: string): Promise<void> {
  const alert = await presented();
  // The caption must match exactly, including case: "Ok" and "OK" are different buttons. A caption
  // that is not there makes the click throw.
  [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')]
    .find((b) => b.textContent === caption)!
    .click();
}

/** The system back action, as Ionic hands it out: the highest priority wins, the last one on a tie. */
function pressBack(): void {
  const handlers: { priority: number; handler: () => void }[] = [];
  // Listeners run before dispatchEvent returns, so the list is complete when the loop below picks
  // a handler. The app's dialogs register at 101 and therefore beat one at 100.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  let best: (typeof handlers)[number] | undefined;
  for (const h of handlers) if (!best || h.priority >= best.priority) best = h;
  best?.handler();
}

async function tapOutside(): Promise<void> {
  // Resolves once the click is dispatched, not once the dialog has closed, so callers still have
  // to wait before checking the outcome.
  (await presented())
    .querySelector('ion-backdrop')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

afterEach(async () => {
  // A dialog left open would be found by the next test's presented() and would also answer its
  // back action.
  for (const alert of document.querySelectorAll<HTMLIonAlertElement>('ion-alert')) await alert.dismiss();
});

describe('muestraMensajeAsync', () => {
  it('answers true after "OK" and nothing after the back action', async () => {
    const ok = muestraMensajeAsync('Éxito', 'Invitado agregado');
    const alert = await presented();
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Éxito');
    expect(captions(alert)).toEqual(['OK']);
    await press('OK');
    expect(await ok).toBe(true);

    // The first answer has been awaited by now, so the two dialogs are not open together. The back
    // action runs no button handler, which leaves the answer undefined.
    const back = muestraMensajeAsync('Éxito', 'Invitado agregado');
    await presented();
    pressBack();
    expect(await back).toBeUndefined();
  });
});

describe('muestraMensaje', () => {
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with dissmiss %j stays open on a tap outside: %j', async (dissmiss, staysOpen) => {
    // The undefined row leaves the option out altogether and so covers the default. The function
    // returns nothing, which is why the test watches the element instead of an answer.
    muestraMensaje('Verifique el horario', 'Texto', dissmiss === undefined ? {} : { dissmiss });
    const alert = await presented();
    await tapOutside();
    await gone(alert);
    expect(alert.isConnected).toBe(staysOpen);
  });
});

describe('confirmaOpcionAsync', () => {
  it.each([
    ['Si', true],
    ['No', false],
  ])('answers %s with %j and shows the given content', async (caption, answer) => {
    const asked = confirmaOpcionAsync('Eliminar cuenta', <strong>¿Confirmar eliminar cuenta?</strong>);
    const alert = await presented();
    // React renders the content into the alert's message element on its own schedule, so it may
    // not be there yet when the dialog is presented.
    await expect
      .poll(() => alert.querySelector('.alert-message strong')?.textContent)
      .toBe('¿Confirmar eliminar cuenta?');
    expect(captions(alert)).toEqual(['Si', 'No']);
    await press(caption);
    expect(await asked).toBe(answer);
  });
});

describe('mostrarAlerta', () => {
  it('shows "Alert" with "OK" and closes on a tap outside', async () => {
    mostrarAlerta('Usuario o contraseña incorrectos');
    const alert = await presented();
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Alert');
    expect(alert.querySelector('.alert-message')?.textContent).toBe('Usuario o contraseña incorrectos');
    expect(captions(alert)).toEqual(['OK']);
    await tapOutside();
    await gone(alert);
    expect(alert.isConnected).toBe(false);
  });
});

describe('muestraAviso', () => {
  // "OK" and "No" both answer false, so the captions are checked as well to tell a plain notice
  // from a question. An action other than "ATRAS" gets the question, whether it is a command or a
  // route name.
  it.each([
    ['no action', new Aviso('AV', 'Sala ocupada'), ['OK'], 'OK', false],
    ['"ATRAS"', new Aviso('AV', 'Sala ocupada', 'ATRAS'), ['OK'], 'OK', false],
    ['"RENUEVACONT"', new Aviso('AV', '¿Renovar?', 'RENUEVACONT'), ['Si', 'No'], 'Si', true],
    ['a route name', new Aviso('AV', '¿Ver reservaciones?', 'myreservations'), ['Si', 'No'], 'No', false],
  ])('with %s offers %j', async (_name, aviso, offered, caption, answer) => {
    const asked = muestraAviso(aviso);
    const alert = await presented();
    expect(alert.querySelector('.alert-title')).toBeNull();
    expect(alert.querySelector('.alert-message')?.textContent).toBe(aviso.mssg);
    expect(captions(alert)).toEqual(offered);
    await press(caption);
    expect(await asked).toBe(answer);
  });
});

describe('a dialog that must stay open', () => {
  it('takes the back action without closing, so nothing below acts on it either', async () => {
    const answer = showDialog({
      title: 'Error',
      message: 'x',
      buttons: [{ text: 'Ok', value: true }],
      closesOnBack: false,
    });
    const alert = await presented();
    pressBack();
    await tapOutside();
    // A dialog that stays open gives no event to wait for, so a fixed pause leaves time for a
    // wrong dismissal to show. Pressing "Ok" afterwards proves that the dialog still works.
    await new Promise((r) => setTimeout(r, 50));
    expect(alert.isConnected).toBe(true);
    await press('Ok');
    expect(await answer).toBe(true);
  });

  it('closes when the screen that owns it goes away', async () => {
    const screen = new AbortController();
    const closed = showDialog({ title: 'Espere', buttons: [], closesOnBack: false, signal: screen.signal });
    // With no buttons of its own, it is marked so that no empty button row shows.
    expect((await presented()).classList).toContain('velk-dialog-no-buttons');
    // With no buttons, the back action disabled and taps outside ignored by default, the abort is
    // what closes this dialog, and the answer stays undefined.
    screen.abort();
    expect(await closed).toBeUndefined();
  });
});

describe('the role a dialog announces', () => {
  // The "dialog" role is supplied by createAlert only when there are neither buttons nor inputs;
  // otherwise Ionic's own role stays.
  it.each([
    ['with buttons, an answer is awaited', [{ text: 'OK', value: true }], 'alertdialog'],
    ['without buttons, a wait or a choice in its content', [], 'dialog'],
  ])('%s', async (_, buttons, role) => {
    // The answer is deliberately not awaited, since nothing in this test closes the dialog; the
    // teardown does.
    void showDialog({ title: 'Descargando', message: 'Espere', buttons });
    const wrapper = (await presented()).querySelector('.alert-wrapper');
    expect(wrapper?.getAttribute('role')).toBe(role);
    expect(wrapper?.getAttribute('aria-modal')).toBe('true');
  });
});
