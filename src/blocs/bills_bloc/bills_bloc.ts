import { Centros } from '../../models/centro_model';
import { DetalleFactura } from '../../models/detalle_factura_model';
import { Factura } from '../../models/factura_model';
import { Paginacion } from '../../models/paginacion_model';
import { isMap, type JsonMap } from '../../models/utils/json';
import { BillsProvider, type MetodoPago } from '../../providers/bills_provider';
import { Bloc, type Emitter } from '../bloc';
import * as ev from './bills_event';
import * as st from './bills_state';

type Emit = Emitter<st.BillsState>;

function required(value: string | undefined, name: string): string {
  if (value === undefined) throw new TypeError(`Falta el dato "${name}"`);
  return value;
}

/** A success value of the kind the state carries; anything else fails the event. */
function listOf<T>(value: unknown, kind: abstract new (...args: never[]) => T, what: string): T[] {
  if (!Array.isArray(value) || !value.every((v) => v instanceof kind)) {
    throw new TypeError(`La respuesta no trae ${what}`);
  }
  return value;
}

function instance<T>(value: unknown, kind: abstract new (...args: never[]) => T, what: string): T {
  if (!(value instanceof kind)) throw new TypeError(`La respuesta no trae ${what}`);
  return value;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`La respuesta no trae ${what} como texto`);
  return value;
}

function map(value: unknown): JsonMap {
  if (!isMap(value)) throw new TypeError('La respuesta no trae el resumen');
  return value;
}

function metodos(value: unknown): MetodoPago[] {
  if (!Array.isArray(value)) throw new TypeError('La respuesta no trae las formas de pago');
  return value as MetodoPago[];
}

/** The state component of every statement-of-account screen. */
export class BillsBloc extends Bloc<ev.BillsEvent, st.BillsState> {
  constructor(private readonly provider: BillsProvider = new BillsProvider()) {
    super(new st.BillsInitial());
  }

  protected override async onEvent(event: ev.BillsEvent, emit: Emit): Promise<void> {
    const download = event instanceof ev.DownloadPDFFacturaEvent;
    if (download) emit(new st.DownloadingFileState());
    else if (!(event instanceof ev.GetCentrosFiltrosEvent)) emit(new st.LoadingFacturasState());
    try {
      emit(await this.handle(event));
    } catch (error) {
      emit(
        download
          ? new st.FailDownloadPDFState(String(error))
          : new st.FailGetDataFacturasState(String(error)),
      );
    }
  }

  /** One request and the state its result becomes. */
  private async handle(event: ev.BillsEvent): Promise<st.BillsState> {
    const p = this.provider;
    const failed = (text: string) => new st.FailGetDataFacturasState(text);
    if (event instanceof ev.GetEdosCtas || event instanceof ev.GetFacturasEvent) {
      const r =
        event instanceof ev.GetEdosCtas
          ? await p.getEdosCtas(event.page)
          : await p.getFacturas(event.page, event.filters);
      if (!r.status) return failed(text(r.data, 'el mensaje'));
      return new st.SucessGetDataFacturasState(
        instance(r.page, Paginacion, 'la paginación'),
        listOf(r.data, Factura, 'los estados de cuenta'),
      );
    }
    if (event instanceof ev.GetDetallesFacturasEvent) {
      const r = await p.getDetails(required(event.idFactura, 'idFactura'));
      if (!r.status) return failed(r.message);
      return new st.SuccessGetDetailsFacturasState(listOf(r.data, DetalleFactura, 'los conceptos'));
    }
    if (event instanceof ev.GetTotalDetallesFact) {
      const r = await p.getDetails(required(event.idFactura, 'idFactura'), { getTotal: true });
      return r.status ? new st.SuccessGetTotalState(text(r.data, 'el total')) : failed(r.message);
    }
    if (event instanceof ev.GetFacturaByPkEvent) {
      const r = await p.getFacturaByPk(required(event.idFactura, 'idFactura'));
      return r.status
        ? new st.SuccessGetFactByPkState(instance(r.data, Factura, 'el estado de cuenta'))
        : failed(r.message);
    }
    if (event instanceof ev.GetInfoEdoCta) {
      const r = await p.getInfoEdoCta();
      return r.status ? new st.SuccessGetInfoEdoCtaState(map(r.data)) : failed(r.message);
    }
    if (event instanceof ev.GetCentrosFiltrosEvent) {
      const r = await p.getCentros();
      return r.status
        ? new st.SuccessGetCentrosState(listOf(r.data, Centros, 'los centros'))
        : failed(text(r.data, 'el mensaje'));
    }
    if (event instanceof ev.DownloadPDFFacturaEvent) {
      const r = await p.downloadFilePFD(required(event.idFactura, 'idFactura'));
      return r.status
        ? new st.SuccessDownloadPDF(text(r.data, 'la ruta'))
        : new st.FailDownloadPDFState(r.data);
    }
    if (event instanceof ev.GetMetodosPago) {
      const r = await p.getMetodosPago(
        required(event.idCentro, 'idCentro'),
        required(event.idFactura, 'idFactura'),
        required(event.idContrato, 'idContrato'),
      );
      return r.status ? new st.SuccessGetMetodosPago(metodos(r.data)) : failed(r.message);
    }
    if (event instanceof ev.RegPagoEdoCtaEvent) {
      const r = await p.regPago(
        required(event.idFactura, 'idFactura'),
        required(event.value, 'value'),
        event.useNumPag,
        event.latitud,
        event.longitud,
      );
      return r.status ? new st.SuccessRegPagoEdoCtaState(r.data, r.message) : failed(r.message);
    }
    throw new TypeError('Evento desconocido');
  }
}
