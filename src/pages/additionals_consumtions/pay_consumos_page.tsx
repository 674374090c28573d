import { IonContent, IonPage } from '@ionic/react';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import type { Consumos } from '../../models/consumos/consumos_model';
import { InAppWebView } from '../utils_pages/in_app_web_view';
import { useInstallationPage } from '../utils_pages/use_installation_page';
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
  // Without a web base there is no gateway to open.
  const page = useInstallationPage(
    (base) => (base !== '' && args ? payConsumosAddress(base, args) : undefined),
    [args],
  );
  return (
    <IonContent scrollY={false}>
      {page === undefined ? (
        <CenteredProgress />
      ) : (
        <InAppWebView {...page} title="Pago con tarjeta" onClosed={() => appNavigator.pop()} />
      )}
    </IonContent>
  );
}
