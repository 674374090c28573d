/*
 * Shows a page of the web application and controls how the user leaves it. The route argument
 * becomes an address and headers, and the web view is mounted once both are known. The app bar,
 * the navigator's back event and the closing of the web view all go through the same leave
 * function, which may refresh the menu before it pops the screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { UsuarioProvider } from '../../providers/usuarios_provider';
import { debugLog } from '../../utils/debug_log';
import { Session } from '../../utils/session';
import { InAppWebView } from './in_app_web_view';
import { useInstallationPage } from './use_installation_page';
import { directPageAddress, readWebPageArgument } from './web_page';
import './utils_pages.css';
import { Spinner } from '../../core/design/molecules/progress';

/** The route "wbdirectpage": a page of the installation's web application, signed in with the token. */
export default function WebViewDirectPage() {
  // The opening's id is the key, so a new opening remounts the content with a fresh target and
  // leave guard.
  const opening = useScreenOpening();
  return (
    <IonPage className="web-view-page">
      <WebViewDirect key={opening?.id} argument={opening?.argument} />
    </IonPage>
  );
}

function WebViewDirect({ argument }: { argument: unknown }) {
  const page = readWebPageArgument(argument);
  const [leaving, setLeaving] = useState(false);
  // A ref changes immediately, whereas state waits for the next render. Two leave requests in
  // quick succession therefore pop one screen, not two; the state beside it exists to draw the
  // spinner.
  const leavingRef = useRef(false);
  const { model, action, values, update } = page;

  // The dependencies are the separate texts because `page` is a new object on each render and
  // would restart the load every time.
  const target = useInstallationPage(
    (base) => directPageAddress(base, { model, action, values }),
    [model, action, values],
  );

  const leave = useCallback(async () => {
    if (leavingRef.current) return;
    leavingRef.current = true;
    if (update === 'menu') {
      setLeaving(true);
      // A rejected refresh is turned into text and logged, so the pop below still happens.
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
          <InAppWebView {...target} title="Página web" onClosed={() => void leave()} />
        )}
        {leaving && <Spinner layout="blank" label="Actualizando menú" />}
      </IonContent>
    </>
  );
}
