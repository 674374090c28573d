/*
 * Joins the create-meeting form to the back end and to the date and time pickers. Centres are
 * requested on mount, and picking a date requests the areas of the chosen centre for that day. The
 * listener puts both answers into the form, whose values crear sends once they are valid. Success
 * closes the screen with a result for the one beneath it; failure shows a snackbar and leaves the
 * form as it was.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { EventosBloc } from '../../blocs/qr_scanner_bloc/eventos_bloc';
import {
  CreateEventoEvent,
  GetAreasEventosEvent,
  GetCentrosEventosEvent,
} from '../../blocs/qr_scanner_bloc/eventos_event';
import * as st from '../../blocs/qr_scanner_bloc/eventos_state';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { usePickers } from '../../core/design/molecules/pickers';
import { appNavigator } from '../../core/navigation/navigator';
import { EventosProvider } from '../../providers/eventos_provider';
import { useTranslate } from '../../utils/app_localizations_hooks';
import { dayText } from '../../utils/date_routines';
import * as utils from '../../utils/utils';
import { validaHora } from './create_event_rules';
import { useCreateEventForm } from './use_create_event_form';

/** The last day the date picker offers. */
const LAST_DAY = new Date(2070, 0, 1);

/** The create-meeting form with its centres and areas from the back end, its pickers and its sending. */
export function useCreateEvent() {
  const bloc = useBloc(() => new EventosBloc(new EventosProvider()));
  const state = useBlocState(bloc);
  const translate = useTranslate();
  const form = useCreateEventForm(translate('error_center'));
  const { values, set } = form;
  const { pickDate, pickTime, pickers } = usePickers();
  // Kept apart from loading, which is also true while centres or areas are being fetched.
  const [sending, setSending] = useState(false);

  useEffect(() => void bloc.add(new GetCentrosEventosEvent('ADDEVENT')), [bloc]);

  useBlocListener(bloc, (s: st.EventosState) => {
    // A loading state is no answer yet, so it must not reach the line that lifts the sending lock.
    if (s instanceof st.LoadingEventState) return;
    setSending(false);
    if (s instanceof st.SuccessGetCentrosEveState) {
      form.setCentros(s.centros);
    } else if (s instanceof st.SuccessGetAreasEveState) {
      form.setAreas(s.areas);
    } else if (s instanceof st.SuccessCreateEventoEvent) {
      // A creation the server confirmed without its row still makes the list reload.
      void utils
        .muestraMensajeAsync('Reunión agregada', s.message)
        .then(() => appNavigator.pop(s.evento?.idReservacion ?? true));
    } else if (s instanceof st.FailEventState) {
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    }
  });

  const selectDate = async () => {
    const today = new Date();
    // The range runs from today to LAST_DAY, so past days are not offered.
    const day = await pickDate({ first: today, last: LAST_DAY, initial: today });
    if (!day) return;
    // Areas depend on the centre, so without one the picked day is dropped and the form stays
    // unchanged.
    if (!values.idCentro) {
      CustomSnackbar.show(translate('error_center'), { type: SnackBarType.error });
      return;
    }
    const fecha = dayText(day);
    // Clearing comes first because both calls patch the same values in order; run afterwards, it
    // could undo the new date. It also drops areas and guests chosen for the previous day.
    form.clear('fecha');
    set({ fecha });
    // Takes the local fecha, since values still holds the previous render's date at this point.
    void bloc.add(new GetAreasEventosEvent(values.idCentro, fecha));
  };

  const selectTime = async () => {
    // An area with a fixed time brings its own hora, so the picker stays closed.
    if (form.chosen?.fixed) return;
    const picked = await pickTime(new Date());
    if (!picked) return;
    // The picked time is checked against the centre's opening and closing hours; a refused one
    // leaves the earlier hora in place.
    const checked = validaHora(form.centro?.horaInicio, form.centro?.horaFin, picked);
    if ('error' in checked) CustomSnackbar.show(checked.error, { type: SnackBarType.error });
    else set({ hora: checked.hora });
  };

  const crear = () => {
    // Testing sending first avoids a second meeting from a repeated tap, and validate also
    // switches on the messages when something is missing.
    if (sending || !form.validate()) return;
    setSending(true);
    void bloc.add(
      new CreateEventoEvent(
        values.nombre,
        values.idCentro,
        values.fecha,
        values.area,
        values.hora,
        values.observaciones,
        String(values.count),
        form.chosen?.nomArea,
      ),
    );
  };

  const loading = state instanceof st.LoadingEventState;
  return { form, translate, pickers, sending, loading, selectDate, selectTime, crear };
}

export type CreateEventModel = ReturnType<typeof useCreateEvent>;
