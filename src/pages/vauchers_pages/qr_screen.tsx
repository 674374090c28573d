/*
 * Draws the QR code of a voucher for the centre chosen on the previous screen. The route argument
 * supplies the voucher and centre, the hook supplies the user's id, and the two are combined with
 * a fixed time into the text to encode. The outcome is either an error message or the code with
 * its instruction.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useQrCode } from '../../core/design/hooks/use_qr_code';
import { QrCodeView, QrLogoHeader } from '../../core/design/molecules/qr_code_view';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { voucherCode } from '../../utils/qr_payloads';
import type { QrScreenArgs } from './vaucher_qr_page';
import { operacion } from './voucher_rules';
import './vauchers_pages.css';

/** The route "qrscreen": the voucher code reception scans, fixed at the moment the screen opened. */
export default function QRScreen() {
  // Keying by the opening's id remounts the code for a new opening, which also takes a new time.
  const opening = useScreenOpening();
  return (
    <IonPage>
      <CustomAppbar showTitle={false} />
      <VoucherCode key={opening?.id} args={opening?.argument as QrScreenArgs | undefined} />
    </IonPage>
  );
}

function VoucherCode({ args }: { args: QrScreenArgs | undefined }) {
  // The lazy initialiser runs on mount, so later renders keep the same time.
  const [time] = useState(() => new Date());
  const drawing = useQrCode((userId) => {
    // Without an argument there is no centre or voucher to encode, so the writer stops before
    // reading them.
    if (!args) throw new Error('No se recibió la información del voucher');
    return voucherCode(userId, time, args.centroSelected, args.info.voucher);
  });

  // While the drawing is neither an error nor a code, the content stays empty.
  return (
    <IonContent>
      {drawing.kind === 'error' && <p className="qr-screen-error">{drawing.message}</p>}
      {drawing.kind === 'code' && args && (
        <>
          <QrLogoHeader />
          <p className="qr-instruction">
            {`Estimado cliente, para realizar su ${operacion(args.info)} presente el siguiente código en la recepción del centro ${args.nomCentro}.`}
          </p>
          <QrCodeView value={drawing.text} label="Código QR del voucher" />
        </>
      )}
    </IonContent>
  );
}
