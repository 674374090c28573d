/*
 * Frames the create-meeting form around one model from useCreateEvent, which feeds the fields and
 * supplies the button's handler, the busy flags and the pickers. The form's native submit is
 * cancelled so the page does not reload, and creation starts from the button's onPressed. The
 * button is disabled while sending, and the pickers are drawn beside the content, not inside the
 * form.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import * as utils from '../../utils/utils';
import { CreateEventFields } from './create_event_fields';
import { useCreateEvent } from './use_create_event';

/** The route "addevent": books a meeting in an area of a centre; closes with the new meeting's id. */
export default function CreateEventPage() {
  const model = useCreateEvent();
  return (
    <IonPage className="create-event-page">
      <CustomAppbar />
      <IonContent>
        {utils.creaHeader('Crear reunión')}
        <form className="create-event-form" onSubmit={(e) => e.preventDefault()}>
          <CreateEventFields model={model} />
          <CustomButton padding="12px 32px" label="Crear" disabled={model.sending} onPressed={model.crear} />
        </form>
        {model.loading && <CenteredProgress />}
      </IonContent>
      {model.pickers}
    </IonPage>
  );
}
