import { TicketsProvider } from '../../providers/tickets_provider';
import { errorText } from '../../utils/error_text';
import { Bloc, type Emitter } from '../bloc';
import * as ev from './tickets_event';
import * as st from './tickets_state';

type Emit = Emitter<st.TicketsState>;

/** A value the request cannot go without; a missing one fails the handling. */
function required<T>(value: T | undefined | null, name: string): T {
  if (value === undefined || value === null) throw new TypeError(`Falta el dato "${name}"`);
  return value;
}

/** The state component of every ticket screen. */
export class TicketsBloc extends Bloc<ev.TicketsEvent, st.TicketsState> {
  constructor(private readonly provider: TicketsProvider = new TicketsProvider()) {
    super(new st.TicketsInitial());
  }

  protected override async onEvent(event: ev.TicketsEvent, emit: Emit): Promise<void> {
    const download = event instanceof ev.DowloadEvidenciaEvent || event instanceof ev.DownloadFileEvent;
    emit(download ? new st.DownloadingEvideState() : new st.LoadingTicketsState());
    try {
      emit(await this.handle(event));
    } catch (error) {
      emit(
        download
          ? new st.ErrorDownloadingEvideState(errorText(error))
          : new st.ErrorTicketsState(errorText(error)),
      );
    }
  }

  /** One request and the state its result becomes. */
  private async handle(event: ev.TicketsEvent): Promise<st.TicketsState> {
    const p = this.provider;
    const failed = (r: { message: string }) => new st.ErrorTicketsState(r.message);
    if (event instanceof ev.GetTicketsEvent) {
      const r = await p.getTickets(event.page, event.filters);
      return r.status ? new st.SuccessGetTicketsState(r.page, r.data) : failed(r);
    }
    if (event instanceof ev.GetTicketsCalendar) {
      const r = await p.getTicketsCalendar(event.filters);
      return r.status ? new st.SuccessGetTicketsCalendarState(r.data) : failed(r);
    }
    if (event instanceof ev.GetTicketByPkEvent) {
      const r = await p.getTicketByPk(required(event.idTicket, 'idTicket'));
      return r.status ? new st.SuccessGetTicketByPkState(r.data) : failed(r);
    }
    if (event instanceof ev.CreateTicketEvent) {
      const r = await p.createTicket(
        event.idCentro,
        event.tipoTicket,
        event.descripcion,
        event.photos,
        event.insidencia,
        event.zona,
        event.fecha,
        event.horaIni,
        event.horaFin,
      );
      return r.status ? new st.SuccessCreateTicketState(r.message) : failed(r);
    }
    if (event instanceof ev.UpdateStatusTicketEvent) {
      const r = await p.updateStatusTicket(
        required(event.idTicket, 'idTicket'),
        event.newStatus,
        required(event.comment, 'comment'),
        { ubicacionInfo: event.ubicacion },
      );
      return r.status ? new st.SuccessUpdateStatusTickState(r.data) : failed(r);
    }
    if (event instanceof ev.AsignaTicketEvent) {
      const r = await p.updateStatusTicket(required(event.idTicket, 'idTicket'), event.action, '', {
        idEncargado: event.idEncargado,
        tipoEncargado: event.tipoEncargado,
        hIni: event.hIni,
        hFin: event.hFin,
      });
      return r.status ? new st.SuccessAsignaTktState(r.data) : failed(r);
    }
    if (event instanceof ev.UploadEviSolEvent) {
      const r = await p.updloadEviSolTicket(event.idTicket, event.photos);
      return r.status ? new st.SuccessUploadEviSolState(r.message) : failed(r);
    }
    if (event instanceof ev.DowloadEvidenciaEvent || event instanceof ev.DownloadFileEvent) {
      const r =
        event instanceof ev.DowloadEvidenciaEvent
          ? await p.downloadEvidencia(event.idEvidencia, event.fileName)
          : await p.downloadFile(event.fileName, event.url);
      return r.status
        ? new st.SuccessDownloadEvideState(r.data)
        : new st.ErrorDownloadingEvideState(r.message);
    }
    if (event instanceof ev.GetTiposTicketsEvent) {
      const r = await p.getTiposTickets();
      return r.status ? new st.SuccessGetTipoTickState(r.data) : failed(r);
    }
    if (event instanceof ev.GetEstatusTicketsEvent) {
      const r = await p.getEstatusTickets();
      return r.status ? new st.SuccessGetEstatusTickState(r.data) : failed(r);
    }
    if (event instanceof ev.GetCentrosTicketsEvent) {
      const r = await p.getCentros();
      return r.status ? new st.SuccessGetCentrosTicketsState(r.data) : failed(r);
    }
    if (event instanceof ev.GetTiposInsidenciasEvent) {
      const r = await p.getCatalogoCampo('createticket', required(event.tipoTicket, 'tipoTicket'));
      return r.status ? new st.SuccessGetTiposInsiState(r.data) : failed(r);
    }
    if (event instanceof ev.GetZonasEvent) {
      const r = await p.getCatalogoCampo('createticket', 'zonas', { idCentro: event.idCentro });
      return r.status ? new st.SuccessGetZonasState(r.data) : failed(r);
    }
    if (event instanceof ev.GetEncargados) {
      const r = await p.getCatalogoCampo('viewticket', 'encargados', { clsnr: event.clsnr });
      return r.status ? new st.SuccessGetEncargadosState(r.data) : failed(r);
    }
    if (event instanceof ev.GetMotivosCompDomEvent) {
      const r = await p.getCatalogoCampo('CompDom', 'MotivoSol');
      return r.status ? new st.SuccessMotivoSoliState(r.data) : failed(r);
    }
    if (event instanceof ev.InitDataCompDomEvent) {
      const r = await p.initDataCompDom();
      if (!r.status) return new st.ErrorInitCompDomState(r.message);
      return new st.SuccessInitCompDomState(r.data.nomCliente, r.data.leyenda);
    }
    if (event instanceof ev.GetCentrosCompDomEvent) {
      const r = await p.getCentrosByCliente();
      return r.status ? new st.SuccessGetCentrosTicketsState(r.data) : failed(r);
    }
    if (event instanceof ev.DescargaCompDomEvent) {
      const r = await p.descargaCompDom(event.idCentro, event.idPiso, event.motivo, event.especifique);
      return r.status ? new st.SuccessDescargaComDomState(r.data.file, r.data.path) : failed(r);
    }
    throw new TypeError('Evento desconocido');
  }
}
