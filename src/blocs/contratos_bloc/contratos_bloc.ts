import { Contratos } from '../../models/contratos_model';
import { Paginacion } from '../../models/paginacion_model';
import { JsonKindError } from '../../models/utils/json';
import type { ContratosProvider } from '../../providers/contratos_provider';
import { Bloc, type Emitter } from '../bloc';
import {
  type ContratosEvent,
  GetContratosDispEvent,
  GetCotratosActivarEvent,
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

function asList(value: unknown): Contratos[] | undefined {
  if (value === '' || value === null || value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((c) => c instanceof Contratos))
    throw new JsonKindError('data', 'una lista de contratos', value);
  return value;
}

function asPaging(value: unknown): Paginacion | undefined {
  if (value === '' || value === null || value === undefined) return undefined;
  if (!(value instanceof Paginacion)) throw new JsonKindError('page', 'la paginación', value);
  return value;
}

function asText(value: unknown, key: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new JsonKindError(key, 'texto', value);
  return value;
}

/** The contracts' state component: both lists and the selection of an offer. */
export class ContratosBloc extends Bloc<ContratosEvent, ContratosState> {
  constructor(private readonly provider: ContratosProvider) {
    super(new ContratosInitial());
  }

  protected override async onEvent(event: ContratosEvent, emit: Emitter<ContratosState>): Promise<void> {
    emit(new LoadingContstate());
    try {
      if (event instanceof GetContratosDispEvent || event instanceof GetCotratosActivarEvent) {
        const disponibles = event instanceof GetContratosDispEvent;
        const result = await this.provider.getContratos(event.page, disponibles ? 'DISPONIBLES' : 'ACTIVAR');
        if (!result.status) return emit(new ErrorContState(result.message));
        const Success = disponibles ? SuccessGetContDispo : SuccessGetContActivar;
        emit(new Success(asList(result.data), asPaging(result.page)));
      } else if (event instanceof SeleccionaContratoEvent) {
        const result = await this.provider.selectContrato(
          event.contrato,
          event.duracionCon,
          event.tipoContrato,
          event.inicio,
        );
        emit(
          result.status
            ? new SuccessCreateContratostate(asText(result.message, 'message'), asText(result.data, 'data'))
            : new ErrorContState(result.message),
        );
      }
    } catch (error) {
      emit(new ErrorContState(String(error)));
    }
  }
}
