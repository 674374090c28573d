/*
 * Turns voucher events into provider requests and emits a loading state, then a success or error
 * state. onEvent gives handle to settle; handle picks the request by event class, and the answer's
 * status picks the state. Check-in and check-out events first pass through checkOf, which demands
 * every field of the scanned code.
 */
import { VaucherProvider, type VoucherCheck } from '../../providers/vaucher_provider';
import { Bloc, type Emitter } from '../bloc';
import { present } from '../required';
import { settle } from '../settle';
import * as ev from './vaucher_event';
import * as st from './vaucher_state';

type Emit = Emitter<st.VaucherState>;

/**
 * Builds a message naming the missing part: for "hora" the user reads 'Falta el dato "hora" del
 * código'.
 */
const required = (value: string | undefined, name: string) =>
  present(value, `Falta el dato "${name}" del código`);

/**
 * Fields are checked in the order written, so if both hora and tipo are missing, only hora is
 * reported. The names given to required are those the user sees, such as "id" for idUser.
 */
function checkOf(e: ev.CheckInVaucherEvent | ev.CheckOutVaucherEvent): VoucherCheck {
  return {
    centroSelected: required(e.centroSelected, 'centro'),
    fecha: required(e.fecha, 'fecha'),
    hora: required(e.hora, 'hora'),
    idCentro: required(e.idCentro, 'idCentro'),
    idQR: required(e.idQR, 'idQR'),
    idUser: required(e.idUser, 'id'),
    tipoQR: required(e.tipo, 'tipo'),
  };
}

/** The state component of the voucher screen and of the voucher scanner. */
export class VaucherBloc extends Bloc<ev.VaucherEvent, st.VaucherState> {
  constructor(private readonly provider: VaucherProvider = new VaucherProvider()) {
    super(new st.VaucherInitial());
  }

  protected override async onEvent(event: ev.VaucherEvent, emit: Emit): Promise<void> {
    emit(new st.LoadingVaucherState());
    await settle(
      emit,
      () => this.handle(event),
      (text) => new st.ErrorVaucherState(text),
    );
  }

  private async handle(event: ev.VaucherEvent): Promise<st.VaucherState> {
    const p = this.provider;
    const failed = (r: { message: string }) => new st.ErrorVaucherState(r.message);
    if (event instanceof ev.GetCentrosEvent) {
      const r = await p.getCentros(event.action);
      return r.status ? new st.SuccessGetCentrosState(r.data) : failed(r);
    }
    if (event instanceof ev.GetInfoContacto) {
      // The id may be undefined here and is passed on without required; that case still ends in
      // ErrorVaucherState.
      const r = await p.getInfoContacto(event.idUser);
      return r.status ? new st.SuccessGetContactoInfoState(r.data) : failed(r);
    }
    if (event instanceof ev.CheckInVaucherEvent) {
      // checkOf runs before the provider call, so an incomplete code causes no request.
      const r = await p.chekinVaucher(checkOf(event));
      return r.status ? new st.SuccessCheckinState(r.message) : failed(r);
    }
    if (event instanceof ev.CheckOutVaucherEvent) {
      const r = await p.chekoutVaucher(checkOf(event));
      return r.status ? new st.SuccessCheckoutState(r.message) : failed(r);
    }
    // Reached by an event class without a branch above; settle receives the rejection.
    throw new TypeError('Evento desconocido');
  }
}
