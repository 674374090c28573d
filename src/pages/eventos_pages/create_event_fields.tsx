/*
 * Describes the create-meeting form as a list of rows plus a guest counter, with values and
 * messages coming from the model. Typed text and choices go back through form.set, form.clear or
 * form.chooseArea; date and time go through the model's pickers instead. The component holds no
 * state, so a field changes on screen when the model passes new values.
 */
import {
  calendarOutline,
  chatboxEllipsesOutline,
  cropOutline,
  textOutline,
  timeOutline,
} from 'ionicons/icons';
import { CountWidget } from '../../core/design/molecules/count_widget';
import { centreRow, choiceRow, FieldRows, pickerRow, textRow } from '../../core/design/molecules/field_rows';
import * as utils from '../../utils/utils';
import type { CreateEventModel } from './use_create_event';

/** The fields of the create-meeting form, in the order the user fills them. */
export function CreateEventFields({ model }: { model: CreateEventModel }) {
  const { form, translate } = model;
  const { values, set, errors, mode } = form;
  return (
    <>
      <FieldRows
        mode={mode}
        rows={[
          textRow('Nombre de la reunión', {
            icon: textOutline,
            maxLength: 50,
            value: values.nombre,
            // The validators ignore the argument they are given and return the message already
            // worked out in errors, so the rules stay in one place and can look at the whole form.
            validator: () => errors.nombre,
            onChanged: (nombre) => set({ nombre }),
          }),
          centreRow(translate, {
            value: values.idCentro,
            items: utils.getCentrosItems(form.centros),
            validator: () => errors.idCentro,
            // Clearing comes before setting, so the new centre is stored after whatever the clear
            // empties. Area, date and time chosen for the previous centre must not survive the
            // change.
            onChanged: (idCentro) => {
              form.clear('centro');
              set({ idCentro });
            },
          }),
          pickerRow('Fecha', {
            icon: calendarOutline,
            value: values.fecha,
            validator: () => errors.fecha,
            // Picker rows have no onChanged: the tap starts the model's own selection, and the
            // result comes back through values.fecha.
            onTap: () => void model.selectDate(),
          }),
          choiceRow(translate('area'), {
            icon: cropOutline,
            value: values.area,
            items: form.areas.map((a) => ({ value: a.id, label: a.nombre ?? a.id })),
            validator: () => errors.area,
            onChanged: form.chooseArea,
          }),
          pickerRow('Hora inicial', {
            icon: timeOutline,
            value: values.hora,
            validator: () => errors.hora,
            onTap: () => void model.selectTime(),
          }),
          textRow('Observaciones', {
            icon: chatboxEllipsesOutline,
            maxLength: 100,
            maxLines: null,
            value: values.observaciones,
            validator: () => errors.observaciones,
            onChanged: (observaciones) => set({ observaciones }),
          }),
        ]}
      />
      <CountWidget
        label={form.guests.label}
        value={values.count}
        max={form.guests.max}
        enabled
        onChanged={(count) => set({ count })}
      />
    </>
  );
}
