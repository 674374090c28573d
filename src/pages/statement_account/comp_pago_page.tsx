import { IonCard, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useRouteArgument } from '../../core/navigation/screen_entry';
import type { HistPago } from '../../models/factura_model';
import * as utils from '../../utils/utils';
import './statement_account.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The client's logo: the loading image until its address is known, the app's logo when it fails. */
function Logo({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  const src = failed
    ? asset('assets/img/LOGO.png')
    : address === ''
      ? asset('assets/img/loading.gif')
      : address;
  return <img className="comp-pago-logo" src={src} alt="Logotipo" onError={() => setFailed(true)} />;
}

function _customText(label: string | undefined, value: unknown, key: number) {
  return (
    <p key={key} className="comp-pago-line">
      <strong>{`${label ?? ''} `}</strong>
      {typeof value === 'string' ? value : ''}
    </p>
  );
}

/** The route "viewcomppage": the receipt of one registered payment. */
export default function VerComprobantePage() {
  const pago = useRouteArgument<{ pago?: HistPago }>()?.pago;
  const [logo, setLogo] = useState('');
  useLoadWhileMounted(utils.getLogo, setLogo, []);
  const values = pago?.toJson() ?? {};
  return (
    <IonPage>
      <CustomAppbar />
      <IonContent>
        <IonCard className="comp-pago">
          {utils.creaHeader('Ticket de pago')}
          {(pago?.tablaPago ?? [])
            .filter((row) => row.visible === true)
            .map((row, i) =>
              _customText(row.label, row.value === undefined ? undefined : values[row.value], i),
            )}
          {pago?.comentarios !== undefined && <p className="comp-pago-comentarios">{pago.comentarios}</p>}
          <Logo address={logo} />
        </IonCard>
      </IonContent>
    </IonPage>
  );
}
