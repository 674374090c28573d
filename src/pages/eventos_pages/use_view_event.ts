/*
 * Holds the logic behind the meeting screen: one hook loads the user's permissions, the other
 * loads the meeting and sends the requests on it. Requests go into the bloc as events and their
 * results return as states to one listener, which stores the meeting, reports the outcome or
 * closes the screen. A successful change to the guests leads to a fresh load, so the guest list
 * shown comes from the back end and is not patched locally.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { EventosBloc } from '../../blocs/qr_scanner_bloc/eventos_bloc';
import {
  AddInvEvent,
  CancelaEventoEvent,
  CheckoutInvEvent,
  ConfirmAsistenceEvent,
  EliminaInvitadoEvent,
  FindEventByPkEvent,
} from '../../blocs/qr_scanner_bloc/eventos_event';
import * as st from '../../blocs/qr_scanner_bloc/eventos_state';
import { useLoaded, useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import type { NuevoInvitado } from '../../core/design/organisms/add_guest_sheet';
import { appNavigator } from '../../core/navigation/navigator';
import type { Evento, Invitado } from '../../models/evento_model';
import { EventosProvider } from '../../providers/eventos_provider';
import * as utils from '../../utils/utils';
import { guestAction } from './view_event_rules';

/**
 * Builds a check without running it, so it can be handed to the loading hooks; `onGuest` calls the
 * result itself. Anything but a strict `true` counts as refused.
 */
const permiso = (action: string, key: string) => async () =>
  (await utils.verificaPermisoUser(action, key)) === true;

/**
 * Pairs each guest-change state with the title of its message. The listener walks this table, and
 * a state listed here gets both the message and the reload.
 */
const GUEST_TITLES = [
  [st.SuccessAddInvState, 'Invitado agregado'],
  [st.SuccessDeleteInviState, 'Invitado eliminado'],
  [st.SuccessCheckoutInvState, 'Salida confirmada'],
  [st.SuccessConfirmInvEvent, 'Asistencia confirmada'],
] as const;

/** What the user may do with the meeting and how its guests' contact fields show. */
export function useMeetingRights() {
  const [choices, setChoices] = useState<readonly utils.Choice[]>([]);
  // Until the permissions are read, e-mails are not hidden and phones are not shown.
  const [flags, setFlags] = useState({ hideEmail: false, showPhone: false });
  const tipo = useLoaded(utils.getTipoUser);
  // The comparison turns a value that is not loaded yet into `false`, so the add button does not
  // appear before the permission is known.
  const canAdd = useLoaded(permiso('eventspage', 'addguest')) === true;
  const canSearch = useLoaded(permiso('visitaccess', 'searchcontact')) === true;

  // Cancelling hangs on the `addevent` permission: without it the choices stay empty.
  useLoadWhileMounted(
    permiso('eventspage', 'addevent'),
    (on) => setChoices(on ? [utils.choices.canceleve] : []),
    [],
  );
  useLoadWhileMounted(
    async () => ({
      hideEmail: await utils.validaPermiso('ocultaEmailInv'),
      showPhone: await utils.validaPermiso('muestraTelefonoInv'),
    }),
    setFlags,
    [],
  );
  return { choices, flags, tipo, canAdd, canSearch };
}

/** The meeting from the back end, reloaded after each change to its guests, and the requests on it. */
export function useViewEvent(idEvento: string | undefined) {
  const bloc = useBloc(() => new EventosBloc(new EventosProvider()));
  const state = useBlocState(bloc);
  // Stays null until the first successful load. A later failure does not clear it, so the last
  // loaded meeting remains on screen.
  const [evento, setEvento] = useState<Evento | null>(null);

  // `void` discards what `add` returns. The function is passed to `useEffect` as it is, and React
  // accepts nothing but a cleanup function or undefined from an effect.
  const reload = () => void bloc.add(new FindEventByPkEvent(idEvento));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first build asks for the meeting
  useEffect(reload, [bloc]);

  useBlocListener(bloc, (s: st.EventosState) => {
    if (s instanceof st.SuccessFindEventState) {
      setEvento(s.evento);
      return;
    }
    for (const [State, title] of GUEST_TITLES) {
      if (s instanceof State) {
        utils.muestraMensaje(title, s.message);
        reload();
        return;
      }
    }
    if (s instanceof st.SuccessCancelaEventoState) {
      // The screen closes after the message has been dismissed, and `true` tells the opener that
      // the meeting was cancelled.
      void utils.muestraMensajeAsync('Reunión cancelada', s.message).then(() => appNavigator.pop(true));
    } else if (s instanceof st.FailEventState) {
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    }
  });

  const onGuest = async (guest: Invitado) => {
    // A tap needs the loaded meeting, since attendance and checkout send its `idReservacion`.
    if (!evento) return;
    const register = await permiso('visitaccess', 'registerguest')();
    // `addguest` is looked up just when `registerguest` was refused, which saves a request and
    // lets registering win when a user holds both rights. With 'none' no branch below matches and
    // the tap does nothing.
    const action = guestAction(register, !register && (await permiso('eventspage', 'addguest')()), guest);
    const ask = (title: string, text: string) => utils.confirmaOpcionAsync(title, text);
    if (action === 'delete') {
      if (await ask('¿Eliminar invitado?', 'Confirma que quieres eliminar al invitado.'))
        bloc.add(new EliminaInvitadoEvent(guest.idInv));
    } else if (action === 'attendance') {
      if (await ask('¿Confirmar asistencia?', `Observaciones: ${guest.observacionesInv ?? ''}`))
        bloc.add(new ConfirmAsistenceEvent(guest.idInv, evento.idReservacion));
    } else if (action === 'checkout') {
      if (await ask('¿Hacer checkout?', 'Confirmar la salida del invitado.'))
        bloc.add(new CheckoutInvEvent(guest.idInv, evento.idReservacion));
    }
  };

  const agregar = (guest: NuevoInvitado) =>
    bloc.add(
      new AddInvEvent(guest.nombre, guest.email, guest.observaciones, evento?.idReservacion, guest.telefono),
    );

  const cancelar = (comentario: string) => bloc.add(new CancelaEventoEvent(idEvento, comentario));

  return { evento, loading: state instanceof st.LoadingEventState, onGuest, agregar, cancelar };
}
