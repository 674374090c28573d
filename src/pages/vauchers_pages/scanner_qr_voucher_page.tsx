/*
 * Puts the reception scanner behind a menu guard and draws its controls. The hook holds the
 * centres, the selection and the scan itself; the components pass its values down and send the
 * user's choices back.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { centreRow, FieldRow } from '../../core/design/molecules/field_rows';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { MenuGuard } from '../../core/navigation/menu_guard';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { useTranslate } from '../../utils/app_localizations_hooks';
import { useVoucherScanner } from './use_voucher_scanner';
import { GREEN } from './voucher_rules';
import './vauchers_pages.css';

function Scanner() {
  const translate = useTranslate();
  // The hook is called here and not in the page, so its bloc and its request for centres start
  // once the guard renders this component. Scanning stays disabled until a centre is selected, and
  // again while a scan is running.
  const scanner = useVoucherScanner();
  return (
    <>
      <IonContent>
        <div className="voucher-scanner">
          <FieldRow
            row={centreRow(translate, {
              items: scanner.centros,
              value: scanner.selected,
              onChanged: scanner.select,
            })}
          />
          <CustomButton
            label="Escanear QR"
            padding="14px 24px"
            fontSize={21}
            color={GREEN}
            disabled={!scanner.canScan}
            onPressed={() => void scanner.scan()}
          />
        </div>
      </IonContent>
      {scanner.loading && <CenteredProgress />}
    </>
  );
}

/** The route "scannerqevoucherpage": reception registers check-ins and check-outs from voucher codes. */
export default function ScannerQRVoucherPage() {
  // A new opening gets a new key, which remounts guard and scanner and so discards the centre
  // selected before.
  const opening = useScreenOpening();
  return (
    <IonPage>
      <CustomAppbar showTitle={false} />
      <MenuGuard key={opening?.id} action="scannerqevoucherpage">
        <Scanner />
      </MenuGuard>
    </IonPage>
  );
}
