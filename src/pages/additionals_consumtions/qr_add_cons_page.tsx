/*
 * Turns the consumptions handed over by navigation into a QR code that also carries their payment
 * kind. The page passes the opening's argument to an inner component, which builds the payload
 * with consumoCode inside useQrCode and shows the outcome as a code or as an error message.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useQrCode } from '../../core/design/hooks/use_qr_code';
import { QrCodeView, QrLogoHeader } from '../../core/design/molecules/qr_code_view';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import type { Consumos } from '../../models/consumos/consumos_model';
import { useTranslate } from '../../utils/app_localizations_hooks';
import { consumoCode, type TipoPago } from '../../utils/qr_payloads';

/** The argument of the consumption code screen. */
export interface QrAddConsArgs {
  consumos: readonly Consumos[];
  idSubcontrato: string | undefined;
  tipoPago: TipoPago;
}

function ConsumoCode({ args }: { args: QrAddConsArgs | undefined }) {
  const translate = useTranslate();
  // The lazy initializer takes the time once per mount, so a re-render gives the payload the same
  // moment instead of a new one.
  const [time] = useState(() => new Date());
  const drawing = useQrCode(() => {
    if (!args) throw new Error('No se recibieron los consumos');
    // A consumption without an id keeps its place in the list as an empty string.
    const ids = args.consumos.map((c) => c.idConsumo ?? '');
    return consumoCode(ids, args.idSubcontrato ?? null, args.tipoPago, time);
  });
  return (
    <IonContent>
      {drawing.kind === 'error' && <p className="qr-screen-error">{drawing.message}</p>}
      {drawing.kind === 'code' && (
        <>
          <QrLogoHeader />
          <p className="qr-instruction">{translate('msg_qr_products')}</p>
          <QrCodeView value={drawing.text} label="Código QR de los consumos" />
        </>
      )}
    </IonContent>
  );
}

/** The route "qraddcons": the code staff scan to deliver the consumptions, or to take their cash payment. */
export default function QrAddConsPage() {
  // The opening's id is the key below, so a new opening mounts ConsumoCode again and takes a new
  // time.
  const opening = useScreenOpening();
  return (
    <IonPage>
      <CustomAppbar />
      <ConsumoCode key={opening?.id} args={opening?.argument as QrAddConsArgs | undefined} />
    </IonPage>
  );
}
