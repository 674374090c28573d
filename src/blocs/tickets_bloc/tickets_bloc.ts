/*
 * Turns each ticket event into one provider request and emits a progress state first, then the
 * state its result becomes. The constructor fills a table from event class to handler; onEvent
 * passes handle to settle, and handle finds the entry and runs it. A handler awaits the provider's
 * answer and uses its status to choose between a success state and an error state. Errors thrown
 * on the way, such as a missing value or an unknown event, become error states through the text
 * function given to settle.
 */
import type { Centros } from '../../models/centro_model';
import type { MessageResult } from '../../providers/result';
import { TicketsProvider } from '../../providers/tickets_provider';
import { Bloc, type Emitter } from '../bloc';
import { EventTable } from '../event_table';
import { required } from '../required';
import { settle } from '../settle';
import * as ev from './tickets_event';
import * as st from './tickets_state';

type Emit = Emitter<st.TicketsState>;

type Handling = Promise<st.TicketsState>;

/**
 * Turns a refused answer into the general error state. The download handler and initCompDom build
 * their own error classes instead, so a listener can tell those failures apart.
 */
const failed = (r: { message: string }) => new st.ErrorTicketsState(r.message);

/** The state component of every ticket screen. */
export class TicketsBloc extends Bloc<ev.TicketsEvent, st.TicketsState> {
  /**
   * Pairs an event class with its handler. A lookup yields a function without arguments, already
   * bound to the event, which handle then runs.
   */
  private readonly handlers: EventTable<ev.TicketsEvent, Handling>;

  constructor(private readonly provider: TicketsProvider = new TicketsProvider()) {
    super(new st.TicketsInitial());
    // The entries are arrow functions so that this stays the bloc. Where an entry calls the
    // provider itself, as for downloads and centres, the call sits inside the arrow, so the
    // request starts when the event is handled and not while the table is built.
    this.handlers = new EventTable<ev.TicketsEvent, Handling>()
      .on(ev.GetTicketsEvent, (e) => this.getTickets(e))
      .on(ev.GetTicketsCalendar, (e) => this.getTicketsCalendar(e))
      .on(ev.GetTicketByPkEvent, (e) => this.getTicketByPk(e))
      .on(ev.CreateTicketEvent, (e) => this.createTicket(e))
      .on(ev.UpdateStatusTicketEvent, (e) => this.updateStatus(e))
      .on(ev.AsignaTicketEvent, (e) => this.assign(e))
      .on(ev.UploadEviSolEvent, (e) => this.uploadSolution(e))
      .on(ev.DowloadEvidenciaEvent, (e) =>
        this.download(provider.downloadEvidencia(e.idEvidencia, e.fileName)),
      )
      .on(ev.DownloadFileEvent, (e) => this.download(provider.downloadFile(e.fileName, e.url)))
      .on(ev.GetTiposTicketsEvent, () => this.getTiposTickets())
      .on(ev.GetEstatusTicketsEvent, () => this.getEstatusTickets())
      .on(ev.GetCentrosTicketsEvent, () => this.getCentros(provider.getCentros()))
      .on(ev.GetTiposInsidenciasEvent, (e) => this.getTiposInsidencias(e))
      .on(ev.GetZonasEvent, (e) => this.getZonas(e))
      .on(ev.GetEncargados, (e) => this.getEncargados(e))
      .on(ev.GetMotivosCompDomEvent, () => this.getMotivosCompDom())
      .on(ev.InitDataCompDomEvent, () => this.initCompDom())
      .on(ev.GetCentrosCompDomEvent, () => this.getCentros(provider.getCentrosByCliente()))
      .on(ev.DescargaCompDomEvent, (e) => this.descargaCompDom(e));
  }

  protected override async onEvent(event: ev.TicketsEvent, emit: Emit): Promise<void> {
    // One flag picks both the progress state and the state for a thrown error, so a download stays
    // within its own states: DownloadFileEvent gives DownloadingEvideState, then
    // SuccessDownloadEvideState or ErrorDownloadingEvideState. Other events use
    // LoadingTicketsState and ErrorTicketsState.
    const download = event instanceof ev.DowloadEvidenciaEvent || event instanceof ev.DownloadFileEvent;
    emit(download ? new st.DownloadingEvideState() : new st.LoadingTicketsState());
    // The request is passed as a function rather than a running promise, so it begins inside
    // settle, after the progress state has been emitted.
    await settle(
      emit,
      () => this.handle(event),
      (text) => (download ? new st.ErrorDownloadingEvideState(text) : new st.ErrorTicketsState(text)),
    );
  }

  /** One request and the state its result becomes. */
  private async handle(event: ev.TicketsEvent): Handling {
    const run = this.handlers.find(event);
    // An event class with no entry in the constructor's table ends here, so a new event needs its
    // own on call there.
    if (!run) throw new TypeError('Evento desconocido');
    return run();
  }

  private async getTickets(event: ev.GetTicketsEvent): Handling {
    const r = await this.provider.getTickets(event.page, event.filters);
    return r.status ? new st.SuccessGetTicketsState(r.page, r.data) : failed(r);
  }

  private async getTicketsCalendar(event: ev.GetTicketsCalendar): Handling {
    const r = await this.provider.getTicketsCalendar(event.filters);
    return r.status ? new st.SuccessGetTicketsCalendarState(r.data) : failed(r);
  }

