import { JsonKindError } from '../../models/utils/json';
import type { ComplainsBoxProvider } from '../../providers/complains_box_provider';
import { Bloc, type Emitter } from '../bloc';
import {
  type ComplainsBoxEvent,
  InitDataComplainBoxEvent,
  SubmitAddComplainsBoxEvent,
} from './complains_box_event';
import {
  ComplainsBoxInitial,
  type ComplainsBoxState,
  ErrorComplainsState,
  ErrorCreateComplainBoxState,
  ErrorInitComplainBoxState,
  LoadingComplainsBoxState,
  SuccessCreateComplainBoxState,
  SuccessInitComplainBoxState,
} from './complains_box_state';

function asEmail(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new JsonKindError('emailCliente', 'texto', value);
  return value;
}

/** The suggestions box's state component. */
export class ComplainsBoxBloc extends Bloc<ComplainsBoxEvent, ComplainsBoxState> {
  constructor(private readonly provider: ComplainsBoxProvider) {
    super(new ComplainsBoxInitial());
  }

  protected override async onEvent(
    event: ComplainsBoxEvent,
    emit: Emitter<ComplainsBoxState>,
  ): Promise<void> {
    if (event instanceof InitDataComplainBoxEvent) {
      try {
        const result = await this.provider.initDataComplainBox();
        emit(
          result.status && result.data !== ''
            ? new SuccessInitComplainBoxState(asEmail(result.data.emailcliente))
            : new ErrorInitComplainBoxState(result.message),
        );
      } catch (error) {
        emit(new ErrorComplainsState(String(error)));
      }
    } else if (event instanceof SubmitAddComplainsBoxEvent) {
      emit(new LoadingComplainsBoxState());
      try {
        const result = await this.provider.createConsumo(event.mail, event.comments);
        emit(
          result.status
            ? new SuccessCreateComplainBoxState(result.message)
            : new ErrorCreateComplainBoxState(result.message),
        );
      } catch (error) {
        emit(new ErrorCreateComplainBoxState(String(error)));
      }
    }
  }
}
