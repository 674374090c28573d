import { Evento } from '../../models/evento_model';
import { JsonKindError, type JsonMap } from '../../models/utils/json';
import { type EventosProvider, type EventosResult, errorText } from '../../providers/eventos_provider';
import { Bloc, type Emitter } from '../bloc';
import * as ev from './eventos_event';
import * as st from './eventos_state';

/** An event field the request cannot go without; its absence fails the event before anything is sent. */
function required(value: string | undefined, name: string): string {
  if (value === undefined) throw new TypeError(`Falta el dato ${name}`);
  return value;
}

function text(row: JsonMap, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonKindError(key, 'texto', value);
  return value;
}

function flag(row: JsonMap, key: string): boolean | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new JsonKindError(key, 'booleano', value);
  return value;
}

/** What a scanned invitation stands for: a meeting, a shared code, a guest inside or a guest expected. */
function scanState(data: Evento | JsonMap, message: string): st.EventosState {
  if (data instanceof Evento) return new st.SuccessInvitationState(data, message);
  const t = (key: string) => text(data, key);
  const f = (key: string) => flag(data, key);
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

/** The payload of a successful result, which must be what the request reads. */
function payload<T>(result: EventosResult<T>, check: (data: unknown) => boolean): T {
  if (!check(result.data)) throw new TypeError('La respuesta no tiene la forma esperada');
  return result.data as T;
}

const isText = (d: unknown) => typeof d === 'string';
const isList = (d: unknown) => Array.isArray(d);
const isEvento = (d: unknown) => d instanceof Evento;
const isEventoOrNone = (d: unknown) => d === null || d instanceof Evento;

type Step = {
  request: () => Promise<EventosResult<unknown>>;
  failKey: 'data' | 'message';
  success: (result: EventosResult<unknown>) => st.EventosState;
};

/** The events and visitor-access state component: one request per event, its result as a state. */
export class EventosBloc extends Bloc<ev.EventosEvent, st.EventosState> {
  constructor(private readonly provider: EventosProvider) {
    super(new st.EventosInitial());
  }

  protected override async onEvent(event: ev.EventosEvent, emit: Emitter<st.EventosState>): Promise<void> {
    emit(new st.LoadingEventState());
    try {
      const step = this.stepFor(event);
      if (!step) return;
      const result = await step.request();
      if (!result.status) {
        const failure = result[step.failKey];
        emit(new st.FailEventState(typeof failure === 'string' ? failure : ''));
        return;
      }
      emit(step.success(result));
    } catch (error) {
      emit(new st.FailEventState(errorText(error)));
    }
  }

  private stepFor(e: ev.EventosEvent): Step | undefined {
    const p = this.provider;
    const message = (r: EventosResult<unknown>) => r.message;
    const says =
      (State: new (m: string) => st.EventosState, from: 'data' | 'message' = 'message') =>
      (r: EventosResult<unknown>) =>
        new State(from === 'data' ? (payload(r, isText) as string) : message(r));
    const page = (r: EventosResult<unknown>) => {
      if (r.page === '') throw new TypeError('La respuesta no trae la paginación');
      return r.page;
    };
    if (e instanceof ev.ScannerSuccessEvent) {
      const data = required(e.data, 'del código');
      return {
        request: () => p.getInvitationData(data),
        failKey: 'data',
        success: (r) => scanState(r.data as Evento | JsonMap, r.message),
      };
    }
    if (e instanceof ev.GetInvsMultInvEvent) {
      const [idEvento, idSala] = [required(e.idEvento, 'de la reunión'), required(e.idSala, 'de la sala')];
      return {
        request: () => p.getInvsMultInv(idEvento, idSala),
        failKey: 'message',
        success: (r) => new st.SuccessGetInvsMultInvState(payload(r, isEvento) as Evento),
      };
    }
    if (e instanceof ev.RegisterInviMuiltInviEvent) {
      const { idEvento, idSala, nombre } = e;
      return {
        request: () => p.registraInvMultInv(idEvento ?? null, idSala ?? null, nombre ?? null),
        failKey: 'message',
        success: says(st.SuccessRegInvMultInvState),
      };
    }
    if (e instanceof ev.RegCheckinInv) {
      const [idInv, idEvento] = [
        required(e.idInvitado, 'del invitado'),
        required(e.idEvento, 'de la reunión'),
      ];
      return {
        request: () => p.regCheckinInv(idInv, idEvento, e.tarjeta ?? null),
        failKey: 'message',
        success: says(st.SuccessRegCheckinState),
      };
    }
    if (e instanceof ev.CheckoutInvEvent || e instanceof ev.ConfirmAsistenceEvent) {
      const [idInv, idEvento] = [
        required(e.idInvitado, 'del invitado'),
        required(e.idEvento, 'de la reunión'),
      ];
      return e instanceof ev.CheckoutInvEvent
        ? {
            request: () => p.checkoutInvitado(idInv, idEvento),
            failKey: 'message',
            success: says(st.SuccessCheckoutInvState),
          }
        : {
            request: () => p.confirmaInvitado(idInv, idEvento),
            failKey: 'data',
            success: says(st.SuccessConfirmInvEvent, 'data'),
          };
    }
    if (e instanceof ev.FindEventByPkEvent) {
      const idEvento = required(e.idEvento, 'de la reunión');
      return {
        request: () => p.findEventByPk(idEvento),
        failKey: 'message',
        success: (r) => new st.SuccessFindEventState(payload(r, isEvento) as Evento),
      };
    }
    if (e instanceof ev.CancelaEventoEvent) {
      const [idEvento, comentario] = [
        required(e.idEvento, 'de la reunión'),
        required(e.comentario, 'del comentario'),
      ];
      return {
        request: () => p.cancelaEvento(idEvento, comentario),
        failKey: 'message',
        success: says(st.SuccessCancelaEventoState),
      };
    }
    if (e instanceof ev.AddInvEvent) {
      const { nombre, email, observaciones, idEvento, telefono } = e;
      return {
        request: () =>
          p.agregaInvitado(nombre ?? '', email ?? null, observaciones ?? '', idEvento ?? '', telefono ?? ''),
        failKey: 'message',
        success: says(st.SuccessAddInvState),
      };
    }
    if (e instanceof ev.EliminaInvitadoEvent) {
      const idInv = required(e.idInvitado, 'del invitado');
      return {
        request: () => p.eliminaInv(idInv),
        failKey: 'message',
        success: says(st.SuccessDeleteInviState),
      };
    }
    if (e instanceof ev.FindEventEvent) {
      const values = [
        required(e.idReserva, 'de la reservación'),
        required(e.horaIni, 'de la hora'),
        required(e.fecha, 'de la fecha'),
        required(e.idCentro, 'del centro'),
      ] as const;
      return {
        request: () => p.findEvent(...values),
        failKey: 'message',
        success: (r) => new st.SuccessFindEventState(payload(r, isEventoOrNone) as Evento | null),
      };
    }
    if (e instanceof ev.CreateEventoEvent) {
      const v = (value: string | undefined) => value ?? '';
      return {
        request: () =>
          p.createEvent(
            v(e.area),
            v(e.fecha),
            e.from,
            v(e.hora),
            v(e.idCentro),
            v(e.nomArea),
            v(e.nombre),
            v(e.numInvitados),
            v(e.observaciones),
          ),
        failKey: 'message',
        success: (r) =>
          new st.SuccessCreateEventoEvent(
            r.message,
            payload(r, isEventoOrNone) as Evento | null,
            e.operacion,
          ),
      };
    }
    if (e instanceof ev.GetAreasEventosEvent) {
      const idCentro = required(e.idCentro, 'del centro');
      return {
        request: () => p.getAreas(idCentro, e.fecha ?? ''),
        failKey: 'message',
        success: (r) =>
          new st.SuccessGetAreasEveState(payload(r, isList) as st.SuccessGetAreasEveState['areas']),
      };
    }
    if (e instanceof ev.GetCentrosEventosEvent) {
      return {
        request: () => p.getCentros(e.action ?? ''),
        failKey: 'message',
        success: (r) =>
          new st.SuccessGetCentrosEveState(payload(r, isList) as st.SuccessGetCentrosEveState['centros']),
      };
    }
    if (e instanceof ev.SearchEventsEvent) {
      return {
        request: () => p.searchEvents(e.page),
        failKey: 'data',
        success: (r) =>
          new st.SuccessSearchEventsState(
            page(r),
            payload(r, isList) as st.SuccessSearchEventsState['eventos'],
          ),
      };
    }
    if (e instanceof ev.SearchContactsEvent) {
      const idCliente = required(e.idCliente, 'de la empresa');
      return {
        request: () => p.searchContacts(e.page, idCliente),
        failKey: 'data',
        success: (r) =>
          new st.SuccessSearchState(page(r), payload(r, isList) as st.SuccessSearchState['contactos']),
      };
    }
    if (e instanceof ev.CreateRegistroEvent) {
      const { idCentro, nombre, fecha, hora, visitaA, empresa } = e;
      const n = (value: string | undefined) => value ?? null;
      return {
        request: () => p.creaRegistro(n(empresa), n(fecha), n(hora), n(idCentro), n(nombre), n(visitaA)),
        failKey: 'message',
        success: says(st.SuccessCreaRegistroVisitaState),
      };
    }
    if (e instanceof ev.GetVisitasEvent) {
      return {
        request: () => p.getVisitas(e.page ?? '1'),
        failKey: 'message',
        success: (r) =>
          new st.SuccessGetVisitasState(page(r), payload(r, isList) as st.SuccessGetVisitasState['visitas']),
      };
    }
    if (e instanceof ev.RegistraSalidaEvent) {
      const idVisita = required(e.idVisita, 'de la visita');
      return {
        request: () => p.registraSalida(idVisita),
        failKey: 'message',
        success: says(st.SuccessRegistroSalidaState),
      };
    }
    return undefined;
  }
}
