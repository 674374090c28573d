import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { EventosBloc } from '../../blocs/qr_scanner_bloc/eventos_bloc';
import {
  CheckoutInvEvent,
  type EventosEvent,
  GetInvsMultInvEvent,
  RegCheckinInv,
  RegisterInviMuiltInviEvent,
  ScannerSuccessEvent,
} from '../../blocs/qr_scanner_bloc/eventos_event';
import * as st from '../../blocs/qr_scanner_bloc/eventos_state';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { FormDialog } from '../../core/design/molecules/form_dialog';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { MenuGuard } from '../../core/navigation/menu_guard';
import { appNavigator } from '../../core/navigation/navigator';
import type { Evento } from '../../models/evento_model';
import { platform } from '../../platform';
import { EventosProvider } from '../../providers/eventos_provider';
import { errorText } from '../../utils/error_text';
import { scanQrCode } from '../../utils/qr_scan';
import * as utils from '../../utils/utils';
import { BAD_CODE, sendableCard, sendableCode } from './scanner_rules';
import {
  CheckinView,
  CheckoutList,
  Confirmation,
  InvitationView,
  MultInvView,
  NombreDialogContent,
} from './scanner_views';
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

async function readCode(scan: () => Promise<string | null>): Promise<string | null> {
  try {
    return await scan();
  } catch (error) {
    utils.mostrarAlerta(errorText(error));
    return null;
  }
}

function Scanner() {
  const bloc = useBloc(() => new EventosBloc(new EventosProvider()));
  const state = useBlocState(bloc);
  // Check-out stays denied until the right has been read.
  const [checkoutRight] = useState(() => utils.validaPermiso('regCheckout'));
  const [canSearch, setCanSearch] = useState(false);
  const [meeting, setMeeting] = useState<Evento>();
  const [pending, setPending] = useState<st.IsCheckinState>();
  const [tarjeta, setTarjeta] = useState('');
  const [nombreOpen, setNombreOpen] = useState(false);
  const [nombre, setNombre] = useState('');
  const [nombreError, setNombreError] = useState<string>();
  const sending = useRef(false);

  useLoadWhileMounted(
    () => utils.verificaPermisoUser('visitaccess', 'searchcontact'),
    (on) => setCanSearch(on === true),
    [],
  );

  /** One request per tap: a second tap before the answer sends nothing. */
  const send = (event: EventosEvent) => {
    if (sending.current) return;
    sending.current = true;
    void bloc.add(event);
  };

  const clearCheckin = () => {
    setTarjeta('');
    setPending(undefined);
  };

  const checkoutDialog = async (s: st.IsCheckoutState) => {
    if (await checkoutRight) {
      const si = await utils.confirmaOpcionAsync('Asistencia ya registrada', s.message);
      if (si === true) send(new CheckoutInvEvent(s.idInvitado ?? undefined, s.idEvento ?? undefined));
    } else {
      await utils.showDialog({
        title: 'Asistencia ya registrada',
        message: '',
        buttons: [{ text: 'Ok', value: true }],
      });
    }
  };

  useBlocListener(bloc, (s: st.EventosState) => {
    if (!(s instanceof st.LoadingEventState)) sending.current = false;
    if (s instanceof st.SuccessInvitationState || s instanceof st.SuccessGetInvsMultInvState) {
      setMeeting(s.evento);
    } else if (s instanceof st.IsCheckinState) {
      setPending(s);
    } else if (s instanceof st.IsCheckoutState) {
      void checkoutDialog(s);
    } else if (s instanceof st.SuccessRegCheckinState) {
      clearCheckin();
      utils.muestraMensaje('', s.message);
    } else if (s instanceof st.SuccessRegInvMultInvState) {
      utils.muestraMensaje('', s.message);
    } else if (s instanceof st.FailEventState) {
      clearCheckin();
      utils.mostrarAlerta(s.message);
    }
  });

  const escanear = async () => {
    const text = await readCode(() => scanQrCode('Velk'));
    if (!text) return;
    if (sendableCode(text)) send(new ScannerSuccessEvent(text));
    else utils.mostrarAlerta(BAD_CODE);
  };

  const escanearTarjeta = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const text = await readCode(() => platform.qrScanner.scan());
    if (!text) return;
    if (sendableCard(text)) setTarjeta(text);
    else utils.mostrarAlerta(BAD_CODE);
  };

  const registrarNombre = (multi: st.IsMultInvtState) => {
    if (nombre === '') {
      setNombreError('Debe propocionar el nombre');
      return;
    }
    setNombreError(undefined);
    setNombreOpen(false);
    send(new RegisterInviMuiltInviEvent(multi.idEvento ?? undefined, multi.idSala ?? undefined, nombre));
  };

  const contacto = () => void appNavigator.pushNamed('searchcontact', meeting?.idCliente);

  const result = () => {
    if (state instanceof st.SuccessInvitationState) {
      return (
        <InvitationView
          evento={meeting ?? state.evento}
          message={state.message}
          onContacto={canSearch ? contacto : undefined}
        />
      );
    }
    if (state instanceof st.IsCheckinState && pending) {
      return (
        <CheckinView
          checkin={pending}
          tarjeta={tarjeta}
          onTarjeta={setTarjeta}
          onScanTarjeta={() => void escanearTarjeta()}
          onRegistrar={(card) =>
            send(
              new RegCheckinInv(
                pending.idInvitado ?? undefined,
                pending.idEvento ?? undefined,
                card ?? undefined,
              ),
            )
          }
          onCancelar={clearCheckin}
        />
      );
    }
    if (state instanceof st.IsMultInvtState) {
      return (
        <MultInvView
          multi={state}
          onEntrada={() => {
            setNombre('');
            setNombreError(undefined);
            setNombreOpen(true);
          }}
          onSalida={() =>
            send(new GetInvsMultInvEvent(state.idEvento ?? undefined, state.idSala ?? undefined))
          }
        />
      );
    }
    if (state instanceof st.SuccessGetInvsMultInvState && meeting) {
      return (
        <CheckoutList
          guests={meeting.invitados}
          onSalida={(g) => send(new CheckoutInvEvent(g.idInv, meeting.idReservacion))}
        />
      );
    }
    if (state instanceof st.SuccessCheckoutInvState) return <Confirmation message={state.message} />;
    return null;
  };

  const multi = state instanceof st.IsMultInvtState ? state : undefined;
  return (
    <>
      <CustomAppbar showTitle={false} />
      <IonContent>
        <div className="scanner-body">
          <CustomButton padding="12px 24px" label="Escanear QR" onPressed={() => void escanear()} />
          {result()}
        </div>
        {state instanceof st.LoadingEventState && <CenteredProgress />}
      </IonContent>
      <FormDialog
        isOpen={nombreOpen}
        title="Ingrese el nombre"
        onClosed={() => setNombreOpen(false)}
        actions={
          <>
            <IonButton fill="clear" onClick={() => setNombreOpen(false)}>
              Cancelar
            </IonButton>
            <IonButton fill="clear" onClick={() => multi && registrarNombre(multi)}>
              Registrar
            </IonButton>
          </>
        }
      >
        <NombreDialogContent nombre={nombre} error={nombreError} onNombre={setNombre} />
      </FormDialog>
    </>
  );
}
