/*
 * Answers statement-of-account events with one provider request and the state its result becomes.
 * `onEvent` emits the loading state that fits the event and runs `handle` through `settle`, which
 * emits the returned state or turns a thrown error into a failure. Events are not queued, so a
 * slow answer can arrive after that of a later event. Listeners should go by the class of the
 * state and not by the order of requests.
 */
import { BillsProvider } from '../../providers/bills_provider';
import { Bloc, type Emitter } from '../bloc';
import { required } from '../required';
import { settle } from '../settle';
import * as ev from './bills_event';
import * as st from './bills_state';

type Emit = Emitter<st.BillsState>;

/** The state component of every statement-of-account screen. */
export class BillsBloc extends Bloc<ev.BillsEvent, st.BillsState> {
  constructor(private readonly provider: BillsProvider = new BillsProvider()) {
    super(new st.BillsInitial());
  }

  protected override async onEvent(event: ev.BillsEvent, emit: Emit): Promise<void> {
    // Decided once, since it picks both the loading state and the failure: a download has its own
    // pair, and the other events share the common failure.
    const download = event instanceof ev.DownloadPDFFacturaEvent;
    if (download) emit(new st.DownloadingFileState());
    else if (!(event instanceof ev.GetCentrosFiltrosEvent)) emit(new st.LoadingFacturasState());
    await settle(
      emit,
      () => this.handle(event),
      (text) => (download ? new st.FailDownloadPDFState(text) : new st.FailGetDataFacturasState(text)),
    );
  }

  /** One request and the state its result becomes. */
  private async handle(event: ev.BillsEvent): Promise<st.BillsState> {
    const p = this.provider;
    const failed = (text: string) => new st.FailGetDataFacturasState(text);
    // Both lists give the same success state. On refusal the text is in `data` here, as for the
    // centres and the download; the other requests carry it in `message`.
    if (event instanceof ev.GetEdosCtas || event instanceof ev.GetFacturasEvent) {
      const r =
        event instanceof ev.GetEdosCtas
          ? await p.getEdosCtas(event.page)
          : await p.getFacturas(event.page, event.filters);
      return r.status ? new st.SucessGetDataFacturasState(r.page, r.data) : failed(r.data);
    }
    if (event instanceof ev.GetDetallesFacturasEvent) {
      // A missing identifier makes `required` throw before the provider is called, so no request
      // leaves and the event ends in a failure state.
      const r = await p.getDetails(required(event.idFactura, 'idFactura'));
      return r.status ? new st.SuccessGetDetailsFacturasState(r.data) : failed(r.message);
    }
    if (event instanceof ev.GetTotalDetallesFact) {
      const r = await p.getDetails(required(event.idFactura, 'idFactura'), { getTotal: true });
      if (!r.status) return failed(r.message);
      // With `getTotal` the data should be one text. Anything else, such as the number 10050, is
      // thrown and becomes the common failure instead of reaching the screen.
      if (typeof r.data !== 'string') throw new TypeError('El total no llegó como texto');
      return new st.SuccessGetTotalState(r.data);
    }
    if (event instanceof ev.GetFacturaByPkEvent) {
      const r = await p.getFacturaByPk(required(event.idFactura, 'idFactura'));
      return r.status ? new st.SuccessGetFactByPkState(r.data) : failed(r.message);
    }
    if (event instanceof ev.GetInfoEdoCta) {
      const r = await p.getInfoEdoCta();
      return r.status ? new st.SuccessGetInfoEdoCtaState(r.data) : failed(r.message);
    }
    if (event instanceof ev.GetCentrosFiltrosEvent) {
      const r = await p.getCentros();
      return r.status ? new st.SuccessGetCentrosState(r.data) : failed(r.data);
    }
    if (event instanceof ev.DownloadPDFFacturaEvent) {
      const r = await p.downloadFilePFD(required(event.idFactura, 'idFactura'));
      // Covers a refusal by the server; an error thrown on the way gets the same state from the
      // callback in `onEvent`.
      return r.status ? new st.SuccessDownloadPDF(r.data) : new st.FailDownloadPDFState(r.data);
    }
    if (event instanceof ev.GetMetodosPago) {
      const r = await p.getMetodosPago(
        required(event.idCentro, 'idCentro'),
        required(event.idFactura, 'idFactura'),
        required(event.idContrato, 'idContrato'),
      );
      return r.status ? new st.SuccessGetMetodosPago(r.data) : failed(r.message);
    }
    if (event instanceof ev.RegPagoEdoCtaEvent) {
      // The position is passed without `required`, so a registration may go without it. The flag
      // comes before the position here but last in the event's constructor.
      const r = await p.regPago(
        required(event.idFactura, 'idFactura'),
        required(event.value, 'value'),
        event.useNumPag,
        event.latitud,
        event.longitud,
      );
      return r.status ? new st.SuccessRegPagoEdoCtaState(r.data, r.message) : failed(r.message);
    }
    // Runs inside `settle`, so an event without a branch shows up as a loading state followed by
    // the common failure.
    throw new TypeError('Evento desconocido');
  }
}
