/*
 * Holds the state and the download sequence behind the proof of address form. On opening, three
 * events go to one TicketsBloc, and the states that answer them fill in the name, legend, centres
 * and reasons. Pressing the button checks the fields, asks for permission and sends the request;
 * the reply carries a file and a path, which a second event hands on for downloading. One sending
 * flag spans that whole chain, so each way it can end has to clear the flag.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../blocs/bloc_react';
import { TicketsBloc } from '../../../blocs/tickets_bloc/tickets_bloc';
import {
  DescargaCompDomEvent,
  DownloadFileEvent,
  GetCentrosCompDomEvent,
  GetMotivosCompDomEvent,
  InitDataCompDomEvent,
} from '../../../blocs/tickets_bloc/tickets_event';
import {
  DownloadingEvideState,
  ErrorDownloadingEvideState,
  ErrorInitCompDomState,
  ErrorTicketsState,
  LoadingTicketsState,
  SuccessDescargaComDomState,
  SuccessDownloadEvideState,
  SuccessGetCentrosTicketsState,
  SuccessInitCompDomState,
  SuccessMotivoSoliState,
} from '../../../blocs/tickets_bloc/tickets_state';
import { useOnce } from '../../../core/design/hooks/use_once';
import { CustomSnackbar, SnackBarType } from '../../../core/design/molecules/custom_snackbar';
import { chekPermissions, useDownloadDialog } from '../../../core/design/molecules/download_dialog';
import { appNavigator } from '../../../core/navigation/navigator';
import type { Centros } from '../../../models/centro_model';
import { TicketsProvider } from '../../../providers/tickets_provider';
import { useTranslate } from '../../../utils/app_localizations_hooks';
import { errorText } from '../../../utils/error_text';
import * as utils from '../../../utils/utils';

/** The floors to choose from: those of the chosen centre (none when it has none). */
export function _evaluaPiso(centros: readonly Centros[], centro: string | undefined) {
  // An unknown centre, or one without floors, gives an empty array, which makes hasPisos false and
  // removes the floor from both the form and the checks.
  return centros.find((c) => c.idCentro === centro)?.pisos ?? [];
}

/** What the server fills in: the client's name, the legend, the centres and the reasons. */
function useCompDomData(bloc: TicketsBloc) {
  const [centros, setCentros] = useState<readonly Centros[]>([]);
  const [motivos, setMotivos] = useState<utils.DropDownItem[]>([]);
  const [cliente, setCliente] = useState({ nombre: '', leyenda: '' });

  // Each request is answered by its own state class, so the listener below does not depend on the
  // order in which the replies arrive.
  useOnce(() => {
    bloc.add(new InitDataCompDomEvent());
    bloc.add(new GetCentrosCompDomEvent('BYCLIENTE', true));
    bloc.add(new GetMotivosCompDomEvent());
  });

  const _showMssg = async (message: string | undefined) => {
    // The pop waits for the message, so the screen does not close underneath it. Only a failure of
    // the initial data ends this way; the other errors leave the form open.
    await utils.muestraMensajeAsync('Error', message ?? '');
    appNavigator.pop();
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessInitCompDomState)
      setCliente({ nombre: s.nomCliente ?? '', leyenda: s.leyenda ?? '' });
    else if (s instanceof ErrorInitCompDomState) void _showMssg(s.message);
    else if (s instanceof SuccessGetCentrosTicketsState) setCentros(s.centros ?? []);
    else if (s instanceof SuccessMotivoSoliState)
      setMotivos((items) => [...items, ...utils.getCatalogosItems(s.motivos ?? [])]);
  });
  return { centros, motivos, ...cliente };
}

/** The proof of address's fields, what the server fills in, and the document's download. */
export function useCompDom() {
  const translate = useTranslate();
  const bloc = useBloc(() => new TicketsBloc(new TicketsProvider()));
  const loading = useBlocState(bloc) instanceof LoadingTicketsState;
  const download = useDownloadDialog();
  const { centros, motivos, nombre, leyenda } = useCompDomData(bloc);
  const [centro, setCentro] = useState<string>();
  const [piso, setPiso] = useState<string>();
  const [motivo, setMotivo] = useState<string>();
  const [especifique, setEspecifique] = useState('');
  const [sending, setSending] = useState(false);

  // This second listener on the same bloc handles the download alone. The request's success is
  // only half way: it queues DownloadFileEvent, and sending stays true until that download
  // succeeds or fails.
  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessDescargaComDomState) bloc.add(new DownloadFileEvent(s.file ?? '', s.path ?? ''));
    else if (s instanceof DownloadingEvideState) download.downloading();
    else if (s instanceof SuccessDownloadEvideState) {
      setSending(false);
      download.downloaded(s.path);
    } else if (s instanceof ErrorDownloadingEvideState) {
      setSending(false);
      download.failed(s.message);
    } else if (s instanceof ErrorTicketsState) {
      // Without this reset a failed request would leave the button disabled.
      setSending(false);
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  // Derived on each render instead of stored, so the floors always match the chosen centre.
  const pisos = _evaluaPiso(centros, centro);
  const hasPisos = pisos.length > 0;
  // An undefined entry means the field is in order. With two floors and none picked, piso holds a
  // message; with no floors it is undefined and does not block the download.
  const errors = {
    centro: centro === undefined ? translate('error_center') : undefined,
    piso: hasPisos && piso === undefined ? translate('error_center') : undefined,
    nombre: nombre === '' ? 'Debe ingresar una descripción' : undefined,
    motivo: motivo === undefined || motivo === '' ? 'Debe elegir una opción' : undefined,
    especifique: especifique === '' ? 'Debe ingresar el dato' : undefined,
  };

  const onCentro = (value: string | undefined) => {
    if (value === undefined) return;
    setCentro(value);
    // A floor belongs to one centre: choosing another centre asks for its floor anew.
    if (value !== centro) setPiso(undefined);
  };

  const _creaBoton = async () => {
    // A single remaining message stops the request, as does a chain that is still running.
    if (sending || Object.values(errors).some((e) => e !== undefined)) return;
    // Set before the permission is awaited, so the button is already disabled while that question
    // is open.
    setSending(true);
    try {
      if (await chekPermissions()) {
        // The checks above guarantee centro and motivo, and piso whenever there are floors; a
        // centre without floors sends an empty string. The return skips the reset below, because
        // from here on the listener clears the flag.
        bloc.add(new DescargaCompDomEvent(centro!, hasPisos ? piso! : '', motivo!, especifique));
        return;
      }
    } catch (error) {
      CustomSnackbar.show(errorText(error), { type: SnackBarType.error });
    }
    // Reached when the permission is refused or something was thrown: no event went out, so no
    // state would come to clear the flag.
    setSending(false);
  };

  return {
    loading,
    centros,
    pisos,
    hasPisos,
    motivos,
    errors,
    fields: { centro, piso, motivo, nombre, especifique, leyenda },
    sending,
    onCentro,
    setPiso,
    setMotivo,
    setEspecifique,
    descargar: () => void _creaBoton(),
  };
}
