/*
 * Gathers what one reservation's screen needs into a single object: the reservation, its guests,
 * payment, cancelling and guest permissions. The hooks send events to one shared bloc, and a
 * listener turns the states that come back into React state. A reservation that has been found
 * starts a second read for its guests, through the meeting hook or through the bloc as
 * isMeetingWay decides. Guest changes made through the bloc are followed by another guest read
 * instead of a local edit of the list.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '../../../blocs/bloc_react';
import { ReservationssBloc } from '../../../blocs/reservations_bloc/reservations_bloc';
import {
  AddInvReseEvent,
  CancelarReservacionEvent,
  EliminaInvReservEvent,
  GetInvReseEvent,
  SearchReservaByPkEvent,
} from '../../../blocs/reservations_bloc/reservations_event';
import {
  ErrorGetDataState,
  LoadingState,
  type ReservationsState,
  SuccessAddInvResState,
  SuccessCancelReservacionState,
  SuccessCreateEdoCtaResState,
  SuccessEliminaInvReservState,
  SuccessGetInvReserState,
  SuccessSearchReservaByPkState,
} from '../../../blocs/reservations_bloc/reservations_state';
import { useLoadWhileMounted } from '../../../core/design/hooks/load_while_mounted';
import { useOneAtATime } from '../../../core/design/hooks/one_at_a_time';
import { CustomSnackbar, SnackBarType } from '../../../core/design/molecules/custom_snackbar';
import type { NuevoInvitado } from '../../../core/design/organisms/add_guest_sheet';
import { appNavigator } from '../../../core/navigation/navigator';
import type { Invitado } from '../../../models/evento_model';
import type { Reservations } from '../../../models/reservations_model';
import { ReservationsProvider } from '../../../providers/reservations_provider';
import * as utils from '../../../utils/utils';
import { useReservationPayment } from './pay_entry';
import { isMeetingWay, type ReservationMeeting, useReservationMeeting } from './use_reservation_meeting';

/** The guest permissions; a failed read counts as off. */
function useGuestFields(key: unknown) {
  const [fields, setFields] = useState({ hideEmail: false, showPhone: false });
  // The permissions are read again when the key changes. Comparing with true keeps a missing
  // answer at the starting value, false.
  useLoadWhileMounted(
    async () => [
      await utils.validaPermiso('ocultaEmailInv'),
      await utils.validaPermiso('muestraTelefonoInv'),
    ],
    ([hide, phone]) => setFields({ hideEmail: hide === true, showPhone: phone === true }),
    [key],
  );
  return fields;
}

/** "Cancelar reservación": once per tap, and none while one is on its way. */
function useCancellation(bloc: ReservationssBloc, reservation: Reservations | undefined) {
  const [open, setOpen] = useState(false);
  const cancelling = useOneAtATime();
  // An error state ends the guard so that the user can try again. A success does not end it here,
  // which keeps a second cancellation from being sent while the success message is open.
  useBlocListener(bloc, (s) => {
    if (s instanceof ErrorGetDataState) cancelling.end();
  });
  return {
    open,
    setOpen,
    sending: cancelling.busy,
    confirm(motivo: string) {
      // While a cancellation is on its way, a further tap neither closes the dialog nor sends an
      // event.
      if (!cancelling.begin()) return;
      setOpen(false);
      bloc.add(new CancelarReservacionEvent(reservation?.idReservacion, motivo));
    },
  };
}

/** Guests are added and removed on the meeting when the reservation's guests are the meeting's. */
function guestChanges(
  bloc: ReservationssBloc,
  meetingWay: ReservationMeeting,
  reservation: Reservations | undefined,
  closeSheet: () => void,
) {
  // With no reservation loaded this is false, so changes take the bloc path.
  const onMeeting = reservation !== undefined && isMeetingWay(reservation);
  return {
    agregar(guest: NuevoInvitado) {
      closeSheet();
      if (onMeeting) meetingWay.add(guest);
      else
        bloc.add(
          new AddInvReseEvent(guest.nombre, guest.email, guest.observaciones, reservation?.idReservacion),
        );
    },
    async eliminar(guest: Invitado) {
      const answer = await utils.confirmaOpcionAsync(
        '¿Eliminar invitado?',
        'Confirma que quieres eliminar al invitado.',
      );
      // Only an explicit true deletes; a dialog closed in any other way leaves the guest in place.
      if (answer !== true) return;
      if (onMeeting) meetingWay.remove(guest);
      else bloc.add(new EliminaInvReservEvent(guest.idInv));
    },
  };
}

