import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import type { Consumos } from '../../models/consumos/consumos_model';
import { getToken, getUrlPago } from '../../utils/session_accessors';
import { InAppWebView } from '../utils_pages/in_app_web_view';
import { authHeader } from '../utils_pages/web_page';
import '../utils_pages/utils_pages.css';

export interface PayConsumosArgs {
  consumos: readonly Consumos[];
  idSubcontrato: string | undefined;
}

/** The gateway's address for these consumptions; each value encoded, the separators kept. */
export function payConsumosAddress(base: string, args: PayConsumosArgs): string {
  const ids = args.consumos.map((c) => encodeURIComponent(c.idConsumo ?? '')).join(',');
  return (
    `${base}?r=conciliacion/RedirectConCreate&id=${ids}` +
    `&tipo=consumos&pasarela=openpay&idSubcontrato=${encodeURIComponent(args.idSubcontrato ?? '')}` +
    '&layout=vacio&tipovista=vistaapp'
  );
}

/**
 * The route "payconsumospage": the installation's card payment page for ordered consumptions. The app
 * learns nothing of the payment here; the lists ask the server again.
 */
export default function PayConsumosPage() {
  const opening = useScreenOpening();
  return (
    <IonPage className="web-view-page">
      <CustomAppbar showTitle={false} />
      <Gateway key={opening?.id} args={opening?.argument as PayConsumosArgs | undefined} />
    </IonPage>
  );
}

function Gateway({ args }: { args: PayConsumosArgs | undefined }) {
  const [target, setTarget] = useState<{ url: string; token: string }>();
  useLoadWhileMounted(
    () => Promise.all([getUrlPago(), getToken()]),
    ([base, token]) => base !== '' && args && setTarget({ url: payConsumosAddress(base, args), token }),
    [args],
  );
  const headers = useMemo(() => authHeader(target?.token ?? ''), [target?.token]);
  return (
    <IonContent scrollY={false}>
      {target === undefined ? (
        <CenteredProgress />
      ) : (
        <InAppWebView
          url={target.url}
          headers={headers}
          title="Pago con tarjeta"
          onClosed={() => appNavigator.pop()}
        />
      )}
    </IonContent>
  );
}
