import { IonContent, IonFooter, IonIcon, IonPage, useIonViewWillEnter } from '@ionic/react';
import { key, wifi } from 'ionicons/icons';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { AuthBloc } from '../../blocs/auth_bloc/auth_bloc';
import { LogoutSubmitEvent } from '../../blocs/auth_bloc/auth_event';
import { ErrorLogoutState, LogoutLoadingState, SuccessLogoutState } from '../../blocs/auth_bloc/auth_state';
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
import { SaltoBloc } from '../../blocs/salto_bloc/salto_bloc';
import { GetMKeyEvent } from '../../blocs/salto_bloc/salto_event';
import { ErrorSaltoState, LoadingSaltoState, SuccessGetMKeyStatus } from '../../blocs/salto_bloc/salto_state';
import { CustomText } from '../../core/design/atoms/custom_text';
import { CustomFloatingButton } from '../../core/design/molecules/custom_floating_button';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { appNavigator } from '../../core/navigation/navigator';
import { platform } from '../../platform';
import { ComunidadProvider } from '../../providers/comunidad_provider';
import { NotificacionesProvider } from '../../providers/notificaciones_provider';
import { type PushMessageMap, PushNotificationsProvider } from '../../providers/push_notifications_provider';
import { SaltoProvider } from '../../providers/salto_provider';
import { UsuarioProvider } from '../../providers/usuarios_provider';
import { debugLog } from '../../utils/debug_log';
import { permisoUbicacionAndroid } from '../../utils/permissions';
import { Session } from '../../utils/session';
import type { Choice } from '../../utils/shared_records';
import * as utils from '../../utils/utils';
import { MainaMenu } from './design/organisms/main_menu';
import { openDoor } from './door_flow';
import { HEADER_HEIGHT, IndexHeader, TOOLBAR_HEIGHT } from './index_header';
import { decidePush } from './push_handler';
import './index_page.css';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { Spinner } from '../../core/design/molecules/progress';
import { errorText } from '../../utils/error_text';

const WHITE = 'rgba(255, 255, 255, 1)';
const BLACK = 'rgba(0, 0, 0, 1)';
const COLLAPSE = HEADER_HEIGHT - TOOLBAR_HEIGHT;

interface DoorFlags {
  viewSaltoButton: boolean;
  loginSalto: boolean;
  writeLog: boolean;
}

interface PageInfo {
  title: string;
  userId: string;
  baseTitleColor: string;
  /** Null until read. */
  images: string[] | undefined | null;
}

async function _getLogSalto(): Promise<DoorFlags> {
  const viewSaltoButton = await utils.validaPermiso('viewsaltobutton');
  const loginSalto = (await utils.getDataSession('LOGINSALTO')) === 'SI';
  const writeLog = await utils.validaPermiso('writeLog');
  return { viewSaltoButton, loginSalto, writeLog };
}

async function _getInfo(): Promise<PageInfo & DoorFlags> {
  const title = await utils.getSocName();
  const userId = await utils.getUserId();
  // An unreadable colour is white, so it never costs the header or the key button.
  const baseTitleColor = (await utils.getColorSetting('titleIndexColor')) ?? WHITE;
  const images = await utils.getImgsIndex();
  return { title, userId, baseTitleColor, images, ...(await _getLogSalto()) };
}

let asking = false;

/** The exit question of the system back action; asked once at a time. */
async function confirmaSalida(): Promise<void> {
  if (asking) return;
  asking = true;
  const leave = await utils
    .showDialog({
      title: 'Confirmar',
      message: '¿Está seguro de salir de la app VELK?',
      buttons: [
        { text: 'Sí', value: true },
        { text: 'No', value: false },
      ],
      dismissOnTapOutside: true,
    })
    .finally(() => {
      asking = false;
    });
  if (leave === true) await platform.appShell.exit();
}

function DoorWaitingDialog() {
  return (
    <div className="door-dialog-backdrop">
      <div className="door-dialog" role="alertdialog" aria-modal="true" aria-labelledby="door-dialog-title">
        <h2 id="door-dialog-title">Abrir puerta</h2>
        <IonIcon icon={wifi} className="door-dialog-icon" aria-hidden="true" />
        <p>Acerque su teléfono móvil a la cerradura</p>
      </div>
    </div>
  );
}

function _loadingWidget() {
  return <Spinner layout="card" />;
}

