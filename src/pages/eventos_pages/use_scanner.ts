/*
 * Runs the scanning flow: a code is read, checked and sent to the bloc, and the listener turns the
 * answer into a stored meeting, a pending check-in, a check-out question or a message. Requests
 * share one send, locked until a state other than loading arrives. useNombreDialog adds the name
 * step for shared invitations and borrows that same send. Scans of codes and cards pass through
 * the same two helpers, so they report errors alike.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { EventosBloc } from '../../blocs/qr_scanner_bloc/eventos_bloc';
import {
  CheckoutInvEvent,
  type EventosEvent,
  RegisterInviMuiltInviEvent,
  ScannerSuccessEvent,
} from '../../blocs/qr_scanner_bloc/eventos_event';
import * as st from '../../blocs/qr_scanner_bloc/eventos_state';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { appNavigator } from '../../core/navigation/navigator';
import type { Evento } from '../../models/evento_model';
import { platform } from '../../platform';
import { EventosProvider } from '../../providers/eventos_provider';
import { errorText } from '../../utils/error_text';
import { scanQrCode } from '../../utils/qr_scan';
import * as utils from '../../utils/utils';
import { BAD_CODE, sendableCard, sendableCode } from './scanner_rules';

/**
 * Turns a failed scan into an alert and null, so callers handle failure and a scan without a
 * result in the same way.
 */
async function readCode(scan: () => Promise<string | null>): Promise<string | null> {
  try {
    return await scan();
  } catch (error) {
    utils.mostrarAlerta(errorText(error));
    return null;
  }
}

/** A scanned text the check accepts; a refused one is alerted and gives nothing. */
async function scanned(
  scan: () => Promise<string | null>,
  accepts: (text: string) => boolean,
): Promise<string | undefined> {
  const text = await readCode(scan);
  // Null or an empty text ends quietly: a failure was already alerted in readCode, and a scan with
  // no text needs no message.
  if (!text) return undefined;
  if (accepts(text)) return text;
  utils.mostrarAlerta(BAD_CODE);
  return undefined;
}

/** A guest already inside: with the check-out right the exit is offered, without it only told. */
async function askCheckout(
  s: st.IsCheckoutState,
  allowed: Promise<boolean>,
  send: (event: EventosEvent) => void,
) {
  // The right is passed as a promise started at mount, so an answer that arrives before the right
  // is known simply waits for it.
  if (await allowed) {
    const si = await utils.confirmaOpcionAsync('Asistencia ya registrada', s.message);
    if (si === true) send(new CheckoutInvEvent(s.idInvitado ?? undefined, s.idEvento ?? undefined));
  } else {
    await utils.showDialog({
      title: 'Asistencia ya registrada',
      message: '',
      buttons: [{ text: 'Ok', value: true }],
    });
  }
}

/** The scanned invitation, the pending check-in and its card, and the requests they send. */
export function useScanner() {
  const bloc = useBloc(() => new EventosBloc(new EventosProvider()));
  const state = useBlocState(bloc);
  // Check-out stays denied until the right has been read.
  const [checkoutRight] = useState(() => utils.validaPermiso('regCheckout'));
  const [canSearch, setCanSearch] = useState(false);
  const [meeting, setMeeting] = useState<Evento>();
  const [pending, setPending] = useState<st.IsCheckinState>();
  const [tarjeta, setTarjeta] = useState('');
  // A ref changes at once, while state would still read false for a second tap handled before the
  // next render.
  const sending = useRef(false);

  useLoadWhileMounted(
    () => utils.verificaPermisoUser('visitaccess', 'searchcontact'),
    (on) => setCanSearch(on === true),
    [],
  );

  /** One request per tap: a second tap before the answer sends nothing. */
  const send = (event: EventosEvent) => {
    if (sending.current) return;
    sending.current = true;
    void bloc.add(event);
  };

  // Card and pending check-in are cleared together, so a card typed for one guest is not carried
  // over to the next.
  const clearCheckin = () => {
    setTarjeta('');
    setPending(undefined);
  };

  useBlocListener(bloc, (s: st.EventosState) => {
    // The lock is lifted before the branches run; otherwise the check-out that askCheckout sends
    // later would be dropped by send.
    if (!(s instanceof st.LoadingEventState)) sending.current = false;
    if (s instanceof st.SuccessInvitationState || s instanceof st.SuccessGetInvsMultInvState) {
      // Both states carry an evento: the first feeds the invitation view and the contact search,
      // the second the check-out list.
      setMeeting(s.evento);
    } else if (s instanceof st.IsCheckinState) {
      setPending(s);
    } else if (s instanceof st.IsCheckoutState) {
      void askCheckout(s, checkoutRight, send);
    } else if (s instanceof st.SuccessRegCheckinState) {
      clearCheckin();
      utils.muestraMensaje('', s.message);
    } else if (s instanceof st.SuccessRegInvMultInvState) {
      utils.muestraMensaje('', s.message);
    } else if (s instanceof st.FailEventState) {
      // A failure also discards the pending check-in, so the guest's code has to be scanned again.
      clearCheckin();
      utils.mostrarAlerta(s.message);
    }
  });

  const escanear = async () => {
    const text = await scanned(() => scanQrCode('Velk'), sendableCode);
    if (text) send(new ScannerSuccessEvent(text));
  };

  const escanearTarjeta = async () => {
    // Taking focus off the card field first closes the on-screen keyboard before the scanner
    // opens.
    (document.activeElement as HTMLElement | null)?.blur();
    const text = await scanned(() => platform.qrScanner.scan(), sendableCard);
    // A cancelled or refused scan leaves the card text already in the field.
    if (text) setTarjeta(text);
  };

  // The client id lets the search page start from that client; without a meeting it is undefined
  // and the search opens plain.
  const contacto = () => void appNavigator.pushNamed('searchcontact', meeting?.idCliente);

  return {
    state,
    canSearch,
    meeting,
    pending,
    tarjeta,
    setTarjeta,
    send,
    clearCheckin,
    escanear,
    escanearTarjeta,
    contacto,
  };
}

export type ScannerModel = ReturnType<typeof useScanner>;

/** The name asked of a guest of a meeting open to anyone before the check-in. */
export function useNombreDialog(send: (event: EventosEvent) => void) {
  const [open, setOpen] = useState(false);
  const [nombre, setNombre] = useState('');
  const [error, setError] = useState<string>();

  // Name and error are reset on opening rather than on closing, so text from a cancelled dialog
  // does not reappear.
  const abrir = () => {
    setNombre('');
    setError(undefined);
    setOpen(true);
  };

  const registrar = (multi: st.IsMultInvtState) => {
    // An empty name keeps the dialog open with its error and sends nothing.
    if (nombre === '') {
      setError('Debe propocionar el nombre');
      return;
    }
    setError(undefined);
    setOpen(false);
    send(new RegisterInviMuiltInviEvent(multi.idEvento ?? undefined, multi.idSala ?? undefined, nombre));
  };

  return { open, nombre, error, setNombre, abrir, cerrar: () => setOpen(false), registrar };
}
