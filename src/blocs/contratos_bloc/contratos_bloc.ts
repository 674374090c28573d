/*
 * Turns contract events into provider calls and the results into states. Each event first emits a
 * loading state; then `settleResult` runs the request and emits either the success state built
 * from the result or an error state with the failure's text.
 */
import type { ContratosProvider } from '../../providers/contratos_provider';
import { Bloc, type Emitter } from '../bloc';
import { settleResult } from '../settle';
import {
  type ContratosEvent,
  ContratosPageEvent,
  GetContratosDispEvent,
  SeleccionaContratoEvent,
} from './contratos_event';
import {
  ContratosInitial,
  type ContratosState,
  ErrorContState,
  LoadingContstate,
  SuccessCreateContratostate,
  SuccessGetContActivar,
  SuccessGetContDispo,
} from './contratos_state';

/** The contracts' state component: both lists and the selection of an offer. */
export class ContratosBloc extends Bloc<ContratosEvent, ContratosState> {
  constructor(private readonly provider: ContratosProvider) {
    super(new ContratosInitial());
  }

  protected override async onEvent(event: ContratosEvent, emit: Emitter<ContratosState>): Promise<void> {
    // Emitted before the event's class is looked at, so both lists and the selection share it.
    emit(new LoadingContstate());
    const failed = (text: string) => new ErrorContState(text);
    if (event instanceof ContratosPageEvent) {
      const disponibles = event instanceof GetContratosDispEvent;
      // The state class and the list name hang on the same flag, so they cannot drift apart: a
      // GetContratosDispEvent for page '1' asks for 'DISPONIBLES' and answers with
      // SuccessGetContDispo.
      const Success = disponibles ? SuccessGetContDispo : SuccessGetContActivar;
      await settleResult(
        emit,
        () => this.provider.getContratos(event.page, disponibles ? 'DISPONIBLES' : 'ACTIVAR'),
        (r) => new Success(r.data, r.page),
        failed,
      );
    } else if (event instanceof SeleccionaContratoEvent) {
      // The call takes the duration before the type, while the event's constructor takes the type
      // first. Both are texts, so the compiler would not notice a swap.
      await settleResult(
        emit,
        () =>
          this.provider.selectContrato(event.contrato, event.duracionCon, event.tipoContrato, event.inicio),
        (r) => new SuccessCreateContratostate(r.message, r.data),
        failed,
      );
    }
  }
}
