/*
 * Shows the chosen photo or the button that picks one, depending on whether form.photo is set. It
 * keeps no state: both buttons call the form's own functions, and the changed photo brings up the
 * other half.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonThumbnail } from '@ionic/react';
import { imageOutline, trashOutline } from 'ionicons/icons';
import type { usePostForm } from './post_form';

/**
 * Taken from the hook's return value, so the field follows a change there without a second
 * declaration.
 */
type PostForm = ReturnType<typeof usePostForm>;

/** The post's one photo: its thumbnail and a way to remove it, or the button that picks it. */
export function PostPhotoField({ form }: { form: PostForm }) {
  return form.photo ? (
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
  );
}
