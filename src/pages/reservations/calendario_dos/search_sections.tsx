/*
 * Draws the room search form in two sections: place, type and dates in one, times of day in the
 * other. Both are driven by the form object from the hook: they read its fields and send choices
 * back through its actions or its set, and the next render shows the new values. The settings
 * decide which fields appear and whether times come from drop-downs or from a picker. The
 * validators here repeat rules that errores applies before a search, so a change to one has to be
 * made in the other, or a search could be refused without a visible reason.
 */
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { business, calendar, crop, resize, time, watch } from 'ionicons/icons';
import type { AutovalidateMode } from '../../../core/design/atoms/custom_text_field';
import { CustomDropDown } from '../../../core/design/molecules/custom_drop_down';
import { PickerField } from '../../../core/design/molecules/picker_field';
import * as utils from '../../../utils/utils';
import { tiposDe } from '../calendar_choice';
import { TitleRow } from '../create_reservation/title_row';
import { PickedDates } from '../widgets/picked_dates';
import { centroOf, ELIGE, HOUR_KEY, type SearchSettings, tiempos } from './search_form';
import { type DropDownKind, validaHoraLibre, validaHorarioDropDown } from './search_validation';
import type { SearchForm } from './use_search_form';

/**
 * The settings come as their own prop because those inside the fields stay undefined until they
 * have been read. onOpenSheet matters to WhereSection alone; TimesSection ignores it.
 */
interface SectionProps {
  form: SearchForm;
  settings: SearchSettings;
  onOpenSheet?: () => void;
}

/**
 * Until a search has been refused, a drop-down shows its message after the user has interacted
 * with it; submitted then makes the untouched ones show theirs too.
 */
const validationOf = (form: SearchForm): AutovalidateMode =>
  form.fields.submitted ? 'always' : 'onUserInteraction';

/** Centre, type, date or dates, and the area where the type asks for one. */
export function WhereSection({ form, settings, onOpenSheet }: SectionProps) {
  const { fields: f, set } = form;
  const validation = validationOf(form);
  // The entry for several dates needs a chosen type that is listed in perMultiReserva, so it
  // disappears when a change of centre clears the type.
  const multiOffered = f.tipo !== undefined && settings.perMultiReserva.includes(f.tipo);
  return (
    <>
      {!settings.ocultaCentro && (
        <CustomDropDown
          label="Centro"
          icon={business}
          items={utils.getCentrosItems(f.centros)}
          value={f.idCentro}
          autovalidateMode={validation}
          validator={(v) => (v === undefined ? form.errorCenter : undefined)}
          onChanged={form.eligeCentro}
        />
      )}
      {settings.verTiposReservaciones && (
        <CustomDropDown
          label="Tipo de reserva"
          icon={resize}
          items={tiposDe(centroOf(f))}
          value={f.tipo}
          autovalidateMode={validation}
          validator={(v) => (v === undefined ? ELIGE : undefined)}
          onChanged={form.eligeTipo}
        />
      )}
      {f.fechas.length === 0 && (
        <PickerField
          label="Fecha"
          icon={calendar}
          value={f.fecha}
          autovalidateMode={f.submitted ? 'always' : 'disabled'}
          validator={(v) => (v === '' ? 'Debe ingresar la fecha' : undefined)}
          onTap={() => void form.eligeFecha()}
        />
      )}
      {multiOffered && (
        <IonItem button detail={false} lines="none" className="busca-sala-multi" onClick={onOpenSheet}>
          <IonIcon slot="start" icon={calendar} aria-hidden="true" />
          <IonLabel>Seleccionar múltiples fechas</IonLabel>
        </IonItem>
      )}
      {f.fechas.length > 0 && (
        <PickedDates
          fechas={f.fechas}
          open
          onRemove={(day) =>
            form.cambiaFechas(
              f.fechas.filter((d) => d !== day),
              false,
            )
          }
        />
      )}
      {f.reqArea && (
        <CustomDropDown
          label="Área"
          icon={crop}
          items={utils.getCatalogosItems(f.areas)}
          value={f.area}
          autovalidateMode={validation}
          validator={(v) => (v === undefined ? ELIGE : undefined)}
          onChanged={(area) => set({ area })}
        />
      )}
    </>
  );
}

/** The times: four drop-downs of hours and minutes, or two picked times. */
export function TimesSection({ form, settings }: SectionProps) {
  const { fields: f, set } = form;
  // Worked out on each render, so a validator sees the current value of both times and not just
  // that of its own field.
  const t = tiempos(f, form.errorCenter);
  // Picking either time turns on the messages of both fields, because each check also compares the
  // two times: 10:00 to 10:00 is an error under both.
  const fieldValidation = f.submitted || f.timesTouched ? 'always' : 'disabled';
  // The choice is merged through the function form of set, so picking the minutes keeps an hour
  // that was picked just before. The key has to be the same for the options and the chosen value,
  // which HOUR_KEY ensures.
  const dropDownHour = (kind: DropDownKind, hint: string) => {
    const key = HOUR_KEY[kind];
    return (
      <CustomDropDown
        hint={hint}
        label={hint}
        items={f.options[key]}
        value={f.hours[key]}
        autovalidateMode={validationOf(form)}
        validator={() => validaHorarioDropDown(kind, t.dropDown)}
        onChanged={(v) => set((current) => ({ hours: { ...current.hours, [key]: v } }))}
      />
    );
  };
  // In this mode the chosen times live in the four parts of hours, and horaIni and horaFin are
  // left out of both the checks and the search. Parts '09' and '30' become 09:30:00.
  if (settings.selectHorarios) {
    return (
      <>
        <TitleRow icon={time} title="Hora inicial" />
        <div className="busca-sala-pair">
          {dropDownHour('abreH', 'Hora')}
          {dropDownHour('abreM', 'Min')}
        </div>
        <TitleRow icon={watch} title="Hora final" />
        <div className="busca-sala-pair">
          {dropDownHour('cierraH', 'Hora')}
          {dropDownHour('cierraM', 'Min')}
        </div>
      </>
    );
  }
  return (
    <>
      <TitleRow icon={time} title="Horario" />
      <div className="busca-sala-pair">
        <PickerField
          label="Hora inicial"
          value={f.horaIni}
          autovalidateMode={fieldValidation}
          validator={() => validaHoraLibre('ini', t.free)}
          onTap={() => void form.eligeHora('ini')}
        />
        <PickerField
          label="Hora final"
          value={f.horaFin}
          autovalidateMode={fieldValidation}
          validator={() => validaHoraLibre('fin', t.free)}
          onTap={() => void form.eligeHora('fin')}
        />
      </div>
    </>
  );
}
