/*
 * Turns reservation events into provider calls and their results into states for the screens.
 * `onEvent` emits a first state where the event has one, then `handle` looks up the event's
 * handler in a table built by the constructor, and `settle` emits what the handler returns or an
 * error state if it throws. Two events bypass this path: the contract choice needs no request, and
 * a multi-date booking must tag its states with a position. Handlers keep no data between calls,
 * so requests may overlap without mixing their results.
 */
import {
  type BookingMap,
  bookingMap,
  FULL_FORM_KEYS,
  MULTI_KEYS,
  QUICK_KEYS,
} from '../../models/booking_request';
import { Aviso } from '../../models/utils/aviso_model';
import { type Refusal, ReservationsProvider } from '../../providers/reservations_provider';
import { errorText } from '../../utils/error_text';
import { Bloc, type Emitter } from '../bloc';
import { EventTable } from '../event_table';
import { required } from '../required';
import { settle } from '../settle';
import * as ev from './reservations_event';
import * as st from './reservations_state';

type Emit = Emitter<st.ReservationsState>;

/** A value the request cannot go without; a missing one fails the handling. */
function notice(result: Refusal): Aviso | undefined {
  // Both conditions are needed: a notice of another type yields undefined and is then reported as
  // an error through `refusalText`.
  return result.type === 'AV' && result.data instanceof Aviso ? result.data : undefined;
}

/** A refusal's text: its message, or the text of a notice (of any kind, so it is never empty). */
function refusalText(result: Refusal): string {
  // The server's message wins when there is one. With message "" and a notice saying "x" the
  // result is "x"; with message "No" it is "No".
  return result.data instanceof Aviso && result.message === '' ? result.data.mssg : result.message;
}

/** A refused booking or search: an "AV" notice is shown, anything else is an error. */
function refused(result: Refusal, error: (message: string) => st.ReservationsState): st.ReservationsState {
  // `error` is a function so that the caller picks the error class: bookings use
  // `ErrorCreateReservationsState`, the room search uses `ErrorGetDataState`.
  const aviso = notice(result);
  return aviso ? new st.MuestraAvisoReserva(aviso) : error(refusalText(result));
}

/**
 * What a table handler gives back: the final state of its event, which it returns and does not
 * emit itself.
 */
type Handling = Promise<st.ReservationsState>;

/** The state component of every reservation screen. */
export class ReservationssBloc extends Bloc<ev.ReservationsEvent, st.ReservationsState> {
  /**
   * Filled once in the constructor and not reassigned.
   */
  private readonly handlers: EventTable<ev.ReservationsEvent, Handling>;

  /**
   * The default provider serves the screens; passing another one lets a caller control the
   * answers.
   */
  constructor(private readonly provider: ReservationsProvider = new ReservationsProvider()) {
    super(new st.ReservationsInitial());
    // `ChangeContratoEvent` and `CreateMultiResEvent` are absent because `onEvent` answers them
    // before the table is consulted. A new event class needs an entry here, or its handling ends
    // in an error state.
    this.handlers = new EventTable<ev.ReservationsEvent, Handling>()
      .on(ev.GetInfoCentrosEvent, () => this.getInfoCentros())
      .on(ev.GetCentrosContratosEvent, (e) => this.getCentrosContratos(e))
      .on(ev.GetCentrosAsignadosEvent, () => this.getCentrosAsignados())
      .on(ev.GetReservationsEvent, (e) => this.getReservations(e))
      .on(ev.GetReservationDataEvent, (e) => this.getReservationData(e))
      .on(ev.FormSubmitEvent, (e) => this.createReservation(e))
      .on(ev.CreateResDosEvent, (e) => this.createQuickReservation(e))
      .on(ev.GetMyReservationsEvent, (e) => this.getMyReservations(e))
      .on(ev.SearchBoardroomsEvent, (e) => this.searchBoardrooms(e))
      .on(ev.SearchReservaByPkEvent, (e) => this.searchReservaByPk(e))
      .on(ev.CancelarReservacionEvent, (e) => this.cancelReservation(e))
      .on(ev.AddInvReseEvent, (e) => this.addGuest(e))
      .on(ev.GetInvReseEvent, (e) => this.getGuests(e))
      .on(ev.EliminaInvReservEvent, (e) => this.removeGuest(e))
      .on(ev.GetHorariosEvent, (e) => this.getHorarios(e))
      .on(ev.GetCatalogoEvent, (e) => this.getCatalogo(e))
      .on(ev.RenuevaContratoEvnt, (e) => this.renewContract(e))
      .on(ev.GetCentroscercanosEvent, (e) => this.getNearbyCentres(e))
      .on(ev.GenerateEdoCtaResEvent, (e) => this.generateStatement(e));
  }

