/*
 * Holds the two badge values and carries out what a push message asks for. Requests leave through
 * one effect, triggered by a counter, and the answers return through the bloc listeners into
 * state. Each push is judged by decidePush against the messages seen so far, and may log out, ask
 * for the badges again or open a screen. An error state is only logged, so the badge keeps its
 * last value.
 */
import { useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../blocs/bloc_react';
import { ComunidadBloc } from '../../blocs/comunidad_bloc/comunidad_bloc';
import { CompUnreadMssgsEvent } from '../../blocs/comunidad_bloc/comunidad_event';
import { ErrorComunidadState, SuccessCompUrdMssgsState } from '../../blocs/comunidad_bloc/comunidad_state';
import { NotificacionesBloc } from '../../blocs/notificaciones_bloc/notificaciones_bloc';
import { GetNumberNotificationsEven } from '../../blocs/notificaciones_bloc/notificaciones_event';
import {
  ErrorNotificationState,
  SuccessGetNumNotiState,
} from '../../blocs/notificaciones_bloc/notificaciones_state';
import { appNavigator } from '../../core/navigation/navigator';
import { ComunidadProvider } from '../../providers/comunidad_provider';
import { NotificacionesProvider } from '../../providers/notificaciones_provider';
import { type PushMessageMap, PushNotificationsProvider } from '../../providers/push_notifications_provider';
import { debugLog } from '../../utils/debug_log';
import { decidePush } from './push_handler';

/** The unread notifications and chats badges, and what a push message does to the home page. */
export function useHomeBadges(logout: () => void) {
  const notificacionesBloc = useBloc(() => new NotificacionesBloc(new NotificacionesProvider()));
  const comunidadBloc = useBloc(() => new ComunidadBloc(new ComunidadProvider()));
  const [numNotificaciones, setNumNotificaciones] = useState<number | undefined>(0);
  const [unreadChats, setUnreadChats] = useState(false);
  const [, rebuild] = useState(0);
  // Forces a render even when an answer equals the value already held, which React would otherwise
  // be free to skip.
  const refresh = useCallback(() => rebuild((n) => n + 1), []);
  // A ref, so the push listener reads the current list without subscribing again. The list lasts
  // as long as the page is mounted.
  const seen = useRef<PushMessageMap[]>([]);

  // Both badges are asked when the page opens, when it shows again after a screen on top closed (a
  // notification read meanwhile), and for a push that refreshes it; a rebuild alone asks nothing.
  const [badgeAsk, askBadges] = useReducer((n: number) => n + 1, 0);
  // The first entry is skipped because the effect below already asks on mount; without this flag
  // opening the page would send both requests twice.
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    if (entered.current) {
      refresh();
      askBadges();
    }
    entered.current = true;
  }, [refresh]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each ask sends both requests once
  useEffect(() => {
    notificacionesBloc.add(new GetNumberNotificationsEven());
    comunidadBloc.add(new CompUnreadMssgsEvent());
  }, [notificacionesBloc, comunidadBloc, badgeAsk]);

  // What listen returns is handed to React as the cleanup, so a new logout function ends the old
  // subscription before another starts. The seen list survives that change.
  useEffect(
    () =>
      PushNotificationsProvider.notificacion.listen((message) => {
        const decision = decidePush(message, seen.current);
        if (decision.kind === 'logout') logout();
        // Logout and ignored messages both stop here, so neither is recorded nor refreshes a
        // badge.
        if (decision.kind !== 'refresh') return;
        // Recorded before the screen opens, so a repeat is recognised: after id '7' has arrived in
        // the foreground, another message with id '7' is ignored, even when tapped.
        if (decision.record) seen.current = [...seen.current, message];
        askBadges();
        refresh();
        if (decision.open) void appNavigator.pushNamed(decision.open.route, decision.open.argument);
      }),
    [logout, refresh],
  );

  useBlocListener(notificacionesBloc, (state) => {
    if (state instanceof SuccessGetNumNotiState) {
      // The number may be undefined; the return value below turns that into 0, so callers get a
      // number.
      setNumNotificaciones(state.numero);
      refresh();
    } else if (state instanceof ErrorNotificationState) debugLog('Notificaciones', state.message);
  });
  useBlocListener(comunidadBloc, (state) => {
    if (state instanceof SuccessCompUrdMssgsState) {
      setUnreadChats(state.unread);
      refresh();
    } else if (state instanceof ErrorComunidadState) debugLog('Comunidad', state.message);
  });

  return { numNotificaciones: numNotificaciones ?? 0, unreadChats };
}