/** The route "index": the home page every login reaches. */
export default function IndexPage() {
  const authBloc = useBloc(() => new AuthBloc(new UsuarioProvider(new Session('SESSION'))));
  const notificacionesBloc = useBloc(() => new NotificacionesBloc(new NotificacionesProvider()));
  const comunidadBloc = useBloc(() => new ComunidadBloc(new ComunidadProvider()));
  const saltoBloc = useBloc(() => new SaltoBloc(new SaltoProvider()));

  const [info, setInfo] = useState<PageInfo>({
    title: 'VELK',
    userId: '',
    baseTitleColor: WHITE,
    images: null,
  });
  const [flags, setFlags] = useState<DoorFlags>({
    viewSaltoButton: false,
    loginSalto: false,
    writeLog: false,
  });
  const [titleColor, setTitleColor] = useState(WHITE);
  const [backing, setBacking] = useState(true);
  const [loading, setLoading] = useState(false);
  const [doorWaiting, setDoorWaiting] = useState(false);
  const [numNotificaciones, setNumNotificaciones] = useState<number | undefined>(0);
  const [unreadChats, setUnreadChats] = useState(false);
  const [, rebuild] = useState(0);
  const seen = useRef<PushMessageMap[]>([]);
  const header = useRef<HTMLElement>(null);
  const busy = useRef({ doorWaiting: false, baseTitleColor: WHITE });
  busy.current = { doorWaiting, baseTitleColor: info.baseTitleColor };

  const refresh = useCallback(() => rebuild((n) => n + 1), []);

  // Both badges are asked when the page opens, when it shows again after a screen on top closed (a
  // notification read meanwhile), and for a push that refreshes it; a rebuild alone asks nothing.
  const [badgeAsk, askBadges] = useReducer((n: number) => n + 1, 0);
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    if (entered.current) {
      refresh();
      askBadges();
    }
    entered.current = true;
  }, [refresh]);

  useLoadWhileMounted(
    _getInfo,
    ({ viewSaltoButton, loginSalto, writeLog, ...page }) => {
      setInfo(page);
      setTitleColor(page.baseTitleColor);
      setFlags({ viewSaltoButton, loginSalto, writeLog });
    },
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: each ask sends both requests once
  useEffect(() => {
    notificacionesBloc.add(new GetNumberNotificationsEven());
    comunidadBloc.add(new CompUnreadMssgsEvent());
  }, [notificacionesBloc, comunidadBloc, badgeAsk]);

  const logout = useCallback(() => void authBloc.add(new LogoutSubmitEvent()), [authBloc]);

  useEffect(
    () =>
      PushNotificationsProvider.notificacion.listen((message) => {
        const decision = decidePush(message, seen.current);
        if (decision.kind === 'logout') logout();
        if (decision.kind !== 'refresh') return;
        if (decision.record) seen.current = [...seen.current, message];
        askBadges();
        refresh();
        if (decision.open) void appNavigator.pushNamed(decision.open.route, decision.open.argument);
      }),
    [logout, refresh],
  );

  useEffect(
    () =>
      appNavigator.onBack(() => {
        // Only while the home page is the screen shown; a screen on top goes back as usual.
        if (appNavigator.stack.at(-1)?.name !== 'index') appNavigator.pop();
        else if (!busy.current.doorWaiting) void confirmaSalida();
      }),
    [],
  );

  useBlocListener(authBloc, (state) => {
    if (state instanceof LogoutLoadingState) setLoading(true);
    else if (state instanceof SuccessLogoutState || state instanceof ErrorLogoutState) {
      setLoading(false);
      void appNavigator.pushNamedAndRemoveAll('login');
    }
  });
  useBlocListener(notificacionesBloc, (state) => {
    if (state instanceof SuccessGetNumNotiState) {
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
  useBlocListener(saltoBloc, (state) => {
    if (state instanceof LoadingSaltoState) setLoading(true);
    else if (state instanceof SuccessGetMKeyStatus) {
      setLoading(false);
      void _openDoor(state.mKey);
    } else if (state instanceof ErrorSaltoState) {
      setLoading(false);
      CustomSnackbar.show(state.message ?? '', { type: SnackBarType.error });
    }
  });

  const _openDoor = async (mKey: string | null) => {
    const outcome = await openDoor(mKey, flags.writeLog, setDoorWaiting);
    CustomSnackbar.show(outcome.text, { type: outcome.failed ? SnackBarType.error : SnackBarType.message });
  };

  const _getMKey = (uuid: string) => void saltoBloc.add(new GetMKeyEvent(uuid));

  const onKeyPressed = async () => {
    try {
      if (!flags.loginSalto) {
        if ((await appNavigator.pushNamed<boolean>('saltologinpage')) === true)
          setFlags(await _getLogSalto());
        return;
      }
      if (platform.device.os === 'android' && !(await permisoUbicacionAndroid({ revActivo: false }))) return;
      _getMKey(await utils.getDeviceInfo('UUID'));
    } catch (error) {
      CustomSnackbar.show(errorText(error), { type: SnackBarType.error });
    }
  };

  const choiceAction = (choice: Choice) => {
    if (choice.key === 'editprofile') void appNavigator.pushNamed('editprofile');
    else if (choice.key === 'logout') logout();
  };

  // Each colour changes only when its threshold is crossed, so a scroll rebuilds the page rarely.
  const _listenerScroll = (offset: number) => {
    header.current?.style.setProperty('--collapse', String(Math.min(COLLAPSE, Math.max(0, offset))));
    header.current?.style.setProperty('--stretch', String(Math.max(0, -offset)));
    const base = busy.current.baseTitleColor;
    setTitleColor((color) =>
      offset > 194 && color === base ? BLACK : offset < 193 && color === BLACK ? base : color,
    );
    setBacking((shown) => (offset > 10 && shown ? false : offset < 10 && !shown ? true : shown));
  };

  return (
    <IonPage className="index-page">
      <IonContent scrollEvents onIonScroll={(e) => _listenerScroll(e.detail.scrollTop)}>
        <IndexHeader
          ref={header}
          title={info.title}
          titleColor={titleColor}
          backing={backing}
          images={info.images}
          userId={info.userId}
          onSelected={choiceAction}
        />
        <MainaMenu
          headerHeight={HEADER_HEIGHT}
          numNotificaciones={numNotificaciones ?? 0}
          unreadChats={unreadChats}
        />
        <div className="index-end" />
        {flags.viewSaltoButton && (
          <CustomFloatingButton
            icon={key}
            label="Abrir puerta"
            enabled={!loading && !doorWaiting}
            onPressed={() => void onKeyPressed()}
          />
        )}
      </IonContent>
      <IonFooter className="index-footer">
        <CustomText text="Desarrollado por KAVRO Systems" fontSize={15} textAlign="center" maxLines={1} />
      </IonFooter>
      {loading && _loadingWidget()}
      {doorWaiting && <DoorWaitingDialog />}
    </IonPage>
  );
}