  protected override async onEvent(event: ev.ReservationsEvent, emit: Emit): Promise<void> {
    if (event instanceof ev.ChangeContratoEvent) {
      // Only the empty text is refused. An undefined id goes on as
      // `ValideDataContratoState(undefined)`, so listeners must allow for it.
      emit(
        event.idContrato === ''
          ? new st.InvalideInputState()
          : new st.ValideDataContratoState(event.idContrato),
      );
      return;
    }
    // Checked before the first state is chosen, since `createMulti` emits its own start state and
    // its own errors.
    if (event instanceof ev.CreateMultiResEvent) return this.createMulti(event, emit);
    const first = this.firstState(event);
    // Emitted before the handler runs, so even an event that fails on a required value shows
    // loading first.
    if (first) emit(first);
    // A thrown error becomes `ErrorGetDataState` for bookings too; `ErrorCreateReservationsState`
    // is kept for refusals the server answered.
    await settle(
      emit,
      () => this.handle(event),
      (text) => new st.ErrorGetDataState(text),
    );
  }

  /**
   * Undefined means the event starts silently, and the screen keeps its current state until the
   * result arrives.
   */
  private firstState(event: ev.ReservationsEvent): st.ReservationsState | undefined {
    if (event instanceof ev.GetInfoCentrosEvent || event instanceof ev.GetReservationDataEvent)
      return undefined;
    if (event instanceof ev.FormSubmitEvent || event instanceof ev.CreateResDosEvent) {
      return new st.CreatingReservationState();
    }
    // The default, so a newly added event shows loading unless it is named above.
    return new st.LoadingState();
  }

  /** One request and the state its result becomes. */
  private async handle(event: ev.ReservationsEvent): Handling {
    // The table returns a function already tied to this event, which is why `run` takes no
    // argument.
    const run = this.handlers.find(event);
    // Thrown inside the async method, so it reaches `settle` as a rejection and ends as an error
    // state.
    if (!run) throw new TypeError('Evento desconocido');
    return run();
  }

  private async getInfoCentros(): Handling {
    const r = await this.provider.getCentros();
    // On refusal this result carries its text in `data`, not in `message`; the type of `data`
    // follows from `status`.
    return r.status ? new st.SuccessGetInfoCentrosState(r.data) : new st.ErrorGetDataState(r.data);
  }

  private async getCentrosContratos(event: ev.GetCentrosContratosEvent): Handling {
    const r = await this.provider.getCentrosContratos(event.conDetalles);
    return r.status ? new st.SuccessGetCentroscContratosState(r.data) : new st.ErrorGetDataState(r.data);
  }

  private async getCentrosAsignados(): Handling {
    const r = await this.provider.getCentrosAignados();
    return r.status ? new st.SuccessGetCentrosAsignadosState(r.data) : new st.ErrorGetDataState(r.data);
  }

  private async getReservations(event: ev.GetReservationsEvent): Handling {
    // Arguments are positional, with the room before the reservation type. The view type and the
    // date range go through unchecked, so they may be undefined without stopping the request.
    const r = await this.provider.getReservaciones(
      required(event.idCentro, 'idCentro'),
      required(event.idSala, 'idSala'),
      required(event.tipoRes, 'tipoRes'),
      event.type,
      required(event.fecha, 'fecha'),
      event.fechaIni,
      event.fechaFin,
    );
    return r.status ? new st.SuccessGetReservationsState(r.data) : new st.ErrorGetDataState(r.data);
  }

