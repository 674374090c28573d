/*
 * Gives the caller a callback that logs out through an AuthBloc of the hook's own. The callback
 * only adds the event; the listener then turns the states that follow into the caller's loading
 * flag and the move to the login screen.
 */
import { useCallback } from 'react';
import { AuthBloc } from '../../blocs/auth_bloc/auth_bloc';
import { LogoutSubmitEvent } from '../../blocs/auth_bloc/auth_event';
import { ErrorLogoutState, LogoutLoadingState, SuccessLogoutState } from '../../blocs/auth_bloc/auth_state';
import { useBloc, useBlocListener } from '../../blocs/bloc_react';
import { appNavigator } from '../../core/navigation/navigator';
import { UsuarioProvider } from '../../providers/usuarios_provider';
import { Session } from '../../utils/session';

/** Logging out ends on the login screen whether or not the back end answered. */
export function useLogout(setLoading: (shown: boolean) => void): () => void {
  const authBloc = useBloc(() => new AuthBloc(new UsuarioProvider(new Session('SESSION'))));
  useBlocListener(authBloc, (state) => {
    if (state instanceof LogoutLoadingState) setLoading(true);
    else if (state instanceof SuccessLogoutState || state instanceof ErrorLogoutState) {
      setLoading(false);
      void appNavigator.pushNamedAndRemoveAll('login');
    }
  });
  // Keeps its identity as long as the bloc does, so a caller can list it as an effect dependency.
  return useCallback(() => void authBloc.add(new LogoutSubmitEvent()), [authBloc]);
}
