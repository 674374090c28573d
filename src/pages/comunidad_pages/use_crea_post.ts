/*
 * Takes one post from form to send: crear asks decide for a verdict and then marks the form, asks
 * for an image or adds the event to the bloc. The answer arrives in the listener, which leaves the
 * page on success, or shows the error and ends the sending state.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { ComunidadBloc } from '../../blocs/comunidad_bloc/comunidad_bloc';
import { CreaPostEvent } from '../../blocs/comunidad_bloc/comunidad_event';
import {
  type ComunidadState,
  ErrorComunidadState,
  LoadingComunidadState,
  SuccessCreaPostState,
} from '../../blocs/comunidad_bloc/comunidad_state';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { appNavigator } from '../../core/navigation/navigator';
import { ComunidadProvider } from '../../providers/comunidad_provider';
import * as utils from '../../utils/utils';
import { decide, usePostForm } from './post_form';

/** The new post: its form, the permission that makes the photo optional, and the send. */
export function useCreaPost() {
  const bloc = useBloc(() => new ComunidadBloc(new ComunidadProvider()));
  const state = useBlocState(bloc);
  const form = usePostForm();
  const [imageOptional, setImageOptional] = useState(false);
  const [sending, setSending] = useState(false);

  // imageOptional starts as false, so a photo is required until the permission has answered.
  useLoadWhileMounted(() => utils.validaPermiso('ignoreImagePost'), setImageOptional, []);

  useBlocListener(bloc, (s: ComunidadState) => {
    if (s instanceof SuccessCreaPostState) {
      // The page closes only after the message promise resolves, and pop passes true as the
      // result. sending stays true meanwhile, as only an error clears it.
      void utils.muestraMensajeAsync('', s.mssg).then(() => appNavigator.pop(true));
    } else if (s instanceof ErrorComunidadState) {
      setSending(false);
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  const crear = () => {
    // Only the presence of a photo is judged here, not the photo itself.
    const decision = decide(form.titulo, form.descripcion, form.photo !== undefined, imageOptional);
    if (decision === 'invalid') form.setAlways(true);
    else if (decision === 'needs-image')
      utils.muestraMensaje('Agregar imagen', 'Para continuar debe agregar una imagen.');
    else {
      setSending(true);
      void bloc.add(new CreaPostEvent(form.titulo, form.descripcion, form.photo));
    }
  };

  const loading = state instanceof LoadingComunidadState;
  return { form, sending, crear, loading };
}
