/*
 * Turns each meeting or visitor event into one provider call and its answer into a state.
 * `onEvent` emits loading, looks up the handler in a table built by the constructor and lets
 * `settle` emit what the handler returns. A refused answer and a thrown error both end in
 * `FailEventState`, so handlers need no try/catch. Handlers check required fields while building
 * the arguments, so a missing one stops the call before it is made. No handler keeps data between
 * events.
 */
import { Evento } from '../../models/evento_model';
import { type JsonMap, optBool, optString } from '../../models/utils/json';
import type { EventosProvider } from '../../providers/eventos_provider';
import { Bloc, type Emitter } from '../bloc';
import { EventTable } from '../event_table';
import { present } from '../required';
import { settle } from '../settle';
import * as ev from './eventos_event';
import * as st from './eventos_state';

/**
 * Throws rather than returning a state; `settle` turns the error into a failure. For example, an
 * undefined value with "de la visita" ends as "Falta el dato de la visita". An empty string
 * passes, as only null and undefined count as missing.
 */
const required = (value: string | undefined, name: string) => present(value, `Falta el dato ${name}`);

/** The guest and the meeting an event names, both required. */
const guest = (e: { idInvitado: string | undefined; idEvento: string | undefined }): [string, string] => [
  required(e.idInvitado, 'del invitado'),
  required(e.idEvento, 'de la reunión'),
];

/** What a scanned invitation stands for: a meeting, a shared code, a guest inside or a guest expected. */
function scanState(data: Evento | JsonMap, message: string): st.EventosState {
  // A whole meeting is told apart by its class, before any key of a plain row is looked at.
  if (data instanceof Evento) return new st.SuccessInvitationState(data, message);
  // An absent key becomes null in the state, but a value of another type throws and fails the
  // whole scan: 7 under "idInvitado" gives a failure, not null.
  const t = (key: string) => optString(data, key) ?? null;
  const f = (key: string) => optBool(data, key) ?? null;
  // The presence of the key decides, not its value, and the order matters: a row with both
  // "isMultInv" and "isCheckout" must stop here, or a shared code would be taken for a single
  // guest's check-out.
  if (Object.hasOwn(data, 'isMultInv')) {
    return new st.IsMultInvtState(
      t('idEvento'),
      t('idSala'),
      t('evento'),
      t('area'),
      t('horaInicial'),
      f('isMultInv'),
      f('reqNombre'),
      f('regCheckin'),
      f('regCheckout'),
    );
  }
  if (Object.hasOwn(data, 'isCheckout')) {
    return new st.IsCheckoutState(t('idInvitado'), t('idEvento'), message, f('isCheckout'));
  }
  // Whatever has neither key lands here, even with "isCheckin" null or absent, so the screen state
  // has to cope with null fields.
  return new st.IsCheckinState(
    t('idInvitado'),
    t('idEvento'),
    f('isCheckin'),
    f('reqTarjetaAcceso'),
    t('idReservacion'),
    t('nombre'),
    t('fecha'),
    t('horaInicial'),
    t('idCliente'),
    t('nombreCliente'),
    t('sala'),
    message,
  );
}

/**
 * Serves both as the handlers' answer to a refusal and as the callback `settle` uses for thrown
 * errors, so the two look alike to listeners.
 */
const fail = (text: string) => new st.FailEventState(text);

/** The events and visitor-access state component: one request per event, its result as a state. */
export class EventosBloc extends Bloc<ev.EventosEvent, st.EventosState> {
  private readonly handlers: EventTable<ev.EventosEvent, Promise<st.EventosState>>;

  constructor(private readonly provider: EventosProvider) {
    super(new st.EventosInitial());
    // Each event class needs its entry here. One without a handler yields undefined, for which
    // `settle` emits nothing, and loading would remain the last state.
    this.handlers = new EventTable<ev.EventosEvent, Promise<st.EventosState>>()
      .on(ev.ScannerSuccessEvent, (e) => this.scannerSuccess(e))
      .on(ev.GetInvsMultInvEvent, (e) => this.getInvsMultInv(e))
      .on(ev.RegisterInviMuiltInviEvent, (e) => this.registerInviMuiltInvi(e))
      .on(ev.RegCheckinInv, (e) => this.regCheckinInv(e))
      .on(ev.CheckoutInvEvent, (e) => this.checkoutInv(e))
      .on(ev.ConfirmAsistenceEvent, (e) => this.confirmAsistence(e))
      .on(ev.FindEventByPkEvent, (e) => this.findEventByPk(e))
      .on(ev.CancelaEventoEvent, (e) => this.cancelaEvento(e))
      .on(ev.AddInvEvent, (e) => this.addInv(e))
      .on(ev.EliminaInvitadoEvent, (e) => this.eliminaInvitado(e))
      .on(ev.FindEventEvent, (e) => this.findEvent(e))
      .on(ev.CreateEventoEvent, (e) => this.createEvento(e))
      .on(ev.GetAreasEventosEvent, (e) => this.getAreasEventos(e))
      .on(ev.GetCentrosEventosEvent, (e) => this.getCentrosEventos(e))
      .on(ev.SearchEventsEvent, (e) => this.searchEvents(e))
      .on(ev.SearchContactsEvent, (e) => this.searchContacts(e))
      .on(ev.CreateRegistroEvent, (e) => this.createRegistro(e))
      .on(ev.GetVisitasEvent, (e) => this.getVisitas(e))
      .on(ev.RegistraSalidaEvent, (e) => this.registraSalida(e));
  }

