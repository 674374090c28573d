/*
 * Drives a voucher scan from camera to registration. The scanned text is decoded and kept in a
 * ref, its contact information is requested through the bloc, and the reply opens a confirmation.
 * A yes sends the check-in or check-out event, whose result returns through the same listener. The
 * ref is the link between the scan and the later confirmation, so it must be filled before the
 * request goes out.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { VaucherBloc } from '../../blocs/vaucher_bloc/vaucher_bloc';
import {
  CheckInVaucherEvent,
  CheckOutVaucherEvent,
  GetCentrosEvent,
  GetInfoContacto,
} from '../../blocs/vaucher_bloc/vaucher_event';
import {
  ErrorVaucherState,
  LoadingVaucherState,
  SuccessCheckinState,
  SuccessCheckoutState,
  SuccessGetCentrosState,
  SuccessGetContactoInfoState,
} from '../../blocs/vaucher_bloc/vaucher_state';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import type { VoucherInfo } from '../../models/voucher_info_model';
import { VaucherProvider } from '../../providers/vaucher_provider';
import { confirmaOpcionAsync, muestraMensaje } from '../../utils/dialogs';
import { errorText } from '../../utils/error_text';
import { qrReadError, readVoucherCode, type VoucherCode } from '../../utils/qr_payloads';
import { scanQrCode } from '../../utils/qr_scan';
import { type DropDownItem, getCentrosItems } from '../../utils/screen_pieces';
import { operacion } from './voucher_rules';

/**
 * The voucher line is left out for a check-in; missing texts are shown as blanks.
 */
function Confirmation({ info }: { info: VoucherInfo }) {
  return (
    <div className="voucher-confirm">
      <p>{`¿Desea realizar el ${operacion(info, true)} de este usuario?`}</p>
      <p>{`Nombre: ${info.nombre ?? ''}`}</p>
      <p>{`Cliente: ${info.cliente ?? ''}`}</p>
      {!info.isCheckIn && <p>{`Voucher: ${info.voucher ?? ''}`}</p>}
    </div>
  );
}

/** Reception's scanner: the centre worked at, each scanned code, its confirmation and registration. */
export function useVoucherScanner() {
  const bloc = useBloc(() => new VaucherBloc(new VaucherProvider()));
  const state = useBlocState(bloc);
  const [centros, setCentros] = useState<DropDownItem[]>([]);
  const [selected, setSelected] = useState<string>();
  const [scanning, setScanning] = useState(false);
  // A ref because nothing drawn depends on it and the confirmation, which runs after several
  // awaits, needs its current value.
  const code = useRef<VoucherCode | undefined>(undefined);

  useEffect(() => {
    bloc.add(new GetCentrosEvent('VOUCHEROPE'));
  }, [bloc]);

  // The contact information decides the direction: `isCheckIn` selects both the wording and the
  // event class.
  const confirm = async (info: VoucherInfo) => {
    const checkIn = info.isCheckIn;
    const yes = await confirmaOpcionAsync(`Hacer ${operacion(info, true)}`, <Confirmation info={info} />);
    const c = code.current;
    // Any answer other than an explicit true sends nothing.
    if (yes !== true || !c) return;
    const Check = checkIn ? CheckInVaucherEvent : CheckOutVaucherEvent;
    // `c.idCentro` comes from the scanned code, while `selected` is the centre chosen on this
    // screen; the event carries both.
    bloc.add(new Check(c.id, c.fecha, c.hora, c.idCentro, c.idQR, c.tipo, selected));
  };

  // The contact reply is a step in the middle: it opens the dialog, whereas the check-in,
  // check-out and error states end in a message.
  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessGetCentrosState) setCentros(getCentrosItems(s.centros ?? []));
    else if (s instanceof SuccessGetContactoInfoState && s.info) void confirm(s.info);
    else if (s instanceof SuccessCheckinState)
      muestraMensaje('Check-in realizado con éxito.', s.message ?? '');
    else if (s instanceof SuccessCheckoutState)
      muestraMensaje('Check-out realizado con éxito.', s.message ?? '');
    else if (s instanceof ErrorVaucherState)
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
  });

  const scan = async () => {
    setScanning(true);
    try {
      const text = await scanQrCode();
      // A null text ends the scan with no message.
      if (text === null) return;
      let read: VoucherCode;
      // Decoding has its own catch so that an unreadable code gets its specific dialog; other
      // failures reach the snackbar below.
      try {
        read = readVoucherCode(text);
      } catch (error) {
        muestraMensaje('Ocurrio un error', qrReadError(error));
        return;
      }
      // Stored before the event is added, since the reply leads to `confirm`, which reads it.
      code.current = read;
      bloc.add(new GetInfoContacto(read.id));
    } catch (error) {
      CustomSnackbar.show(errorText(error), { type: SnackBarType.error });
    } finally {
      // Also runs on the early returns above, so the button is released whichever way the scan
      // ends.
      setScanning(false);
    }
  };

  return {
    loading: state instanceof LoadingVaucherState,
    centros,
    selected,
    // An undefined value is ignored, so a centre once selected cannot be cleared from here.
    select: (value: string | undefined) => value !== undefined && setSelected(value),
    canScan: selected !== undefined && !scanning,
    scan,
  };
}
