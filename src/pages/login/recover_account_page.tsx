/*
 * Asks for a recovery mail with a form built like the login one: useCheckedPair hands every edit
 * to an AuthBloc, whose answer switches the button, and submitting adds a second kind of event.
 * The listener ends loading on both outcomes, then shows a dialog for success or a snackbar for
 * failure. Neither outcome navigates, so the user leaves with the back button.
 */
import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowBack, at, personCircle } from 'ionicons/icons';
import { useState } from 'react';
import { AuthBloc } from '../../blocs/auth_bloc/auth_bloc';
import { RecoverAccountSubmitEvent, ValideRecoverAccountFormEvent } from '../../blocs/auth_bloc/auth_event';
import {
  type AuthState,
  ErrorRecoverAccState,
  ErrorValideRecoverAccState,
  LoginLoadingState,
  SuccessRecoverAccState,
  ValideRecoverAccState,
} from '../../blocs/auth_bloc/auth_state';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomText } from '../../core/design/atoms/custom_text';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { appNavigator } from '../../core/navigation/navigator';
import { Validators } from '../../core/tools/validators';
import { UsuarioProvider } from '../../providers/usuarios_provider';
import { Session } from '../../utils/session';
import * as utils from '../../utils/utils';
import { UserNameField, useCheckedPair } from './account_fields';
import { AuthLayout } from './auth_layout';

const SENT_WITHOUT_MESSAGE = 'Te enviamos un correo con las instrucciones para recuperar tu cuenta.';
const FAILED_WITHOUT_MESSAGE = 'Ocurrió un error, inténtelo de nuevo más tarde.';

/** The recovery form's fields, checked as typed, and sending them. */
function useRecoverForm() {
  // A bloc of this screen's own; the login form creates another, so the states of one do not reach
  // the other.
  const bloc = useBloc(() => new AuthBloc(new UsuarioProvider(new Session('SESSION'))));
  // False until the bloc accepts a pair: the form starts empty and unchecked, so the button starts
  // disabled.
  const [formValid, setFormValid] = useState(false);
  const [loading, setLoading] = useState(false);
  // The pair's second text is the e-mail here; the login form uses the same slot for the password.
  const fields = useCheckedPair((nextUser, nextEmail) =>
    bloc.add(new ValideRecoverAccountFormEvent(nextUser, nextEmail)),
  );
  const { user, second: email } = fields;
  useBlocState(bloc);

  // Checking states touch only formValid, and sending states only loading. So after a refused
  // request the texts and the enabled button are still there, and the user can send again without
  // editing.
  useBlocListener(bloc, (state: AuthState) => {
    if (state instanceof ValideRecoverAccState) setFormValid(true);
    else if (state instanceof ErrorValideRecoverAccState) setFormValid(false);
    else if (state instanceof LoginLoadingState) setLoading(true);
    else if (state instanceof SuccessRecoverAccState) {
      // Loading began with LoginLoadingState, which this flow shares with signing in; each outcome
      // has to end it, or the button would keep its spinner.
      setLoading(false);
      // Not awaited: closing the dialog, by OK or by a tap outside, triggers nothing further here.
      void utils.showDialog({
        title: 'Recuperar cuenta.',
        titleIcon: 'mail',
        message: state.message || SENT_WITHOUT_MESSAGE,
        buttons: [{ text: 'OK', value: true }],
        dismissOnTapOutside: true,
      });
    } else if (state instanceof ErrorRecoverAccState) {
      setLoading(false);
      CustomSnackbar.show(state.message || FAILED_WITHOUT_MESSAGE, { type: SnackBarType.error });
    }
  });

  // Sent as typed: nothing is trimmed here.
  const submitFormulario = () => bloc.add(new RecoverAccountSubmitEvent(user, email));

  // submit does not test formValid; the button's disabled prop does that.
  return {
    user,
    email,
    formValid,
    loading,
    setUser: fields.setUser,
    setEmail: fields.setSecond,
    submit: submitFormulario,
  };
}

/** The route "recoverAccount": the central host mails a recovery form to the account's address. */
export default function RecoverAccountPage() {
  const form = useRecoverForm();
  return (
    <AuthLayout
      title="Recuperar cuenta"
      start={
        <IonButtons slot="start">
          <IonButton aria-label="Regresar" onClick={() => appNavigator.pop()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
      }
    >
      <CustomText
        as="p"
        text="Te enviaremos un formulario de recuperación a tu correo"
        textAlign="center"
        height={1.4}
      />
      <UserNameField value={form.user} icon={personCircle} onChanged={form.setUser} />
      <div className="auth-gap-10" />
      <CustomTextField
        value={form.email}
        label="Correo electrónico"
        icon={at}
        inputType={InputType.email}
        autocomplete="email"
        validator={(text) => Validators.validateEmailTextfield(text, { field: 'correo electrónico' })}
        onChanged={form.setEmail}
      />
      <div className="auth-gap-50" />
      <CustomButton
        label="Enviar"
        padding="14px 16px"
        fontSize={16}
        disabled={!form.formValid}
        loading={form.loading}
        onPressed={form.submit}
      />
    </AuthLayout>
  );
}
