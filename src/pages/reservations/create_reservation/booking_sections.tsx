/*
 * Renders the booking form in three sections: when, for whom, and extras with notes and questions.
 * The sections keep no state of their own: they read the fields from the form they are given, work
 * out the derived values on each render where needed, and send changes back through the form's
 * set. A change is either a plain patch or, where the new value depends on the old one, a function
 * of the current fields. Rows appear or vanish according to permissions, flags and empty lists,
 * while the rules themselves live in the booking form functions.
 */
import { IonItem, IonRadio, IonRadioGroup } from '@ionic/react';
import {
  at,
  calendarOutline,
  chatboxOutline,
  documentTextOutline,
  peopleOutline,
  person,
} from 'ionicons/icons';
import { Fragment } from 'react';
import {
  type AutovalidateMode,
  CustomTextField,
  InputType,
} from '../../../core/design/atoms/custom_text_field';
import { CountWidget } from '../../../core/design/molecules/count_widget';
import { CustomDropDown } from '../../../core/design/molecules/custom_drop_down';
import { FieldRow, textRow } from '../../../core/design/molecules/field_rows';
import { Validators } from '../../../core/tools/validators';
import type { InfoReservation } from '../../../utils/shared_records';
import * as utils from '../../../utils/utils';
import { PickedDates } from '../widgets/picked_dates';
import { conBloque, conHora, conRespuesta, derivados, nombreError, opcionesDe } from './booking_form';
import { CuestionarioSection } from './cuestionario_section';
import { ExtrasSection } from './extras_section';
import { TimeFields } from './time_fields';
import type { ClaseHora } from './time_rules';
import { TitleRow } from './title_row';
import type { BookingForm } from './use_booking_form';

/**
 * The when and who sections need both parts, since limits such as capacity and opening hours come
 * from info while the user's choices come from form.
 */
interface SectionProps {
  form: BookingForm;
  info: InfoReservation;
}

const Divider = () => <hr className="create-divider" />;

/** The date, or the dates a multi-date booking carries, read only. */
function FechaField({ info }: { info: InfoReservation }) {
  // An empty list means a single-date booking, whose date is info.fecha; otherwise the picked
  // dates are shown instead of that field.
  if (info.fechaSel.length === 0) {
    return (
      <CustomTextField
        label="Fecha"
        icon={calendarOutline}
        inputType={InputType.text}
        value={info.fecha}
        readOnly
        ignoring
      />
    );
  }
  return <PickedDates fechas={info.fechaSel} />;
}

/** The contract, the time blocks, the date and the times. */
export function WhenSection({
  form,
  info,
  panelFolded,
  onPickTime,
}: SectionProps & { panelFolded: boolean; onPickTime: (kind: 'abre' | 'cierra') => void }) {
  const { fields: f, set } = form;
  // Recomputed on each render from the fields, so the mode, the minutes in force and the time
  // checks cannot lag behind them. Contracts are hidden only when the permission asks for it and
  // there is at most one, so a user with two can still choose.
  const d = derivados(f, info);
  // A time field stays quiet until it has been picked once or a submission was tried, so a newly
  // opened form does not greet the user with errors.
  const modeOf = (kind: ClaseHora): AutovalidateMode =>
    f.mostrarErrores || f.tocados.has(kind) ? 'always' : 'disabled';
  const pickBlock = (value: string) => {
    // The radio's value arrives as text and is matched against the block's value. If no block
    // matches, nothing changes.
    const b = info.rbtnsHrs.find((r) => r.value === value);
    // The function form lets conBloque see the latest dropDown flag, which decides whether the
    // block fills horas or textos. The same patch sets the lock, so picking a block that does not
    // lock reopens the time fields.
    if (b) set((current) => conBloque(current, b));
  };
  return (
    <>
      {panelFolded && !d.contratosOcultos && <Divider />}
      {!d.contratosOcultos && (
        <CustomDropDown
          label="Contrato"
          icon={documentTextOutline}
          items={utils.getContratosItems(f.contratos)}
          value={f.contrato}
          onChanged={form.chooseContrato}
        />
      )}
      {info.rbtnsHrs.length > 0 && (
        <>
          <Divider />
          <IonRadioGroup value={f.bloque} onIonChange={(e) => pickBlock(String(e.detail.value))}>
            {info.rbtnsHrs.map((b) => (
              <IonItem key={b.value ?? b.label} lines="none" className="create-radio-item">
                <IonRadio value={b.value} labelPlacement="end" justify="start">
                  {b.label ?? ''}
                </IonRadio>
              </IonItem>
            ))}
          </IonRadioGroup>
        </>
      )}
      <Divider />
      <FechaField info={info} />
      <div className="create-gap" />
      <Divider />
      <TimeFields
        modo={d.modo}
        textoIni={f.textos.ini}
        textoFin={f.textos.fin}
        hIni={f.horas.hIni}
        mIni={d.mIni}
        hFin={f.horas.hFin}
        mFin={d.mFin}
        opciones={opcionesDe(f.mapas, d.conMinutos)}
        bloqueado={f.bloqueado}
        validate={d.validaHora}
        modeOf={modeOf}
        onPickTime={onPickTime}
        onHora={(kind, v) => set((current) => ({ horas: conHora(current.horas, kind, v) }))}
      />
    </>
  );
}

