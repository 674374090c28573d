/*
 * Shows a client's voucher status and leads to the code screen or to the purchase of more hours.
 * The status hook owns the data; the component works out the chosen centre from it and passes
 * voucher and centre on as the next route's argument. Both actions wait for the pushed screen and
 * then reload, because what happens there can change the status.
 */
import { IonContent, IonPage } from '@ionic/react';
import { businessOutline } from 'ionicons/icons';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomDropDown } from '../../core/design/molecules/custom_drop_down';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import type { VoucherInfo } from '../../models/voucher_info_model';
import { useTranslate } from '../../utils/app_localizations_hooks';
import * as utils from '../../utils/utils';
import { useVoucherStatus } from './use_voucher_status';
import { BLUE, chosenCentre, GREEN, statusRows } from './voucher_rules';
import './vauchers_pages.css';

/** The argument of the voucher code screen. */
export interface QrScreenArgs {
  /**
   * The code screen takes the voucher from here, and also the word for the operation in its
   * instruction.
   */
  info: VoucherInfo;
  /**
   * The centre's value goes into the code, while `nomCentro` is its label, shown to the client in
   * the instruction.
   */
  centroSelected: string;
  nomCentro: string;
}

/** The route "vaucherqrpage": a client's bank of hours, and the code for the next check-in or check-out. */
export default function VaucherQRPage() {
  // A new opening remounts the status, which makes the hook request everything again.
  const opening = useScreenOpening();
  return (
    <IonPage>
      <CustomAppbar />
      <VoucherStatus key={opening?.id} />
    </IonPage>
  );
}

function VoucherStatus() {
  const translate = useTranslate();
  const status = useVoucherStatus();
  const { info, centros, selected } = status;
  // Derived on each render from the list and the selection, which arrive in separate replies.
  // While it is undefined the button for the code is disabled.
  const centre = chosenCentre(centros, selected);

  const generar = async () => {
    // Checked again here because the handler needs real values to build the argument; an empty
    // centre value stops it as well.
    if (!info || !centre?.value) return;
    const args: QrScreenArgs = { info, centroSelected: centre.value, nomCentro: centre.label };
    // The reload waits for this promise. Called earlier, it would read the status before the
    // client had used the code.
    await appNavigator.pushNamed('qrscreen', args);
    status.reload();
  };

  // Offered when the voucher information is `marked`; the reload afterwards picks up a changed
  // balance.
  const comprar = async () => {
    await appNavigator.pushNamed('additionalconsu');
    status.reload();
  };

  // After a reload `info` is undefined, so the whole block disappears until the reply arrives. The
  // progress indicator is drawn separately and does not depend on it.
  return (
    <>
      <IonContent>
        {info && (
          <div className="voucher-page">
            {utils.creaHeader(info.titulo ?? '')}
            {statusRows(info).map((row) => (
              <p key={row.label} className="voucher-row">
                <strong>{row.label}</strong>
                <span className={row.warn ? 'voucher-warn' : undefined}>{row.value}</span>
              </p>
            ))}
            <p className="voucher-message">{info.message ?? ''}</p>
            <CustomDropDown
              label={translate('center')}
              icon={businessOutline}
              items={centros}
              value={centre?.value}
              onChanged={status.select}
            />
            <div className="voucher-actions">
              <CustomButton
                label="Generar código QR"
                padding="14px 16px"
                fontSize={18}
                color={info.isCheckIn ? GREEN : BLUE}
                disabled={centre === undefined}
                onPressed={() => void generar()}
              />
              {info.marked && (
                <CustomButton
                  label="Comprar más horas"
                  padding="14px 16px"
                  fontSize={18}
                  color={GREEN}
                  onPressed={() => void comprar()}
                />
              )}
            </div>
          </div>
        )}
      </IonContent>
      {status.loading && <CenteredProgress />}
    </>
  );
}
