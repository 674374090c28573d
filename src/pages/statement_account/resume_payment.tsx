import { useIonViewDidEnter } from '@ionic/react';
import { type ReactNode, useRef, useState } from 'react';
import type { BillsBloc } from '../../blocs/bills_bloc/bills_bloc';
import { GetMetodosPago, RegPagoEdoCtaEvent } from '../../blocs/bills_bloc/bills_event';
import { Spinner } from '../../core/design/molecules/progress';
import { appNavigator } from '../../core/navigation/navigator';
import type { Factura } from '../../models/factura_model';
import type { MetodoPago } from '../../providers/bills_provider';
import { debugLog } from '../../utils/debug_log';
import { showDialog } from '../../utils/dialogs';
import { permisoUbicacion } from '../../utils/permissions';
import * as utils from '../../utils/utils';
import { MethodsSheet, RegisterPaymentDialog } from './payment_dialogs';
import { pagarAction } from './statement_rules';

const GPS_TEXT = 'Para continuar debe encender su GPS y proporcionar los permisos a VELK.';

/** The position a registration needs: undefined when none is asked for, null when it can't be had. */
async function posicion(
  factura: Factura,
): Promise<{ Latitude: string; Longitude: string } | undefined | null> {
  if (factura.reqUbicacion !== true) return undefined;
  const allowed = await permisoUbicacion('Esta acción requiere acceso a su ubiación.');
  if (!allowed) return null;
  const waiting = new AbortController();
  void showDialog({
    content: (
      <div className="resume-waiting">
        <span>Obteniendo ubicación...</span>
        <Spinner layout="inline" label="Obteniendo ubicación" />
      </div>
    ),
    buttons: [],
    closesOnBack: false,
    signal: waiting.signal,
  });
  try {
    return await utils.getLocalizacion();
  } catch (error) {
    debugLog('getLocalizacion', String(error));
    return null;
  } finally {
    waiting.abort();
  }
}

export interface StatementPayment {
  /** After each load: the statement's payment methods, when the user may choose one. */
  lookUp(factura: Factura): void;
  /** Payment methods arrived. */
  onMetodos(metodos: readonly MetodoPago[]): void;
  /** What "Pagar" does. */
  pagar(): void;
  dialogs: ReactNode;
}

/** "Pagar" and what follows it: the methods sheet, the gateway page and the payment registration. */
export function useStatementPayment(bloc: BillsBloc, factura: Factura | undefined): StatementPayment {
  const [metodos, setMetodos] = useState<readonly MetodoPago[]>([]);
  const [sheet, setSheet] = useState<readonly MetodoPago[]>();
  const [registering, setRegistering] = useState(false);
  const [count, setCount] = useState(1);
  const [sending, setSending] = useState(false);
  const gatewayOpen = useRef(false);
  const leaveOnReturn = useRef(false);

  // Back on this screen after the gateway page: it closes too, and its opener reloads. Leaving
  // before the way back has finished would leave the router behind.
  useIonViewDidEnter(() => {
    if (leaveOnReturn.current) appNavigator.pop(true);
  });

  const _actionPay = async (pasarela: string) => {
    if (!factura || gatewayOpen.current) return;
    gatewayOpen.current = true;
    await appNavigator.pushNamed('pay', { dataFact: factura, pasarela });
    // Whatever happened in the page, the opener reloads from the server.
    leaveOnReturn.current = true;
  };

  const _regPago = async () => {
    if (!factura || sending) return;
    setSending(true);
    try {
      const place = await posicion(factura);
      if (place === null) {
        utils.muestraMensaje('', GPS_TEXT);
        return;
      }
      bloc.add(
        new RegPagoEdoCtaEvent(factura.idFactura, String(count), place?.Latitude, place?.Longitude, true),
      );
      setRegistering(false);
    } finally {
      setSending(false);
    }
  };

  const pick = (pasarela: string) => {
    setSheet(undefined);
    void _actionPay(pasarela);
  };

  const dialogs = (
    <>
      <MethodsSheet methods={sheet} onPick={pick} onClose={() => setSheet(undefined)} />
      <RegisterPaymentDialog
        isOpen={registering}
        count={count}
        max={factura?.maxPagos ?? 5}
        sending={sending}
        onCount={setCount}
        onRegister={() => void _regPago()}
        onClose={() => setRegistering(false)}
      />
    </>
  );

  return {
    lookUp(loaded) {
      void utils.validaPermiso('bucaPasarelasPago').then((on) => {
        if (on) bloc.add(new GetMetodosPago(loaded.idCentro, loaded.idFactura, loaded.idContrato));
      });
    },
    onMetodos: setMetodos,
    pagar() {
      if (!factura) return;
      const action = pagarAction(factura, metodos);
      if (action.kind === 'register') {
        setCount(1);
        setRegistering(true);
      } else if (action.kind === 'sheet') setSheet(action.methods);
      else void _actionPay(action.pasarela);
    },
    dialogs,
  };
}
