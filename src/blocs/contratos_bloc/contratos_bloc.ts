import type { ContratosProvider } from '../../providers/contratos_provider';
import { errorText } from '../../utils/error_text';
import { Bloc, type Emitter } from '../bloc';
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
    emit(new LoadingContstate());
    try {
      if (event instanceof ContratosPageEvent) {
        const disponibles = event instanceof GetContratosDispEvent;
        const result = await this.provider.getContratos(event.page, disponibles ? 'DISPONIBLES' : 'ACTIVAR');
        if (!result.status) return emit(new ErrorContState(result.message));
        const Success = disponibles ? SuccessGetContDispo : SuccessGetContActivar;
        emit(new Success(result.data, result.page));
      } else if (event instanceof SeleccionaContratoEvent) {
        const result = await this.provider.selectContrato(
          event.contrato,
          event.duracionCon,
          event.tipoContrato,
          event.inicio,
        );
        emit(
          result.status
            ? new SuccessCreateContratostate(result.message, result.data)
            : new ErrorContState(result.message),
        );
      }
    } catch (error) {
      emit(new ErrorContState(errorText(error)));
    }
  }
}
