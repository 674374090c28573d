import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { Spinner } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useRouteArgument } from '../../core/navigation/screen_entry';
import type { Factura } from '../../models/factura_model';
import * as utils from '../../utils/utils';
import { InAppWebView } from '../utils_pages/in_app_web_view';
import { authHeader } from '../utils_pages/web_page';
import { payAddress } from './statement_rules';
import '../utils_pages/utils_pages.css';

interface PayArgument {
  dataFact?: Factura;
  pasarela?: string;
}

interface Target {
  url: string;
  token: string;
}

/**
 * The route "pay": the installation's gateway page for one statement. The app learns nothing of the
 * payment here; its opener reloads the statement from the server once this closes.
 */
export default function PayPage() {
  const argument = useRouteArgument<PayArgument>();
  const [target, setTarget] = useState<Target>();
  const factura = argument?.dataFact;
  const pasarela = argument?.pasarela ?? 'openpay';

  useLoadWhileMounted(
    () => Promise.all([utils.getUrlPago(), utils.getToken()]),
    ([base, token]) => factura && setTarget({ url: payAddress(base, factura, pasarela), token }),
    [factura, pasarela],
  );

  const headers = useMemo(() => authHeader(target?.token ?? ''), [target?.token]);

  return (
    <IonPage className="web-view-page">
      <CustomAppbar showTitle={false} />
      <IonContent scrollY={false}>
        {target === undefined ? (
          <Spinner label="Cargando página" />
        ) : (
          <InAppWebView
            url={target.url}
            headers={headers}
            title="Pasarela de pago"
            onClosed={() => appNavigator.pop()}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
