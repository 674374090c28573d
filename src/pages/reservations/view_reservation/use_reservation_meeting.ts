import { useState } from 'react';
import { useBloc, useBlocListener } from '../../../blocs/bloc_react';
import { EventosBloc } from '../../../blocs/qr_scanner_bloc/eventos_bloc';
import {
  AddInvEvent,
  CreateEventoEvent,
  EliminaInvitadoEvent,
  FindEventEvent,
} from '../../../blocs/qr_scanner_bloc/eventos_event';
import * as st from '../../../blocs/qr_scanner_bloc/eventos_state';
import { CustomSnackbar, SnackBarType } from '../../../core/design/molecules/custom_snackbar';
import type { NuevoInvitado } from '../../../core/design/organisms/add_guest_sheet';
import type { Evento, Invitado } from '../../../models/evento_model';
import type { Reservations } from '../../../models/reservations_model';
import { EventosProvider } from '../../../providers/eventos_provider';
import * as utils from '../../../utils/utils';

/** Guests on a meeting ("recibeVisitas" "SI") are the meeting's, kept by the events feature. */
export const isMeetingWay = (r: Reservations) => r.recibeVisitas === 'SI';

/** Why the meeting is created: to invite a guest at once, or for the reservation's shared QR code. */
export type MeetingPurpose = 'addInv' | 'createQR';

export interface ReservationMeeting {
  meeting: Evento | undefined;
  guests: readonly Invitado[];
  loading: boolean;
  find(r: Reservations): void;
  create(r: Reservations, nombre: string, observaciones: string, purpose: MeetingPurpose): void;
  add(guest: NuevoInvitado): void;
  remove(guest: Invitado): void;
}

/**
 * The meeting of a reservation whose guests are a meeting's: found with the reservation, created
 * from it, and its guests added and removed. `onCreated` reads the reservation again, which finds
 * the meeting of one whose guests are the meeting's; `openSheet` opens the guest sheet after a
 * meeting made to invite someone.
 */
export function useReservationMeeting(onCreated: () => void, openSheet: () => void): ReservationMeeting {
  const bloc = useBloc(() => new EventosBloc(new EventosProvider()));
  const [meeting, setMeeting] = useState<Evento>();
  const [guests, setGuests] = useState<readonly Invitado[]>([]);
  const [loading, setLoading] = useState(false);
  const [reservation, setReservation] = useState<Reservations>();

  const find = (r: Reservations) => {
    setReservation(r);
    bloc.add(new FindEventEvent(r.idReservacion, r.horaInicial, r.fecha, r.idCentro));
  };

  const show = (m: Evento) => {
    setMeeting(m);
    setGuests(m.invitados);
  };

  useBlocListener(bloc, (s: st.EventosState) => {
    setLoading(s instanceof st.LoadingEventState);
    if (s instanceof st.SuccessFindEventState) {
      if (s.evento) show(s.evento);
      else setMeeting(undefined);
    } else if (s instanceof st.SuccessCreateEventoEvent) {
      // A creation confirmed without its row is looked up, unless reading the reservation again will.
      if (s.evento) show(s.evento);
      else if (reservation && !isMeetingWay(reservation)) find(reservation);
      onCreated();
      if (s.operacion !== 'createQR') openSheet();
    } else if (s instanceof st.SuccessAddInvState || s instanceof st.SuccessDeleteInviState) {
      utils.muestraMensaje(
        s instanceof st.SuccessAddInvState ? 'Invitado agregado' : 'Invitado eliminado',
        s.message,
      );
      if (reservation) find(reservation);
    } else if (s instanceof st.FailEventState) {
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    }
  });

  return {
    meeting,
    guests,
    loading,
    find,
    create: (r, nombre, observaciones, purpose) =>
      bloc.add(
        new CreateEventoEvent(
          nombre,
          r.idCentro,
          r.fecha,
          r.idReservacion,
          r.horaInicial,
          observaciones,
          r.numPer,
          r.sala,
          {
            from: 'viewreserva',
            operacion: purpose,
          },
        ),
      ),
    add: (g) =>
      bloc.add(new AddInvEvent(g.nombre, g.email, g.observaciones, meeting?.idReservacion, g.telefono)),
    remove: (g) => bloc.add(new EliminaInvitadoEvent(g.idInv)),
  };
}
