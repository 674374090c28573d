import { IonContent, IonPage } from '@ionic/react';
import { Spinner } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useRouteArgument } from '../../core/navigation/screen_entry';
import type { Factura } from '../../models/factura_model';
import { InAppWebView } from '../utils_pages/in_app_web_view';
import { useInstallationPage } from '../utils_pages/use_installation_page';
import { payAddress } from './statement_rules';
import '../utils_pages/utils_pages.css';

interface PayArgument {
  dataFact?: Factura;
  pasarela?: string;
}

/**
 * The route "pay": the installation's gateway page for one statement. The app learns nothing of the
 * payment here; its opener reloads the statement from the server once this closes.
 */
export default function PayPage() {
  const argument = useRouteArgument<PayArgument>();
  const factura = argument?.dataFact;
  const pasarela = argument?.pasarela ?? 'openpay';
  const page = useInstallationPage(
    (base) => factura && payAddress(base, factura, pasarela),
    [factura, pasarela],
  );

  return (
    <IonPage className="web-view-page">
      <CustomAppbar showTitle={false} />
      <IonContent scrollY={false}>
        {page === undefined ? (
          <Spinner label="Cargando página" />
        ) : (
          <InAppWebView {...page} title="Pasarela de pago" onClosed={() => appNavigator.pop()} />
        )}
      </IonContent>
    </IonPage>
  );
}