  private async getReservationData(event: ev.GetReservationDataEvent): Handling {
    // No value is checked here, so missing ones reach the provider as they are.
    const r = await this.provider.getDataReservation(
      event.idCentro,
      event.idSala,
      event.tipoRes,
      event.fecha,
      event.idStockSala,
    );
    return r.status ? new st.SuccessGetDataState(r.data) : new st.ErrorGetDataState(r.data);
  }

  private async createReservation(event: ev.FormSubmitEvent): Handling {
    const r = await this.provider.createReservacion(bookingMapA(event));
    // The success state takes the message first and the data second. A refusal may turn into a
    // notice the screen shows, such as the renewal of an expired contract.
    return r.status
      ? new st.SuccessCreateReservationState(r.message, r.data)
      : refused(r, (m) => new st.ErrorCreateReservationsState(m));
  }

  private async createQuickReservation(event: ev.CreateResDosEvent): Handling {
    // Uses the same provider call as `createMulti`, but a notice is shown here and becomes error
    // text there.
    const r = await this.provider.createReservacionDos(bookingMapB(event));
    return r.status
      ? new st.SuccessCreateReseDosState(r.message, r.data)
      : refused(r, (m) => new st.ErrorCreateReservationsState(m));
  }

  private async getMyReservations(event: ev.GetMyReservationsEvent): Handling {
    const r = await this.provider.getMyReservations(event.pagina, event.filtros);
    // The paging record comes first in this state, and the filters are passed on unchecked.
    return r.status ? new st.SuccessGetMyReservationsState(r.pag, r.data) : new st.ErrorGetDataState(r.data);
  }

  private async searchBoardrooms(event: ev.SearchBoardroomsEvent): Handling {
    // Arguments are evaluated from left to right, so with both `fecha` and `numPer` absent the
    // error names `fecha`. `pagina` and `saltaValDisp` may be absent.
    const r = await this.provider.buscaSalas(
      required(event.idCentro, 'idCentro'),
      required(event.fecha, 'fecha'),
      required(event.horaIni, 'horaIni'),
      required(event.horaFin, 'horaFin'),
      required(event.numPer, 'numPer'),
      required(event.tipoRes, 'tipoRes'),
      event.pagina,
      required(event.area, 'area'),
      event.saltaValDisp,
    );
    // A search can be refused with a notice as well, so it goes through `refused` and not straight
    // to an error.
    return r.status
      ? new st.SuccessSearchBoardroomState(r.pag, r.data)
      : refused(r, (m) => new st.ErrorGetDataState(m));
  }

  private async searchReservaByPk(event: ev.SearchReservaByPkEvent): Handling {
    const r = await this.provider.getReservacionByPk(required(event.idReserva, 'idReserva'));
    // From here down most refusals carry their text in `message`, unlike the centre and calendar
    // reads above.
    return r.status ? new st.SuccessSearchReservaByPkState(r.data) : new st.ErrorGetDataState(r.message);
  }

  private async cancelReservation(event: ev.CancelarReservacionEvent): Handling {
    // The reason is optional; the reservation's id is not.
    const r = await this.provider.cancelaReservacion(required(event.idReserva, 'idReserva'), event.motivo);
    return r.status ? new st.SuccessCancelReservacionState(r.message) : new st.ErrorGetDataState(r.message);
  }

  private async addGuest(event: ev.AddInvReseEvent): Handling {
    // Sends the fields as entered, even the reservation's id, without a check before the request.
    const r = await this.provider.agregaInvitadoReservacion(
      event.nombre,
      event.email,
      event.observaciones,
      event.idReserva,
    );
    return r.status ? new st.SuccessAddInvResState(r.message) : new st.ErrorGetDataState(r.message);
  }

  private async getGuests(event: ev.GetInvReseEvent): Handling {
    const r = await this.provider.getInvitadosReservacion(required(event.idReserva, 'idReserva'));
    return r.status ? new st.SuccessGetInvReserState(r.data) : new st.ErrorGetDataState(r.message);
  }

  private async removeGuest(event: ev.EliminaInvReservEvent): Handling {
    const r = await this.provider.eliminaInvReservacion(required(event.idInvitado, 'idInvitado'));
    return r.status ? new st.SuccessEliminaInvReservState(r.message) : new st.ErrorGetDataState(r.message);
  }

