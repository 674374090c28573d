/*
 * Lays out the scanning screen behind the menu guard: the scan button, the result of the last
 * answer and the dialog that asks for a name. The state and the requests live in useScanner; the
 * dialog gets that hook's send, so its registration passes the same one-at-a-time gate as the
 * rest. ScannerResult opens the dialog through onEntrada.
 */
import { IonContent, IonPage } from '@ionic/react';
import * as st from '../../blocs/qr_scanner_bloc/eventos_state';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { DialogButtons, FormDialog } from '../../core/design/molecules/form_dialog';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { MenuGuard } from '../../core/navigation/menu_guard';
import { ScannerResult } from './scanner_result';
import { NombreDialogContent } from './scanner_views';
import { useNombreDialog, useScanner } from './use_scanner';
import './eventos_pages.css';

/** The route "scannerpage": reception scans a guest's invitation and checks the guest in or out. */
export default function ScannerPage() {
  return (
    <IonPage className="scanner-page">
      <MenuGuard action="scannerpage">
        <Scanner />
      </MenuGuard>
    </IonPage>
  );
}

function Scanner() {
  const scanner = useScanner();
  const nombre = useNombreDialog(scanner.send);
  const { state } = scanner;
  // The dialog needs the event and room ids held by this state. Once another state has replaced
  // it, multi is undefined and the Registrar button does nothing, so no registration goes out
  // without a shared invitation behind it.
  const multi = state instanceof st.IsMultInvtState ? state : undefined;
  return (
    <>
      <CustomAppbar showTitle={false} />
      <IonContent>
        <div className="scanner-body">
          <CustomButton padding="12px 24px" label="Escanear QR" onPressed={() => void scanner.escanear()} />
          <ScannerResult scanner={scanner} onEntrada={nombre.abrir} />
        </div>
        {state instanceof st.LoadingEventState && <CenteredProgress />}
      </IonContent>
      <FormDialog
        isOpen={nombre.open}
        title="Ingrese el nombre"
        onClosed={nombre.cerrar}
        actions={
          <DialogButtons
            onCancel={nombre.cerrar}
            buttons={[{ label: 'Registrar', onClick: () => multi && nombre.registrar(multi) }]}
          />
        }
      >
        <NombreDialogContent nombre={nombre.nombre} error={nombre.error} onNombre={nombre.setNombre} />
      </FormDialog>
    </>
  );
}