  protected override async onEvent(event: ev.EventosEvent, emit: Emitter<st.EventosState>): Promise<void> {
    // Emitted before any check, so even an event that fails without a request shows loading first.
    emit(new st.LoadingEventState());
    // The async wrapper turns a missing handler into a promise of undefined and any throw into a
    // rejection, which are the two cases `settle` deals with.
    await settle(emit, async () => this.handlers.find(event)?.(), fail);
  }

  private async scannerSuccess(e: ev.ScannerSuccessEvent): Promise<st.EventosState> {
    const r = await this.provider.getInvitationData(required(e.data, 'del código'));
    // For this call the refusal's text is in `data`, while `message` accompanies a successful
    // scan.
    return r.status ? scanState(r.data, r.message) : fail(r.data);
  }

  private async getInvsMultInv(e: ev.GetInvsMultInvEvent): Promise<st.EventosState> {
    // Arguments are evaluated left to right, so with both missing the failure names the meeting.
    const r = await this.provider.getInvsMultInv(
      required(e.idEvento, 'de la reunión'),
      required(e.idSala, 'de la sala'),
    );
    return r.status ? new st.SuccessGetInvsMultInvState(r.data) : fail(r.message);
  }

  private async registerInviMuiltInvi(e: ev.RegisterInviMuiltInviEvent): Promise<st.EventosState> {
    // Nothing is required here: missing fields go out as null and the request is still made.
    const r = await this.provider.registraInvMultInv(e.idEvento ?? null, e.idSala ?? null, e.nombre ?? null);
    return r.status ? new st.SuccessRegInvMultInvState(r.message) : fail(r.message);
  }

  private async regCheckinInv(e: ev.RegCheckinInv): Promise<st.EventosState> {
    // `guest` yields the guest's id and then the meeting's, in the order the provider takes them.
    // The card is optional and goes as null.
    const r = await this.provider.regCheckinInv(...guest(e), e.tarjeta ?? null);
    return r.status ? new st.SuccessRegCheckinState(r.message) : fail(r.message);
  }

  private async checkoutInv(e: ev.CheckoutInvEvent): Promise<st.EventosState> {
    const r = await this.provider.checkoutInvitado(...guest(e));
    return r.status ? new st.SuccessCheckoutInvState(r.message) : fail(r.message);
  }

  private async confirmAsistence(e: ev.ConfirmAsistenceEvent): Promise<st.EventosState> {
    const r = await this.provider.confirmaInvitado(...guest(e));
    // Both the confirmation and the refusal text are read from `data`, unlike the check-in and
    // check-out above.
    return r.status ? new st.SuccessConfirmInvEvent(r.data) : fail(r.data);
  }

  private async findEventByPk(e: ev.FindEventByPkEvent): Promise<st.EventosState> {
    const r = await this.provider.findEventByPk(required(e.idEvento, 'de la reunión'));
    return r.status ? new st.SuccessFindEventState(r.data) : fail(r.message);
  }

  private async cancelaEvento(e: ev.CancelaEventoEvent): Promise<st.EventosState> {
    // Both fields are checked before the call, the meeting first, so a cancellation without a
    // comment never reaches the provider.
    const [idEvento, comentario] = [
      required(e.idEvento, 'de la reunión'),
      required(e.comentario, 'del comentario'),
    ];
    const r = await this.provider.cancelaEvento(idEvento, comentario);
    return r.status ? new st.SuccessCancelaEventoState(r.message) : fail(r.message);
  }

