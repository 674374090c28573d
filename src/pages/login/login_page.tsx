/*
 * Signs the user in from a form that an AuthBloc judges. Each edit goes from useCheckedPair to the
 * bloc as a ChangePasswordEvent, and the valid or invalid state that comes back enables or
 * disables the button. Saved texts are loaded beside this path and fill the form without an event.
 * Submitting adds a LoginSubmitEvent; the listener then leaves for the home route, or stops the
 * spinner and shows an alert. A text passed as the route argument is shown through the same bloc.
 */
import { IonButton, IonCheckbox } from '@ionic/react';
import { lockClosed, person } from 'ionicons/icons';
import { useState } from 'react';
import { AuthBloc } from '../../blocs/auth_bloc/auth_bloc';
import { ChangePasswordEvent, LoginSubmitEvent, MuestraMensaje } from '../../blocs/auth_bloc/auth_event';
import {
  type AuthState,
  InvalideFormState,
  LoginFailState,
  LoginLoadingState,
  LoginSuccessState,
  MuestraMensajeState,
  ValideFormLoginState,
} from '../../blocs/auth_bloc/auth_state';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { useOnce } from '../../core/design/hooks/use_once';
import { appNavigator } from '../../core/navigation/navigator';
import { useRouteArgument } from '../../core/navigation/screen_entry';
import { Validators } from '../../core/tools/validators';
import { UsuarioProvider } from '../../providers/usuarios_provider';
import { UserPreferences } from '../../user_preferences/user_preferences';
import { mostrarAlerta } from '../../utils/dialogs';
import { Session } from '../../utils/session';
import { UserNameField, useCheckedPair } from './account_fields';
import { AuthLayout } from './auth_layout';

const NO_MESSAGE = 'Ocurrió un error, inténtelo de nuevo más tarde.';

/** The saved user name and password, while saving is on and both are stored. */
async function getInfo(): Promise<{ savePassword: boolean; user?: string; password?: string }> {
  // The preference decides first: while it is off the session is not read, even if it still holds
  // older texts.
  const savePassword = new UserPreferences().savePassword;
  if (!savePassword) return { savePassword };
  const session = new Session('SESSION');
  const user = await session.getData('userSave');
  const password = await session.getData('psswd');
  // Both or neither: with a stored user but no stored password the result is only { savePassword:
  // true }, so the box is ticked and both fields stay empty.
  return user !== undefined && password !== undefined ? { savePassword, user, password } : { savePassword };
}

/** The login form: its fields, the saved ones it starts from, and signing in. */
function useLoginForm(message: string | undefined) {
  const bloc = useBloc(() => new AuthBloc(new UsuarioProvider(new Session('SESSION'))));
  const [formValid, setFormValid] = useState(false);
  const [loading, setLoading] = useState(false);
  const [savePassword, setSavePassword] = useState(false);
  const fields = useCheckedPair((nextUser, nextPassword) =>
    bloc.add(new ChangePasswordEvent(nextUser, nextPassword)),
  );
  const { user, second: password } = fields;
  useBlocState(bloc);

  useLoadWhileMounted(
    getInfo,
    (saved) => {
      setSavePassword(saved.savePassword);
      if (saved.user !== undefined && saved.password !== undefined) {
        fields.restore(saved.user, saved.password);
        // restore does not run the check, so no ValideFormLoginState follows from it; without this
        // line the button would stay disabled until the user edits a field.
        setFormValid(true);
      }
    },
    [],
  );

  // A message the server gave for a rejected session is shown once.
  useOnce(() => bloc.add(new MuestraMensaje()), Boolean(message));

  useBlocListener(bloc, (state: AuthState) => {
    if (state instanceof MuestraMensajeState) mostrarAlerta(message);
    else if (state instanceof ValideFormLoginState) setFormValid(true);
    else if (state instanceof InvalideFormState) setFormValid(false);
    else if (state instanceof LoginLoadingState) setLoading(true);
    else if (state instanceof LoginSuccessState) void appNavigator.pushNamedAndRemoveAll('/');
    else if (state instanceof LoginFailState) {
      // Only a failure ends loading; after a success it stays on while the navigator replaces the
      // screen.
      setLoading(false);
      // || rather than ??, so an empty message falls back too.
      mostrarAlerta(state.message || NO_MESSAGE);
    }
  });

  // Trimmed only here, while the check gets the texts as typed: ' ana ' is checked with its spaces
  // and submitted as 'ana'. The checkbox value travels in the same event.
  const loginBloc = () => bloc.add(new LoginSubmitEvent(user.trim(), password.trim(), savePassword));

  // login does not test formValid or loading itself: the password field's onSubmitted tests both,
  // and the button receives them as props. A new caller has to do the same.
  return {
    user,
    password,
    savePassword,
    setSavePassword,
    formValid,
    loading,
    setUser: fields.setUser,
    setPassword: fields.setSecond,
    login: loginBloc,
  };
}

/** The route "login": user name and password, with the choice to keep them for the next time. */
export default function LoginPage() {
  const argument = useRouteArgument<unknown>();
  // The argument can be of any type; anything but a string counts as no message.
  const form = useLoginForm(typeof argument === 'string' ? argument : undefined);
  return (
    <AuthLayout
      title="Autenticación"
      footer={
        <IonButton
          fill="clear"
          className="auth-link"
          onClick={() => void appNavigator.pushNamed('recoverAccount')}
        >
          ¿Has olvidado tu contraseña?
        </IonButton>
      }
    >
      <UserNameField value={form.user} icon={person} onChanged={form.setUser} />
      <div className="auth-gap-10" />
      <CustomTextField
        value={form.password}
        label="Contraseña"
        icon={lockClosed}
        inputType={InputType.password}
        autocomplete="current-password"
        onSubmitted={() => form.formValid && !form.loading && form.login()}
        validator={(text) => Validators.validateTextField(text, { field: 'contraseña' })}
        onChanged={form.setPassword}
      />
      <div className="auth-gap-10" />
      <div className="auth-save-password">
        <IonCheckbox
          checked={form.savePassword}
          labelPlacement="end"
          onIonChange={(e) => form.setSavePassword(e.detail.checked)}
        >
          Guardar contraseña
        </IonCheckbox>
      </div>
      <div className="auth-gap-10" />
      <CustomButton
        label="Entrar"
        padding="14px 16px"
        fontSize={16}
        disabled={!form.formValid}
        loading={form.loading}
        onPressed={form.login}
      />
      <div className="auth-gap-20" />
    </AuthLayout>
  );
}
