import {
  businessOutline,
  calendarOutline,
  chatboxEllipsesOutline,
  cropOutline,
  textOutline,
  timeOutline,
} from 'ionicons/icons';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { CountWidget } from '../../core/design/molecules/count_widget';
import { CustomDropDown } from '../../core/design/molecules/custom_drop_down';
import { PickerField } from '../../core/design/molecules/picker_field';
import * as utils from '../../utils/utils';
import type { CreateEventModel } from './use_create_event';

/** The fields of the create-meeting form, in the order the user fills them. */
export function CreateEventFields({ model }: { model: CreateEventModel }) {
  const { form, translate } = model;
  const { values, set, errors, mode } = form;
  const pickerMode = mode === 'always' ? 'always' : 'disabled';
  return (
    <>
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
        autovalidateMode={pickerMode}
        validator={() => errors.fecha}
        onTap={() => void model.selectDate()}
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
        autovalidateMode={pickerMode}
        validator={() => errors.hora}
        onTap={() => void model.selectTime()}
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
    </>
  );
}