  private async addInv(e: ev.AddInvEvent): Promise<st.EventosState> {
    const { nombre, email, observaciones, idEvento, telefono } = e;
    // A missing email goes as null, whereas the other missing fields go as empty texts.
    const r = await this.provider.agregaInvitado(
      nombre ?? '',
      email ?? null,
      observaciones ?? '',
      idEvento ?? '',
      telefono ?? '',
    );
    return r.status ? new st.SuccessAddInvState(r.message) : fail(r.message);
  }

  private async eliminaInvitado(e: ev.EliminaInvitadoEvent): Promise<st.EventosState> {
    const r = await this.provider.eliminaInv(required(e.idInvitado, 'del invitado'));
    return r.status ? new st.SuccessDeleteInviState(r.message) : fail(r.message);
  }

  private async findEvent(e: ev.FindEventEvent): Promise<st.EventosState> {
    const r = await this.provider.findEvent(
      required(e.idReserva, 'de la reservación'),
      required(e.horaIni, 'de la hora'),
      required(e.fecha, 'de la fecha'),
      required(e.idCentro, 'del centro'),
    );
    // `data` may be null when the reservation has no meeting; that is still a success, which
    // callers use to offer creating one.
    return r.status ? new st.SuccessFindEventState(r.data) : fail(r.message);
  }

  private async createEvento(e: ev.CreateEventoEvent): Promise<st.EventosState> {
    const v = (value: string | undefined) => value ?? '';
    // The provider's parameter order differs from the event's, and since all are strings the type
    // checker would not notice a swap. `from` needs no fallback because the event's constructor
    // sets "createevent" by default.
    const r = await this.provider.createEvent(
      v(e.area),
      v(e.fecha),
      e.from,
      v(e.hora),
      v(e.idCentro),
      v(e.nomArea),
      v(e.nombre),
      v(e.numInvitados),
      v(e.observaciones),
    );
    // `operacion` is taken from the event, not from the answer, so the caller gets its own value
    // back with the new meeting.
    return r.status ? new st.SuccessCreateEventoEvent(r.message, r.data, e.operacion) : fail(r.message);
  }

  private async getAreasEventos(e: ev.GetAreasEventosEvent): Promise<st.EventosState> {
    // Only the centre is required; a missing date goes as an empty text.
    const r = await this.provider.getAreas(required(e.idCentro, 'del centro'), e.fecha ?? '');
    return r.status ? new st.SuccessGetAreasEveState(r.data) : fail(r.message);
  }

  private async getCentrosEventos(e: ev.GetCentrosEventosEvent): Promise<st.EventosState> {
    const r = await this.provider.getCentros(e.action ?? '');
    return r.status ? new st.SuccessGetCentrosEveState(r.data) : fail(r.message);
  }

  private async searchEvents(e: ev.SearchEventsEvent): Promise<st.EventosState> {
    const r = await this.provider.searchEvents(e.page);
    // The refusal's text is in `data` here, and on success the same field holds the meetings.
    return r.status ? new st.SuccessSearchEventsState(r.page, r.data) : fail(r.data);
  }

  private async searchContacts(e: ev.SearchContactsEvent): Promise<st.EventosState> {
    const r = await this.provider.searchContacts(e.page, required(e.idCliente, 'de la empresa'));
    // Follows the same pattern as `searchEvents`: rows or refusal text in `data`, paging in
    // `page`.
    return r.status ? new st.SuccessSearchState(r.page, r.data) : fail(r.data);
  }

  private async createRegistro(e: ev.CreateRegistroEvent): Promise<st.EventosState> {
    const n = (value: string | undefined) => value ?? null;
    // Again the order differs from the event's, where the centre and the name come first. Missing
    // fields go as null, not as empty texts.
    const r = await this.provider.creaRegistro(
      n(e.empresa),
      n(e.fecha),
      n(e.hora),
      n(e.idCentro),
      n(e.nombre),
      n(e.visitaA),
    );
    return r.status ? new st.SuccessCreaRegistroVisitaState(r.message) : fail(r.message);
  }

  private async getVisitas(e: ev.GetVisitasEvent): Promise<st.EventosState> {
    // The page is text here, unlike the numeric one of the two searches, and a missing page asks
    // for the first.
    const r = await this.provider.getVisitas(e.page ?? '1');
    return r.status ? new st.SuccessGetVisitasState(r.page, r.data) : fail(r.message);
  }

  private async registraSalida(e: ev.RegistraSalidaEvent): Promise<st.EventosState> {
    const r = await this.provider.registraSalida(required(e.idVisita, 'de la visita'));
    return r.status ? new st.SuccessRegistroSalidaState(r.message) : fail(r.message);
  }
}
