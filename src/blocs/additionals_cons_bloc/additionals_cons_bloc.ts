/*
 * Turns each request event into one provider call and the answer into a state. onEvent emits the
 * loading state where one is due and hands the work to settle; handle picks the branch by the
 * event's class and returns the final state instead of emitting it. Failures take two paths: a
 * refusal is an answer with a false status, which handle maps itself, while something thrown on
 * the way gets its error class from onEvent.
 */
import { AdditionalConsuProvider } from '../../providers/additional_cons_provider';
import { Bloc, type Emitter } from '../bloc';
import { required } from '../required';
import { settle } from '../settle';
import * as ev from './additionals_cons_event';
import * as st from './additionals_cons_state';

type Emit = Emitter<st.AdditionalConsState>;

/** The state component of the consumption order screen, the staff scanner and the history. */
export class AdditionalConsBloc extends Bloc<ev.AdditionalConsEvent, st.AdditionalConsState> {
  constructor(private readonly provider: AdditionalConsuProvider = new AdditionalConsuProvider()) {
    super(new st.AdditionalConsInitial());
  }

  protected override async onEvent(event: ev.AdditionalConsEvent, emit: Emit): Promise<void> {
    // The catalogue answers alone; every other request shows its loading first.
    const catalogue = event instanceof ev.GetConsumosAdicionalesEvent;
    if (!catalogue) emit(new st.LoadingAddConsState());
    // Concerns thrown errors only; refusals are mapped in handle. For example,
    // GetInfoTotalConsumos with undefined ids shows loading, then required throws before the
    // provider is called, and the result is ErrorCreateAddConsState, although a refusal of the
    // same request would give ErrorGetAddConsState.
    const thrownAsRead = catalogue || event instanceof ev.GetHistorialConsumos;
    const State = thrownAsRead ? st.ErrorGetAddConsState : st.ErrorCreateAddConsState;
    await settle(
      emit,
      () => this.handle(event),
      (text) => new State(text),
    );
  }

  private async handle(event: ev.AdditionalConsEvent): Promise<st.AdditionalConsState> {
    const p = this.provider;
    // Used by every branch but the order's, so even a refused delivery or payment ends as a read
    // error.
    const refused = (text: string) => new st.ErrorGetAddConsState(text);
    // Centre first, then contract; GetCreatedAddConsEvent has them the other way round. Both are
    // strings, so the compiler does not notice a swap.
    if (event instanceof ev.GetConsumosAdicionalesEvent) {
      const r = await p.getConsumosInfo(
        required(event.idCentro, 'idCentro'),
        required(event.idSubcontrato, 'idSubcontrato'),
      );
      // Here data holds the list on success and the refusal's text otherwise. Other branches take
      // that text from message.
      return r.status ? new st.SuccessGetAddConsState(r.data) : refused(r.data);
    }
    // The fields go on without required, so an undefined one reaches the provider. The seven
    // arguments are positional and of one type: keep their order.
    if (event instanceof ev.SubmitAddConsEvent) {
      const e = event;
      const r = await p.createConsumo(
        e.idSubcontrato,
        e.idServicio,
        e.presentacion,
        e.idCentro,
        e.cantidad,
        e.tipo,
        e.mtznr,
      );
      // A null statement becomes undefined, as the state's type asks. A refusal keeps the order's
      // own error class, so the screen can tell it from a read error.
      return r.status
        ? new st.SuccessCreateAddConsState(r.message, r.data ?? undefined)
        : new st.ErrorCreateAddConsState(r.message);
    }
    if (event instanceof ev.GetCreatedAddConsEvent) {
      const r = await p.getCreatedConsumos(
        required(event.idSubcontrato, 'idSubcontrato'),
        required(event.idCentro, 'idCentro'),
      );
      return r.status ? new st.SuccessGetConsumosState(r.data) : refused(r.data);
    }
    // Answers with the same state class as the waiting orders above, so a listener cannot tell the
    // two requests apart by it.
    if (event instanceof ev.GetListaConsumosEvent) {
      const r = await p.getListaConsumos(required(event.ids, 'ids'));
      return r.status ? new st.SuccessGetConsumosState(r.data) : refused(r.data);
    }
    if (event instanceof ev.RegistraEntregasConsumosEvent) {
      const r = await p.registraConsumos(event.ids);
      return r.status ? new st.SuccessRegistroConsumosState(r.message) : refused(r.message);
    }
    if (event instanceof ev.PagaEfectivoConsumosEvent) {
      const r = await p.pagaConsumosEfectivo(
        event.ids,
        required(event.idSubcontrato, 'idSubcontrato'),
        event.montoRecibido,
      );
      return r.status ? new st.SuccessPagaEfectivoConsumosState(r.message) : refused(r.message);
    }
    if (event instanceof ev.PedirAOficinaEvent) {
      const r = await p.pedirAOficina(event.ids, required(event.idSubcontrato, 'idSubcontrato'));
      return r.status ? new st.SuccessPedirAOficinaState(r.message) : refused(r.message);
    }
    if (event instanceof ev.GetInfoTotalConsumos) {
      const r = await p.getInfoTotalConsumos(
        required(event.ids, 'ids'),
        required(event.idSubcontrato, 'idSubcontrato'),
      );
      return r.status ? new st.SuccessGetInfoTotalCons(r.data) : refused(r.message);
    }
    if (event instanceof ev.GetCentrosConsumos) {
      const r = await p.getCentros();
      return r.status ? new st.SuccessGtCentrosConsumosState(r.data) : refused(r.message);
    }
    if (event instanceof ev.GetHistorialConsumos) {
      const r = await p.getHistorialConsumos(event.page);
      return r.status ? new st.SuccessGetHistoryConsState(r.page, r.data) : refused(r.message);
    }
    // Reached when an event class has no branch above. A new event therefore needs its own branch
    // here, and compiles without one.
    throw new TypeError('Evento desconocido');
  }
}
