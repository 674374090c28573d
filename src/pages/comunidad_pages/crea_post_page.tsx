import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonPage, IonThumbnail } from '@ionic/react';
import { chatboxEllipsesOutline, imageOutline, textOutline, trashOutline } from 'ionicons/icons';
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
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { ComunidadProvider } from '../../providers/comunidad_provider';
import * as utils from '../../utils/utils';
import { decide, descripcionError, tituloError, usePostForm } from './post_form';
import './comunidad.css';

function CreaPostPageContent() {
  const bloc = useBloc(() => new ComunidadBloc(new ComunidadProvider()));
  const state = useBlocState(bloc);
  const form = usePostForm();
  const [imageOptional, setImageOptional] = useState(false);
  const [sending, setSending] = useState(false);

  useLoadWhileMounted(() => utils.validaPermiso('ignoreImagePost'), setImageOptional, []);

  useBlocListener(bloc, (s: ComunidadState) => {
    if (s instanceof SuccessCreaPostState) {
      void utils.muestraMensajeAsync('', s.mssg).then(() => appNavigator.pop(true));
    } else if (s instanceof ErrorComunidadState) {
      setSending(false);
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  const crear = () => {
    const decision = decide(form.titulo, form.descripcion, form.photo !== undefined, imageOptional);
    if (decision === 'invalid') form.setAlways(true);
    else if (decision === 'needs-image')
      utils.muestraMensaje('Agregar imagen', 'Para continuar debe agregar una imagen.');
    else {
      setSending(true);
      void bloc.add(new CreaPostEvent(form.titulo, form.descripcion, form.photo));
    }
  };

  const mode = form.always ? 'always' : 'onUserInteraction';
  return (
    <>
      <CustomAppbar />
      <IonContent>
        <div className="crea-post-body">
          {utils.creaHeader('Crear post')}
          <CustomTextField
            label="Título"
            icon={textOutline}
            inputType={InputType.text}
            value={form.titulo}
            onChanged={form.setTitulo}
            validator={tituloError}
            autovalidateMode={mode}
          />
          <CustomTextField
            label="Descripción"
            icon={chatboxEllipsesOutline}
            inputType={InputType.text}
            value={form.descripcion}
            onChanged={form.setDescripcion}
            validator={descripcionError}
            autovalidateMode={mode}
            maxLines={3}
          />
          {form.photo ? (
            <IonItem lines="none" className="post-photo-row">
              <IonThumbnail slot="start" className="post-photo-thumb">
                <img src={form.photo.webPath} alt="" />
              </IonThumbnail>
              <IonLabel className="post-photo-name">{form.photo.name}</IonLabel>
              <IonButton
                slot="end"
                fill="clear"
                color="danger"
                aria-label={`Quitar ${form.photo.name}`}
                onClick={form.removePhoto}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} />
              </IonButton>
            </IonItem>
          ) : (
            <IonButton fill="clear" className="post-photo-button" onClick={() => void form.choosePhoto()}>
              <IonIcon slot="start" icon={imageOutline} aria-hidden="true" />
              Imagen
            </IonButton>
          )}
          <CustomButton label="Crear" padding="14px 48px" disabled={sending} onPressed={crear} />
        </div>
        {state instanceof LoadingComunidadState && <CenteredProgress />}
      </IonContent>
    </>
  );
}

/** The route "creapost": a title, a description and a photo make a new wall post; closes with true. */
export default function CreaPostPage() {
  // A screen opened again starts afresh.
  const opening = useScreenOpening();
  return (
    <IonPage className="comunidad-page crea-post-page">
      <CreaPostPageContent key={opening?.id} />
    </IonPage>
  );
}
