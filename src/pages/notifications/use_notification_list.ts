/*
 * Feeds a paged notification list from a bloc: a page request goes out as an event, and the state
 * that comes back is either accepted into the rows or recorded as a failure. The first page is
 * asked for once at the start, later ones when the end of the list is reached. Opening and
 * removing a row edit the rows already loaded, so neither asks for a page again.
 */
import { useCallback } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { NotificacionesBloc } from '../../blocs/notificaciones_bloc/notificaciones_bloc';
import {
  ActualizaNotivifacionEvent,
  GetNotificationsEven,
} from '../../blocs/notificaciones_bloc/notificaciones_event';
import {
  ErrorNotificationState,
  LoadingNotificationsState,
  SuccessGetNotifiState,
} from '../../blocs/notificaciones_bloc/notificaciones_state';
import { useOnce } from '../../core/design/hooks/use_once';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { usePagedRows } from '../../core/design/molecules/paged_rows';
import { appNavigator } from '../../core/navigation/navigator';
import type { Notificacion } from '../../models/notificacion_model';
import { Paginacion } from '../../models/paginacion_model';
import { NotificacionesProvider } from '../../providers/notificaciones_provider';
import * as utils from '../../utils/utils';
import { markSeen, putBack } from './notification_list';

/** The user's notifications page by page: opening one marks it seen, removing one asks first. */
export function useNotificationList() {
  const bloc = useBloc(() => new NotificacionesBloc(new NotificacionesProvider()));
  const state = useBlocState(bloc);
  const list = usePagedRows<Notificacion>((n) => n.id);

  const _getNotificaciones = useCallback(
    (page = 1) => bloc.add(new GetNotificationsEven(list.begin(page))),
    [bloc, list.begin],
  );
  const endOfList = useEndOfList(() => {
    const next = list.next();
    if (next !== undefined) void _getNotificaciones(next);
  });

  useOnce(() => void _getNotificaciones());

  // Settles the request that list.begin started, by accept or by fail. A success that lacks its
  // pagination or its rows still settles, as a default Paginacion and an empty list.
  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessGetNotifiState)
      list.accept(s.paginacion ?? new Paginacion(), s.notificaciones ?? []);
    else if (s instanceof ErrorNotificationState) {
      list.fail();
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  const open = async (n: Notificacion) => {
    await appNavigator.pushNamed('viewnotification', n.id);
    // The detail marked it seen on the server; the row shows it without reading the list again.
    list.edit((rows) => markSeen(rows, n.id));
  };

  const remove = async (n: Notificacion) => {
    const confirmed = await utils.showDialog({
      title: '¿Eliminar notificación?',
      buttons: [
        { text: 'Si', value: true, large: true },
        { text: 'No', value: false, large: true },
      ],
      dismissOnTapOutside: true,
    });
    // A tap outside closes the dialog without pressing a button, so only an explicit "Si" goes on.
    if (confirmed !== true) return false;
    // Read before the filter below, which would leave nothing to find. The match is by object, not
    // by id, and gives -1 when n is no longer among the rows.
    const at = list.rows.indexOf(n);
    list.edit((rows) => rows.filter((row) => row !== n));
    // A delete the server refuses puts the row back where it was; the error state says why.
    const accepted = await bloc.actualiza(new ActualizaNotivifacionEvent(n.id, 'eliminar'));
    // With -1 there was no place to restore. The result stays true even after a refusal: it says
    // that the user confirmed, not that the server agreed.
    if (!accepted && at >= 0) list.edit((rows) => putBack(rows, n, at));
    return true;
  };

  const loading = state instanceof LoadingNotificationsState;
  return {
    rows: list.rows,
    firstPage: list.pag.current_page === undefined,
    loading,
    endOfList,
    open,
    remove,
  };
}