  private async getTicketByPk(event: ev.GetTicketByPkEvent): Handling {
    // The argument is evaluated before the call, so when required throws, no request is sent.
    const r = await this.provider.getTicketByPk(required(event.idTicket, 'idTicket'));
    return r.status ? new st.SuccessGetTicketByPkState(r.data) : failed(r);
  }

  private async createTicket(event: ev.CreateTicketEvent): Handling {
    // The arguments go by position, and the last five are all strings in the event, so swapping
    // two of them could pass the type check unnoticed. The first three may be undefined and are
    // handed over as they are.
    const r = await this.provider.createTicket(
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

  private async updateStatus(event: ev.UpdateStatusTicketEvent): Handling {
    // Both the ticket id and the comment pass through required before anything is sent. The
    // location goes in the options object and is undefined when the event has none.
    const r = await this.provider.updateStatusTicket(
      required(event.idTicket, 'idTicket'),
      event.newStatus,
      required(event.comment, 'comment'),
      { ubicacionInfo: event.ubicacion },
    );
    // The state's message is filled from data here and in assign, whereas createTicket and
    // uploadSolution fill it from the answer's message.
    return r.status ? new st.SuccessUpdateStatusTickState(r.data) : failed(r);
  }

  private async assign(event: ev.AsignaTicketEvent): Handling {
    // An assignment uses the same provider call as a status change: the action, "asignar" or
    // "reasignar", takes the place of the new status. The comment is a fixed empty text that
    // bypasses required.
    const r = await this.provider.updateStatusTicket(required(event.idTicket, 'idTicket'), event.action, '', {
      idEncargado: event.idEncargado,
      tipoEncargado: event.tipoEncargado,
      hIni: event.hIni,
      hFin: event.hFin,
    });
    return r.status ? new st.SuccessAsignaTktState(r.data) : failed(r);
  }

  private async uploadSolution(event: ev.UploadEviSolEvent): Handling {
    const r = await this.provider.updloadEviSolTicket(event.idTicket, event.photos);
    return r.status ? new st.SuccessUploadEviSolState(r.message) : failed(r);
  }

  /**
   * Takes the promise of a request already started, so that both download events share one ending.
   * A rejection surfaces at the await and travels through handle to settle.
   */
  private async download(answer: Promise<MessageResult<string>>): Handling {
    const r = await answer;
    return r.status ? new st.SuccessDownloadEvideState(r.data) : new st.ErrorDownloadingEvideState(r.message);
  }

  private async getTiposTickets(): Handling {
    const r = await this.provider.getTiposTickets();
    return r.status ? new st.SuccessGetTipoTickState(r.data) : failed(r);
  }

  private async getEstatusTickets(): Handling {
    const r = await this.provider.getEstatusTickets();
    return r.status ? new st.SuccessGetEstatusTickState(r.data) : failed(r);
  }

  /**
   * Shared by the general centre list and the client's centre list. Both end in the same state
   * class, so a listener cannot tell from the state which event asked.
   */
  private async getCentros(answer: Promise<MessageResult<Centros[]>>): Handling {
    const r = await answer;
    return r.status ? new st.SuccessGetCentrosTicketsState(r.data) : failed(r);
  }

  private async getTiposInsidencias(event: ev.GetTiposInsidenciasEvent): Handling {
    // The ticket type itself serves as the name of the catalogue field, whereas getZonas and
    // getEncargados ask for a fixed field and narrow it with an extra parameter.
    const r = await this.provider.getCatalogoCampo('createticket', required(event.tipoTicket, 'tipoTicket'));
    return r.status ? new st.SuccessGetTiposInsiState(r.data) : failed(r);
  }

  private async getZonas(event: ev.GetZonasEvent): Handling {
    const r = await this.provider.getCatalogoCampo('createticket', 'zonas', { idCentro: event.idCentro });
    return r.status ? new st.SuccessGetZonasState(r.data) : failed(r);
  }

  private async getEncargados(event: ev.GetEncargados): Handling {
    const r = await this.provider.getCatalogoCampo('viewticket', 'encargados', { clsnr: event.clsnr });
    return r.status ? new st.SuccessGetEncargadosState(r.data) : failed(r);
  }

  private async getMotivosCompDom(): Handling {
    const r = await this.provider.getCatalogoCampo('CompDom', 'MotivoSol');
    return r.status ? new st.SuccessMotivoSoliState(r.data) : failed(r);
  }

  private async initCompDom(): Handling {
    const r = await this.provider.initDataCompDom();
    // A refusal returns its own error class before data is read, so a failed start of this form
    // differs from a failure of its later requests, which give ErrorTicketsState.
    if (!r.status) return new st.ErrorInitCompDomState(r.message);
    return new st.SuccessInitCompDomState(r.data.nomCliente, r.data.leyenda);
  }

  private async descargaCompDom(event: ev.DescargaCompDomEvent): Handling {
    const r = await this.provider.descargaCompDom(
      event.idCentro,
      event.idPiso,
      event.motivo,
      event.especifique,
    );
    return r.status ? new st.SuccessDescargaComDomState(r.data.file, r.data.path) : failed(r);
  }
}
