import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { UsuarioProvider } from '../../providers/usuarios_provider';
import { debugLog } from '../../utils/debug_log';
import { Session } from '../../utils/session';
import * as utils from '../../utils/utils';
import { InAppWebView } from './in_app_web_view';
import { authHeader, directPageAddress, readWebPageArgument } from './web_page';
import './utils_pages.css';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { Spinner } from '../../core/design/molecules/progress';

interface Target {
  url: string;
  token: string;
}

/** The route "wbdirectpage": a page of the installation's web application, signed in with the token. */
export default function WebViewDirectPage() {
  const opening = useScreenOpening();
  return (
    <IonPage className="web-view-page">
      <WebViewDirect key={opening?.id} argument={opening?.argument} />
    </IonPage>
  );
}

function WebViewDirect({ argument }: { argument: unknown }) {
  const page = readWebPageArgument(argument);
  const [target, setTarget] = useState<Target>();
  const [leaving, setLeaving] = useState(false);
  const leavingRef = useRef(false);
  const { model, action, values, update } = page;

  useLoadWhileMounted(
    () => Promise.all([utils.getUrlPago(), utils.getToken()]),
    ([base, token]) => setTarget({ url: directPageAddress(base, { model, action, values }), token }),
    [model, action, values],
  );

  // The header holds the token known when the page first opens.
  const headers = useMemo(() => authHeader(target?.token ?? ''), [target?.token]);

  const leave = useCallback(async () => {
    if (leavingRef.current) return;
    leavingRef.current = true;
    if (update === 'menu') {
      setLeaving(true);
      const refreshed = await new UsuarioProvider(new Session('SESSION')).actualizaPerMenu().catch(String);
      debugLog('actualizaPerMenu', refreshed);
    }
    appNavigator.pop();
  }, [update]);

  useEffect(() => appNavigator.onBack(() => void leave()), [leave]);

  return (
    <>
      <CustomAppbar showTitle={false} onBack={() => void leave()} />
      <IonContent scrollY={false}>
        {target === undefined ? (
          <Spinner layout="blank" label="Cargando página" />
        ) : (
          <InAppWebView url={target.url} headers={headers} title="Página web" onClosed={() => void leave()} />
        )}
        {leaving && <Spinner layout="blank" label="Actualizando menú" />}
      </IonContent>
    </>
  );
}
