/*
 * Draws the new-post screen from the one form object that useCreaPost hands out. The text rows
 * write into that form as the user types, the photo field reads and changes the same object, and
 * the button runs crear from the same hook. The content is a component of its own so that a
 * changed key can discard its state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chatboxEllipsesOutline, textOutline } from 'ionicons/icons';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { FieldRows, textRow } from '../../core/design/molecules/field_rows';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import * as utils from '../../utils/utils';
import { descripcionError, tituloError } from './post_form';
import { PostPhotoField } from './post_photo_field';
import { useCreaPost } from './use_crea_post';
import './comunidad.css';

function CreaPostPageContent() {
  // The two flags do different work: sending disables the button, loading shows the progress over
  // the form.
  const { form, sending, crear, loading } = useCreaPost();
  return (
    <>
      <CustomAppbar />
      <IonContent>
        <div className="crea-post-body">
          {utils.creaHeader('Crear post')}
          <FieldRows
            mode={form.always ? 'always' : 'onUserInteraction'}
            rows={[
              textRow('Título', {
                icon: textOutline,
                value: form.titulo,
                onChanged: form.setTitulo,
                validator: tituloError,
              }),
              textRow('Descripción', {
                icon: chatboxEllipsesOutline,
                value: form.descripcion,
                onChanged: form.setDescripcion,
                validator: descripcionError,
                maxLines: 3,
              }),
            ]}
          />
          <PostPhotoField form={form} />
          <CustomButton label="Crear" padding="14px 48px" disabled={sending} onPressed={crear} />
        </div>
        {loading && <CenteredProgress />}
      </IonContent>
    </>
  );
}

/** The route "creapost": a title, a description and a photo make a new wall post; closes with true. */
export default function CreaPostPage() {
  // A screen opened again starts afresh.
  const opening = useScreenOpening();
  // A new opening id makes React unmount the content and mount a fresh one, which drops the typed
  // texts and the photo. While the id stays the same, renders keep them.
  return (
    <IonPage className="comunidad-page crea-post-page">
      <CreaPostPageContent key={opening?.id} />
    </IonPage>
  );
}
