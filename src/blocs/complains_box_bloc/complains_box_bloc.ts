/*
 * Turns the two suggestions box events into states by calling the provider. Fetching the address
 * checks the answer here, field by field, and goes straight to a result; submitting emits a
 * loading state first and leaves the choice between success and error to settleResult.
 */
import { JsonKindError } from '../../models/utils/json';
import type { ComplainsBoxProvider } from '../../providers/complains_box_provider';
import { errorText } from '../../utils/error_text';
import { Bloc, type Emitter } from '../bloc';
import { settleResult } from '../settle';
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
      const result = await this.provider.initDataComplainBox();
      if (!result.status) return emit(new ErrorInitComplainBoxState(result.message));
      const email = result.data.emailcliente;
      // An absent address is not an error: the success state carries undefined.
      if (email === undefined || email === null) return emit(new SuccessInitComplainBoxState(undefined));
      // Only a string is accepted. For example, 5 gives ErrorComplainsState with 'El campo
      // "emailCliente" debía ser texto y llegó number', which differs from the state used for a
      // server refusal.
      emit(
        typeof email === 'string'
          ? new SuccessInitComplainBoxState(email)
          : new ErrorComplainsState(errorText(new JsonKindError('emailCliente', 'texto', email))),
      );
    } else if (event instanceof SubmitAddComplainsBoxEvent) {
      emit(new LoadingComplainsBoxState());
      // Both outcomes are passed as functions, so the final state is built only once the answer or
      // the error text is known.
      await settleResult(
        emit,
        () => this.provider.createConsumo(event.mail, event.comments),
        (r) => new SuccessCreateComplainBoxState(r.message),
        (text) => new ErrorCreateComplainBoxState(text),
      );
    }
  }
}
