/*
 * Holds the state of the walk-in entry form and sends it through an EventosBloc. The mount effect
 * requests the centres, the listener stores them, and registrar sends the entry once it is
 * complete. A successful entry shows a message and then leaves the screen, while a failure shows a
 * snackbar and keeps what was typed.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../blocs/bloc_react';
import { EventosBloc } from '../../../blocs/qr_scanner_bloc/eventos_bloc';
import { CreateRegistroEvent, GetCentrosEventosEvent } from '../../../blocs/qr_scanner_bloc/eventos_event';
import * as st from '../../../blocs/qr_scanner_bloc/eventos_state';
import { CustomSnackbar, SnackBarType } from '../../../core/design/molecules/custom_snackbar';
import { appNavigator } from '../../../core/navigation/navigator';
import type { Centros } from '../../../models/centro_model';
import { EventosProvider } from '../../../providers/eventos_provider';
import * as utils from '../../../utils/utils';
import { entradaCompleta, entradaMoment, NO_TEXTS, type TextKey } from './entrada_form';

/** The walk-in entry form: the assigned centres, the texts, the moment it opened, and its sending. */
export function useRegistroEntrada() {
  const bloc = useBloc(() => new EventosBloc(new EventosProvider()));
  const state = useBlocState(bloc);
  // The initializer runs once, so fecha and hora stay at the moment the form opened, however long
  // the typing takes.
  const [opened] = useState(() => new Date());
  const [centros, setCentros] = useState<readonly Centros[]>([]);
  const [idCentro, setIdCentro] = useState<string>();
  const [texts, setTexts] = useState(NO_TEXTS);
  const [sending, setSending] = useState(false);
  const { fecha, hora } = entradaMoment(opened);

  useEffect(() => void bloc.add(new GetCentrosEventosEvent('ASIGNADOS')), [bloc]);

  useBlocListener(bloc, (s: st.EventosState) => {
    // Loading must return before the flag is cleared, or registrar would be open again while its
    // request is still running.
    if (s instanceof st.LoadingEventState) return;
    setSending(false);
    if (s instanceof st.SuccessGetCentrosEveState) {
      setCentros(s.centros);
    } else if (s instanceof st.SuccessCreaRegistroVisitaState) {
      // The pop waits for the message to be closed, so the screen does not vanish beneath it.
      void utils.muestraMensajeAsync('Registro agregado', s.message).then(() => appNavigator.pop());
    } else if (s instanceof st.FailEventState) {
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    }
  });

  // Merging into the latest texts keeps the other fields when two changes fall in one render.
  const setText = (key: TextKey, text: string) => setTexts((all) => ({ ...all, [key]: text }));

  const registrar = () => {
    if (!entradaCompleta(idCentro, texts) || sending) return;
    setSending(true);
    void bloc.add(new CreateRegistroEvent(idCentro, texts.nombre, fecha, hora, texts.visitaA, texts.empresa));
  };

  return {
    centros,
    idCentro,
    setIdCentro,
    texts,
    setText,
    fecha,
    hora,
    loading: state instanceof st.LoadingEventState,
    registrar,
  };
}