/** Whom the booking is for: a friend's name and e-mail where allowed, and how many attend. */
export function WhoSection({ form, info }: SectionProps) {
  const { fields: f, set } = form;
  // personas is the room's capacity when bloqNumPer is set, and the counter below is then
  // disabled; otherwise it is the user's own count.
  const d = derivados(f, info);
  // Messages show once the user has interacted with a field, and on both rows after a submission
  // was tried.
  const fieldMode: AutovalidateMode = f.mostrarErrores ? 'always' : 'onUserInteraction';
  // A row that is not wanted leaves false in the array, which the rendering below skips. The label
  // serves as the React key, so the labels must stay distinct.
  const friendRows = [
    f.conNombre &&
      textRow('A nombre de', {
        icon: person,
        value: f.nombre,
        validator: nombreError,
        onChanged: (nombre) => set({ nombre }),
      }),
    f.conEmail &&
      textRow('E-mail', {
        icon: at,
        inputType: InputType.email,
        maxLength: 50,
        value: f.email,
        // errores applies the same check while conEmail is set, so the message shown here also
        // counts among those that hold back the booking.
        validator: (text) => Validators.validateEmailTextfield(text),
        onChanged: (email) => set({ email }),
      }),
  ];
  // Choosing "si" opens both the name and the e-mail rows. Any other value closes the e-mail row
  // and passes the question of the name to form.askNombre.
  const chooseFriend = (v: string) => {
    set({ friend: v });
    if (v === 'si') set({ conNombre: true, conEmail: true });
    else {
      // Only the flag is cleared, not the typed address; datosReserva sends the e-mail as
      // undefined while the flag is off, so leftover text does not travel with the booking.
      set({ conEmail: false });
      form.askNombre();
    }
  };
  return (
    <>
      {f.conFriend && (
        <>
          <TitleRow icon={peopleOutline} title="Reservar" />
          <IonRadioGroup value={f.friend} onIonChange={(e) => chooseFriend(String(e.detail.value))}>
            <IonItem lines="none" className="create-radio-item">
              <IonRadio value="no" labelPlacement="end" justify="start">
                Para mi
              </IonRadio>
            </IonItem>
            <IonItem lines="none" className="create-radio-item">
              <IonRadio value="si" labelPlacement="end" justify="start">
                Para un amigo
              </IonRadio>
            </IonItem>
          </IonRadioGroup>
        </>
      )}
      {friendRows.map(
        (row) =>
          row && (
            <Fragment key={row.label}>
              <FieldRow mode={fieldMode} row={row} />
              <Divider />
            </Fragment>
          ),
      )}
      {!f.permisos?.ocultaNumPer && (
        <div className="create-persons">
          <TitleRow icon={peopleOutline} title={`No. personas (Max. ${info.capacidad})`} />
          <CountWidget
            value={d.personas}
            max={d.capacidad}
            enabled={!info.bloqNumPer}
            onChanged={(numPer) => set({ numPer })}
          />
        </div>
      )}
      <div className="create-gap" />
    </>
  );
}

/** The extras, the notes and the questionnaire. */
export function ExtrasAndNotesSection({ form }: { form: BookingForm }) {
  // Extras and notes replace their whole value with a plain patch. Answers instead go through the
  // current fields, because conRespuesta rebuilds the list around one index: starting from an
  // older list would lose an answer given in between.
  const { fields: f, set } = form;
  // The extras and question blocks are left out when their lists are empty, but the notes field is
  // shown in either case.
  return (
    <>
      {f.extras.length > 0 && (
        <>
          <Divider />
          <ExtrasSection
            extras={f.extras}
            elegidos={f.elegidos}
            onChanged={(elegidos) => set({ elegidos })}
          />
        </>
      )}
      <Divider />
      <CustomTextField
        label="Observaciones"
        icon={chatboxOutline}
        inputType={InputType.text}
        maxLines={3}
        value={f.observaciones}
        onChanged={(observaciones) => set({ observaciones })}
      />
      <div className="create-gap" />
      <Divider />
      {f.preguntas.length > 0 && (
        <CuestionarioSection
          preguntas={f.preguntas}
          onAnswered={(i, value) =>
            set((current) => ({ preguntas: conRespuesta(current.preguntas, i, value) }))
          }
        />
      )}
    </>
  );
}
