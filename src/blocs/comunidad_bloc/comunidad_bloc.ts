import type { ComunidadProvider } from '../../providers/comunidad_provider';
import { Bloc, type Emitter } from '../bloc';
import {
  CompUnreadMssgsEvent,
  type ComunidadEvent,
  GetComunidadInfoEvent,
  UpdateAvatarEvent,
} from './comunidad_event';
import {
  ComunidadInitial,
  type ComunidadState,
  ErrorComunidadState,
  LoadingComunidadState,
  SuccessCompUrdMssgsState,
  SuccessGetComunInfoState,
  SuccessUpdateAvatarState,
} from './comunidad_state';

/** The community's state component. */
export class ComunidadBloc extends Bloc<ComunidadEvent, ComunidadState> {
  constructor(private readonly provider: ComunidadProvider) {
    super(new ComunidadInitial());
  }

  protected override async onEvent(event: ComunidadEvent, emit: Emitter<ComunidadState>): Promise<void> {
    try {
      if (event instanceof CompUnreadMssgsEvent) {
        // No loading state: an unchanged answer then emits nothing, which ends the home page's rebuilds.
        const result = await this.provider.getConversaciones('1', { compUnreadMssgs: true });
        emit(
          result.status
            ? new SuccessCompUrdMssgsState(result.data !== '')
            : new ErrorComunidadState(result.message),
        );
      } else if (event instanceof GetComunidadInfoEvent) {
        emit(new LoadingComunidadState());
        const result = await this.provider.getComunidadInfo(event.tipo);
        emit(
          result.status ? new SuccessGetComunInfoState(result.data) : new ErrorComunidadState(result.message),
        );
      } else if (event instanceof UpdateAvatarEvent) {
        emit(new LoadingComunidadState());
        if (!event.image) throw new TypeError('No se eligió una imagen');
        const result = await this.provider.updateAvatar(event.image, event.tipo);
        emit(
          result.status
            ? new SuccessUpdateAvatarState(result.message)
            : new ErrorComunidadState(result.message),
        );
      }
    } catch (error) {
      emit(new ErrorComunidadState(String(error)));
    }
  }
}