/** One reservation read from the server, its guests (its own or its meeting's), its payment and its cancelling. */
export function useViewReservation(idReserva: string | undefined) {
  const bloc = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  const [loading, setLoading] = useState(false);
  const guestFields = useGuestFields(idReserva);
  const [guestSheetOpen, setGuestSheetOpen] = useState(false);
  const [reservation, setReservation] = useState<Reservations>();
  const [guests, setGuests] = useState<readonly Invitado[]>([]);
  const [choices, setChoices] = useState<readonly utils.Choice[]>([]);
  const payment = useReservationPayment(bloc, idReserva);
  const cancel = useCancellation(bloc, reservation);
  const meetingWay = useReservationMeeting(
    () => bloc.add(new SearchReservaByPkEvent(idReserva)),
    () => setGuestSheetOpen(true),
  );

  useEffect(() => {
    bloc.add(new SearchReservaByPkEvent(idReserva));
  }, [bloc, idReserva]);

  // Takes the reservation as a parameter because, right after setReservation, the listener's own
  // `reservation` still holds the value of the earlier render.
  const reloadGuests = (r: Reservations | undefined) => {
    if (r && isMeetingWay(r)) meetingWay.find(r);
    else if (r) bloc.add(new GetInvReseEvent(r.idReservacion));
  };

  useBlocListener(bloc, (s: ReservationsState) => {
    // Returns at once, since the end of this listener switches loading off.
    if (s instanceof LoadingState) return setLoading(true);
    if (s instanceof SuccessSearchReservaByPkState) {
      setReservation(s.reservation);
      reloadGuests(s.reservation);
      // Cancelling is offered only for exactly 'SI'; any other value, or none, empties the menu,
      // also after a repeated search.
      setChoices(s.reservation.muestraCancelar === 'SI' ? [utils.choices.cancelres] : []);
    } else if (s instanceof SuccessCancelReservacionState) {
      // The page is left only once the message is confirmed, and pop passes true back as its
      // result.
      void utils
        .muestraMensajeAsync('Reservación eliminada', s.message)
        .then((ok) => ok && appNavigator.pop(true));
    } else if (s instanceof SuccessGetInvReserState) setGuests(s.invitados);
    else if (s instanceof SuccessAddInvResState || s instanceof SuccessEliminaInvReservState) {
      utils.muestraMensaje(
        s instanceof SuccessAddInvResState ? 'Invitado agregado' : 'Invitado eliminado',
        s.message,
      );
      // Returning here skips setLoading(false), so the progress stays until the guest read that
      // follows reports its own result.
      return reloadGuests(reservation);
    } else if (s instanceof SuccessCreateEdoCtaResState) payment.onCreated(s.idEdoCta);
    else if (s instanceof ErrorGetDataState) {
      // The listener cannot tell which request an error belongs to, so the payment is told of each
      // one.
      payment.onFailed();
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    } else return;
    // Reached only after a state handled above; any other state returns earlier and leaves the
    // progress as it was.
    setLoading(false);
  });

  const meetingGuests = reservation !== undefined && isMeetingWay(reservation);
  // Until the meeting is known, a reservation of the meeting kind shows `guests`, the list filled
  // by GetInvReseEvent. That event is not sent for such a reservation, so the list normally stays
  // empty until the meeting arrives.
  return {
    loading: loading || meetingWay.loading,
    reservation,
    guests: meetingGuests && meetingWay.meeting ? meetingWay.guests : guests,
    meeting: meetingGuests ? meetingWay.meeting : undefined,
    meetingWay,
    choices,
    guestFields,
    payment,
    guestSheet: { open: guestSheetOpen, setOpen: setGuestSheetOpen },
    cancel,
    ...guestChanges(bloc, meetingWay, reservation, () => setGuestSheetOpen(false)),
  };
}
