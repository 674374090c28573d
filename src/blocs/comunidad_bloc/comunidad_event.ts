import type { OwnImage } from '../../platform/camera';
import type { TipoPerfil } from '../../providers/comunidad_provider';
import { Equatable } from '../bloc';

export abstract class ComunidadEvent extends Equatable {}

/** Is any chat unread? Sent by the home page on every rebuild. */
export class CompUnreadMssgsEvent extends ComunidadEvent {}

/** Reads the profile of this kind. */
export class GetComunidadInfoEvent extends ComunidadEvent {
  constructor(readonly tipo: TipoPerfil) {
    super();
  }
  override get props() {
    return [this.tipo];
  }
}

/** Uploads a new photo for the profile of this kind; the handler refuses an event without a file. */
export class UpdateAvatarEvent extends ComunidadEvent {
  constructor(
    readonly image: OwnImage | undefined,
    readonly tipo: TipoPerfil,
  ) {
    super();
  }
  override get props() {
    return [this.image, this.tipo];
  }
}