  private async getHorarios(event: ev.GetHorariosEvent): Handling {
    const r = await this.provider.getHorarios(
      required(event.idCentro, 'idCentro'),
      required(event.idSala, 'idSala'),
      required(event.tipoRes, 'tipoRes'),
      required(event.fecha, 'fecha'),
    );
    // Returning early narrows the result, so the fields below can be read from `data`; on refusal
    // `data` is the error text.
    if (!r.status) return new st.ErrorGetDataState(r.data);
    const { hrsIni, minIni, hrsFin, minFin } = r.data;
    return new st.SuccessGetHorariosState(hrsIni, minIni, hrsFin, minFin);
  }

  private async getCatalogo(event: ev.GetCatalogoEvent): Handling {
    const r = await this.provider.getCatalogo(event.action, event.tipo, event.tipoReserva);
    return r.status ? new st.SuccessGetCatalogoState(r.data) : new st.ErrorGetDataState(r.message);
  }

  private async renewContract(event: ev.RenuevaContratoEvnt): Handling {
    // The parameters are those carried by the notice that offered the renewal, passed on
    // untouched.
    const r = await this.provider.renuevaContrato(event.params);
    return r.status ? new st.SuccessRenuevaContState(r.message) : new st.ErrorGetDataState(r.message);
  }

  private async getNearbyCentres(event: ev.GetCentroscercanosEvent): Handling {
    // `required` rejects null and undefined but not zero, so a latitude of 0 is accepted.
    const r = await this.provider.getCentrosCercanos(
      required(event.latitud, 'latitud'),
      required(event.longitud, 'longitud'),
      required(event.distancia, 'distancia'),
      event.pagina,
    );
    return r.status
      ? new st.SuccessGetCentrosCercanosState(r.data, r.page)
      : new st.ErrorGetDataState(r.message);
  }

  private async generateStatement(event: ev.GenerateEdoCtaResEvent): Handling {
    const r = await this.provider.generaEdoCtaReserva(required(event.idReserva, 'idReserva'));
    return r.status ? new st.SuccessCreateEdoCtaResState(r.data) : new st.ErrorGetDataState(r.message);
  }

  /** Each date answers with its own position, whatever order the replies come in. */
  private async createMulti(event: ev.CreateMultiResEvent, emit: Emit): Promise<void> {
    // Read outside the `try`, so the `catch` can still report which date failed.
    const { posicion } = event.values;
    // When several dates are sent in a row, repeats of this state equal the current one and are
    // not emitted again.
    emit(new st.CreatingMultReservState());
    // Handled here and not by `settle`, whose error state has no position; without one the screen
    // could not tell which date failed.
    try {
      const r = await this.provider.createReservacionDos(bookingMapC(event));
      if (r.status) {
        emit(new st.SuccessCreateMultiReseState(r.message, r.data, posicion));
        return;
      }
      // A notice becomes plain error text here. Its own text wins over the result's message: with
      // message "a" and an "AV" notice "b" the state says "b", where `refusalText` alone would
      // give "a".
      emit(new st.ErrorCreateMultReservState(notice(r)?.mssg ?? refusalText(r), posicion));
    } catch (error) {
      emit(new st.ErrorCreateMultReservState(`Error: ${errorText(error)}`, posicion));
    }
  }
}

function bookingMapA(event: ev.FormSubmitEvent): BookingMap {
  // `coffe` and `cantCB` are read from the event itself, not from its `values`, and come after the
  // spread so that they win over a key of the same name.
  return { ...bookingMap(event.values, FULL_FORM_KEYS), coffe: event.coffe, cantCB: event.cantCB };
}

function bookingMapB(event: ev.CreateResDosEvent): BookingMap {
  // Like the full form but without `cantCB`, and with its own list of keys.
  return { ...bookingMap(event.values, QUICK_KEYS), coffe: event.coffe };
}

/** A multi-date booking is the quick booking plus the fields of the full form. */
function bookingMapC(event: ev.CreateMultiResEvent): BookingMap {
  // `posicion` is in the event's values but does not go into the map; it serves the result states
  // alone.
  return { ...bookingMap(event.values, MULTI_KEYS), coffe: event.coffe };
}
