import { Evento } from '../../models/evento_model';
import { type JsonMap, optBool, optString } from '../../models/utils/json';
import type { EventosProvider } from '../../providers/eventos_provider';
import { errorText } from '../../utils/error_text';
import { Bloc, type Emitter } from '../bloc';
import { present } from '../required';
import * as ev from './eventos_event';
import * as st from './eventos_state';

const required = (value: string | undefined, name: string) => present(value, `Falta el dato ${name}`);

/** The guest and the meeting an event names, both required. */
const guest = (e: { idInvitado: string | undefined; idEvento: string | undefined }): [string, string] => [
  required(e.idInvitado, 'del invitado'),
  required(e.idEvento, 'de la reunión'),
];

/** What a scanned invitation stands for: a meeting, a shared code, a guest inside or a guest expected. */
function scanState(data: Evento | JsonMap, message: string): st.EventosState {
  if (data instanceof Evento) return new st.SuccessInvitationState(data, message);
  const t = (key: string) => optString(data, key) ?? null;
  const f = (key: string) => optBool(data, key) ?? null;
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

const fail = (text: string) => new st.FailEventState(text);

/** The events and visitor-access state component: one request per event, its result as a state. */
export class EventosBloc extends Bloc<ev.EventosEvent, st.EventosState> {
  constructor(private readonly provider: EventosProvider) {
    super(new st.EventosInitial());
  }

  protected override async onEvent(event: ev.EventosEvent, emit: Emitter<st.EventosState>): Promise<void> {
    emit(new st.LoadingEventState());
    try {
      const state = await this.handle(event);
      if (state) emit(state);
    } catch (error) {
      emit(fail(errorText(error)));
    }
  }

  private async handle(e: ev.EventosEvent): Promise<st.EventosState | undefined> {
    const p = this.provider;
    if (e instanceof ev.ScannerSuccessEvent) {
      const r = await p.getInvitationData(required(e.data, 'del código'));
      return r.status ? scanState(r.data, r.message) : fail(r.data);
    }
    if (e instanceof ev.GetInvsMultInvEvent) {
      const r = await p.getInvsMultInv(
        required(e.idEvento, 'de la reunión'),
        required(e.idSala, 'de la sala'),
      );
      return r.status ? new st.SuccessGetInvsMultInvState(r.data) : fail(r.message);
    }
    if (e instanceof ev.RegisterInviMuiltInviEvent) {
      const r = await p.registraInvMultInv(e.idEvento ?? null, e.idSala ?? null, e.nombre ?? null);
      return r.status ? new st.SuccessRegInvMultInvState(r.message) : fail(r.message);
    }
    if (e instanceof ev.RegCheckinInv) {
      const r = await p.regCheckinInv(...guest(e), e.tarjeta ?? null);
      return r.status ? new st.SuccessRegCheckinState(r.message) : fail(r.message);
    }
    if (e instanceof ev.CheckoutInvEvent) {
      const r = await p.checkoutInvitado(...guest(e));
      return r.status ? new st.SuccessCheckoutInvState(r.message) : fail(r.message);
    }
    if (e instanceof ev.ConfirmAsistenceEvent) {
      const r = await p.confirmaInvitado(...guest(e));
      return r.status ? new st.SuccessConfirmInvEvent(r.data) : fail(r.data);
    }
    if (e instanceof ev.FindEventByPkEvent) {
      const r = await p.findEventByPk(required(e.idEvento, 'de la reunión'));
      return r.status ? new st.SuccessFindEventState(r.data) : fail(r.message);
    }
    if (e instanceof ev.CancelaEventoEvent) {
      const [idEvento, comentario] = [
        required(e.idEvento, 'de la reunión'),
        required(e.comentario, 'del comentario'),
      ];
      const r = await p.cancelaEvento(idEvento, comentario);
      return r.status ? new st.SuccessCancelaEventoState(r.message) : fail(r.message);
    }
    if (e instanceof ev.AddInvEvent) {
      const { nombre, email, observaciones, idEvento, telefono } = e;
      const r = await p.agregaInvitado(
        nombre ?? '',
        email ?? null,
        observaciones ?? '',
        idEvento ?? '',
        telefono ?? '',
      );
      return r.status ? new st.SuccessAddInvState(r.message) : fail(r.message);
    }
    if (e instanceof ev.EliminaInvitadoEvent) {
      const r = await p.eliminaInv(required(e.idInvitado, 'del invitado'));
      return r.status ? new st.SuccessDeleteInviState(r.message) : fail(r.message);
    }
    if (e instanceof ev.FindEventEvent) {
      const r = await p.findEvent(
        required(e.idReserva, 'de la reservación'),
        required(e.horaIni, 'de la hora'),
        required(e.fecha, 'de la fecha'),
        required(e.idCentro, 'del centro'),
      );
      return r.status ? new st.SuccessFindEventState(r.data) : fail(r.message);
    }
    if (e instanceof ev.CreateEventoEvent) {
      const v = (value: string | undefined) => value ?? '';
      const r = await p.createEvent(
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
      return r.status ? new st.SuccessCreateEventoEvent(r.message, r.data, e.operacion) : fail(r.message);
    }
    if (e instanceof ev.GetAreasEventosEvent) {
      const r = await p.getAreas(required(e.idCentro, 'del centro'), e.fecha ?? '');
      return r.status ? new st.SuccessGetAreasEveState(r.data) : fail(r.message);
    }
    if (e instanceof ev.GetCentrosEventosEvent) {
      const r = await p.getCentros(e.action ?? '');
      return r.status ? new st.SuccessGetCentrosEveState(r.data) : fail(r.message);
    }
    if (e instanceof ev.SearchEventsEvent) {
      const r = await p.searchEvents(e.page);
      return r.status ? new st.SuccessSearchEventsState(r.page, r.data) : fail(r.data);
    }
    if (e instanceof ev.SearchContactsEvent) {
      const r = await p.searchContacts(e.page, required(e.idCliente, 'de la empresa'));
      return r.status ? new st.SuccessSearchState(r.page, r.data) : fail(r.data);
    }
    if (e instanceof ev.CreateRegistroEvent) {
      const n = (value: string | undefined) => value ?? null;
      const r = await p.creaRegistro(
        n(e.empresa),
        n(e.fecha),
        n(e.hora),
        n(e.idCentro),
        n(e.nombre),
        n(e.visitaA),
      );
      return r.status ? new st.SuccessCreaRegistroVisitaState(r.message) : fail(r.message);
    }
    if (e instanceof ev.GetVisitasEvent) {
      const r = await p.getVisitas(e.page ?? '1');
      return r.status ? new st.SuccessGetVisitasState(r.page, r.data) : fail(r.message);
    }
    if (e instanceof ev.RegistraSalidaEvent) {
      const r = await p.registraSalida(required(e.idVisita, 'de la visita'));
      return r.status ? new st.SuccessRegistroSalidaState(r.message) : fail(r.message);
    }
    return undefined;
  }
}
