import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import {
  businessOutline,
  calendarOutline,
  chatboxEllipsesOutline,
  cropOutline,
  textOutline,
  timeOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { EventosBloc } from '../../blocs/qr_scanner_bloc/eventos_bloc';
import {
  CreateEventoEvent,
  GetAreasEventosEvent,
  GetCentrosEventosEvent,
} from '../../blocs/qr_scanner_bloc/eventos_event';
import * as st from '../../blocs/qr_scanner_bloc/eventos_state';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { CountWidget } from '../../core/design/molecules/count_widget';
import { CustomDropDown } from '../../core/design/molecules/custom_drop_down';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { PickerField } from '../../core/design/molecules/picker_field';
import { usePickers } from '../../core/design/molecules/pickers';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { EventosProvider } from '../../providers/eventos_provider';
import { useTranslate } from '../../utils/app_localizations_hooks';
import * as utils from '../../utils/utils';
import { validaHora } from './create_event_rules';
import { useCreateEventForm } from './use_create_event_form';

/** The last day the date picker offers. */
const LAST_DAY = new Date(2070, 0, 1);

/** The route "addevent": books a meeting in an area of a centre; closes with the new meeting's id. */
export default function CreateEventPage() {
  const bloc = useBloc(() => new EventosBloc(new EventosProvider()));
  const state = useBlocState(bloc);
  const translate = useTranslate();
  const form = useCreateEventForm(translate('error_center'));
  const { values, set } = form;
  const { pickDate, pickTime, pickers } = usePickers();
  const [sending, setSending] = useState(false);

  useEffect(() => void bloc.add(new GetCentrosEventosEvent('ADDEVENT')), [bloc]);

  useBlocListener(bloc, (s: st.EventosState) => {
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
    const day = await pickDate({ first: today, last: LAST_DAY, initial: today });
    if (!day) return;
    if (!values.idCentro) {
      CustomSnackbar.show(translate('error_center'), { type: SnackBarType.error });
      return;
    }
    const fecha = format(day, 'yyyy-MM-dd');
    form.clear('fecha');
    set({ fecha });
    void bloc.add(new GetAreasEventosEvent(values.idCentro, fecha));
  };

  const selectTime = async () => {
    if (form.chosen?.fixed) return;
    const picked = await pickTime(new Date());
    if (!picked) return;
    const checked = validaHora(form.centro?.horaInicio, form.centro?.horaFin, picked);
    if ('error' in checked) CustomSnackbar.show(checked.error, { type: SnackBarType.error });
    else set({ hora: checked.hora });
  };

  const crear = () => {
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

  const { errors, mode } = form;
  return (
    <IonPage className="create-event-page">
      <CustomAppbar />
      <IonContent>
        {utils.creaHeader('Crear reunión')}
        <form className="create-event-form" onSubmit={(e) => e.preventDefault()}>
          <CustomTextField
            label="Nombre de la reunión"
            icon={textOutline}
            inputType={InputType.text}
            maxLength={50}
            value={values.nombre}
            autovalidateMode={mode}
            validator={() => errors.nombre}
            onChanged={(nombre) => set({ nombre })}
          />
          <CustomDropDown
            label={translate('center')}
            icon={businessOutline}
            value={values.idCentro}
            items={utils.getCentrosItems(form.centros)}
            autovalidateMode={mode}
            validator={() => errors.idCentro}
            onChanged={(idCentro) => {
              form.clear('centro');
              set({ idCentro });
            }}
          />
          <PickerField
            label="Fecha"
            icon={calendarOutline}
            value={values.fecha}
            autovalidateMode={mode === 'always' ? 'always' : 'disabled'}
            validator={() => errors.fecha}
            onTap={() => void selectDate()}
          />
          <CustomDropDown
            label={translate('area')}
            icon={cropOutline}
            value={values.area}
            items={form.areas.map((a) => ({ value: a.id, label: a.nombre ?? a.id }))}
            autovalidateMode={mode}
            validator={() => errors.area}
            onChanged={form.chooseArea}
          />
          <PickerField
            label="Hora inicial"
            icon={timeOutline}
            value={values.hora}
            autovalidateMode={mode === 'always' ? 'always' : 'disabled'}
            validator={() => errors.hora}
            onTap={() => void selectTime()}
          />
          <CustomTextField
            label="Observaciones"
            icon={chatboxEllipsesOutline}
            inputType={InputType.text}
            maxLength={100}
            maxLines={null}
            value={values.observaciones}
            autovalidateMode={mode}
            validator={() => errors.observaciones}
            onChanged={(observaciones) => set({ observaciones })}
          />
          <CountWidget
            label={form.guests.label}
            value={values.count}
            max={form.guests.max}
            enabled
            onChanged={(count) => set({ count })}
          />
          <CustomButton padding="12px 32px" label="Crear" disabled={sending} onPressed={crear} />
        </form>
        {state instanceof st.LoadingEventState && <CenteredProgress />}
      </IonContent>
      {pickers}
    </IonPage>
  );
}
