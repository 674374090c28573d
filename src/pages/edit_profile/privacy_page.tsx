/*
 * Shows a web page inside the app and pops the route when the web view reports that it was closed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { config } from '../../config';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { InAppWebView } from '../utils_pages/in_app_web_view';

/**
 * Kept outside the component so that each render passes the same object; a literal in the JSX
 * would be a new reference every time.
 */
const NO_HEADERS = {};

/** The route "privacy": the privacy notice of the central host, with no headers. */
export default function PrivacyPage() {
  const url = `${config.centralHost}/acceso/index.php?r=site/privacy`;
  return (
    <IonPage className="web-view-page">
      <CustomAppbar showTitle={false} />
      <IonContent scrollY={false}>
        <InAppWebView
          url={url}
          headers={NO_HEADERS}
          title="Política de privacidad"
          onClosed={() => appNavigator.pop()}
        />
      </IonContent>
    </IonPage>
  );
}
