/*
 * Shows the suggestion form and sends its two texts through a bloc created for this screen. An
 * initial event may bring back a text that fills the mail field; after that the form hook owns
 * both values. Pressing the button validates them and adds the submit event, and the listener
 * turns the resulting state into a confirmation dialog or an error snackbar. Accepting the dialog
 * unwinds the navigation stack to the home page.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { ComplainsBoxBloc } from '../../blocs/complains_box_bloc/complains_box_bloc';
import {
  InitDataComplainBoxEvent,
  SubmitAddComplainsBoxEvent,
} from '../../blocs/complains_box_bloc/complains_box_event';
import {
  ErrorCreateComplainBoxState,
  LoadingComplainsBoxState,
  SuccessCreateComplainBoxState,
  SuccessInitComplainBoxState,
} from '../../blocs/complains_box_bloc/complains_box_state';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomText } from '../../core/design/atoms/custom_text';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { useOnce } from '../../core/design/hooks/use_once';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { usePageTitle } from '../../core/navigation/screen_entry';
import { ComplainsBoxProvider } from '../../providers/complains_box_provider';
import * as utils from '../../utils/utils';
import { useComplaintsForm, validaComentarios, validaCorreo } from './complaints_form';
import './complaints_box.css';

const INTRO =
  'Estimado cliente, de antemano muchas gracias por sus comentarios los cuales seran enviados directamente a la Dirección para poder ser atendidos a la brevedad.';

/** Back to the home page below, instead of opening a second one over the stack. */
function backToHome(): void {
  // Searches from the top, so with several home entries the nearest one is the target; -1 means
  // there is none to return to.
  const at = appNavigator.stack.findLastIndex((entry) => entry.name === 'index');
  if (at < 0) {
    void appNavigator.pushNamedAndRemoveAll('index');
    return;
  }
  // Pops once for each entry above the home page. With home at index 0 and three entries, i takes
  // 2 and 1, so two pops leave home on top. The counter starts from the length read before the
  // first pop, so the number of rounds doesn't depend on how fast the stack shrinks.
  for (let i = appNavigator.stack.length - 1; i > at; i--) appNavigator.pop();
}

async function muestraEnviada(): Promise<void> {
  // Waits for the user's choice. Only the button's value, true, leads home; any other result
  // leaves the user on the form with the texts still in place.
  const aceptar = await utils.showDialog({
    title: '¡Sugerencia Enviada!',
    message: 'Se ha enviado tu correo de sugerencia.',
    buttons: [{ text: 'Aceptar', value: true }],
    dismissOnTapOutside: true,
  });
  if (aceptar === true) backToHome();
}

/** The route "complaintsBox": a suggestion or complaint for the management, sent to its own service. */
export default function ComplaintsBox() {
  const title = usePageTitle('Buzón de sugerencias', { emptyShowsFallback: true });
  const bloc = useBloc(() => new ComplainsBoxBloc(new ComplainsBoxProvider()));
  const state = useBlocState(bloc);
  const form = useComplaintsForm();
  // Derived from the bloc state rather than kept separately, so the disabled button and the
  // progress indicator end as soon as another state replaces the loading one.
  const sending = state instanceof LoadingComplainsBoxState;
  const { setMail } = form;

  useOnce(() => void bloc.add(new InitDataComplainBoxEvent()));

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessInitComplainBoxState) {
      // An undefined text leaves the field alone, while any other value, even an empty one,
      // overwrites what the field holds at that moment.
      if (s.text !== undefined) setMail(s.text);
    } else if (s instanceof SuccessCreateComplainBoxState) void muestraEnviada();
    else if (s instanceof ErrorCreateComplainBoxState)
      CustomSnackbar.show(s.text ?? '', { type: SnackBarType.error });
  });

  const _submit = () => {
    // Calling submit also marks the form as submitted, even when it answers undefined because a
    // text is empty. No event is added in that case, and the rerender makes the fields show their
    // messages.
    const texts = form.submit();
    if (texts) void bloc.add(new SubmitAddComplainsBoxEvent(texts.mail, texts.comments));
  };
  // Switches both fields at once after the first press, so a field the user never touched shows
  // its message too.
  const validation = form.submitted ? 'always' : 'onUserInteraction';

  return (
    <IonPage className="complaints-page">
      <CustomAppbar />
      <IonContent>
        <div className="complaints-body">
          {utils.creaHeader(title)}
          <CustomText text={INTRO} fontSize={17} color="#424242" />
          <div className="complaints-mail">
            <CustomTextField
              label="Correo"
              inputType={InputType.email}
              autocomplete="email"
              value={form.mail}
              onChanged={setMail}
              validator={validaCorreo}
              autovalidateMode={validation}
            />
            <IonIcon
              className={form.mail ? 'complaints-mail-ok' : 'complaints-mail-empty'}
              icon={form.mail ? checkmarkCircle : closeCircle}
              aria-hidden="true"
            />
          </div>
          <CustomTextField
            label="Comentarios y/o quejas"
            inputType={InputType.text}
            maxLines={10}
            value={form.comments}
            onChanged={form.setComments}
            validator={validaComentarios}
            autovalidateMode={validation}
          />
          <div className="complaints-send">
            <CustomButton
              label="Enviar"
              fontSize={16}
              padding="10px 0"
              disabled={sending}
              onPressed={_submit}
            />
          </div>
        </div>
      </IonContent>
      {sending && <CenteredProgress />}
    </IonPage>
  );
}
