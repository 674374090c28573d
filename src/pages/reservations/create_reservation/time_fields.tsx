/*
 * Draws the start and end time inputs of the booking in the layout that modo selects. It holds no
 * state: texts, selections and choices come in as props, and picks go back through onPickTime and
 * onHora. Validation is also the caller's: the kind of a field is passed to validate and modeOf,
 * which decide its message and when it shows.
 */
import { timeOutline } from 'ionicons/icons';
import type { AutovalidateMode } from '../../../core/design/atoms/custom_text_field';
import { CustomTextField, InputType } from '../../../core/design/atoms/custom_text_field';
import { CustomDropDown } from '../../../core/design/molecules/custom_drop_down';
import type { DropDownItem } from '../../../utils/screen_pieces';
import type { ClaseHora } from './time_rules';
import { TitleRow } from './title_row';

/** Free times in two text fields, hours and minutes in drop-downs, or whole hours only. */
export type ModoHoras = 'libre' | 'horasMinutos' | 'horas';

/**
 * The "horas" layout reads only hrsIni and hrsFin, and "libre" reads none of the four lists.
 */
export interface OpcionesHoras {
  hrsIni: DropDownItem[];
  minIni: DropDownItem[];
  hrsFin: DropDownItem[];
  minFin: DropDownItem[];
}

export interface TimeFieldsProps {
  modo: ModoHoras;
  textoIni: string;
  textoFin: string;
  hIni?: string;
  mIni?: string;
  hFin?: string;
  mFin?: string;
  opciones: OpcionesHoras;
  /** The time fields and the hour-and-minute drop-downs ignore touches (a locked block, a search). */
  bloqueado: boolean;
  /**
   * Gets the kind along with the value because one time may be split over two drop-downs, so a
   * drop-down's own value is not enough to judge it. A drop-down without a selection passes an
   * empty text.
   */
  validate: (kind: ClaseHora, value: string) => string | undefined;
  /** How each field shows its message: free fields once picked, everything after a submission. */
  modeOf: (kind: ClaseHora) => AutovalidateMode;
  /**
   * Only reports which field was tapped; opening a picker and storing the result in textoIni or
   * textoFin is up to the caller.
   */
  onPickTime: (kind: 'abre' | 'cierra') => void;
  /**
   * An undefined value from the drop-down is passed on as it is, unlike in validate, where it
   * becomes an empty text.
   */
  onHora: (kind: Exclude<ClaseHora, 'abre' | 'cierra'>, value: string | undefined) => void;
}

type HourKind = Exclude<ClaseHora, 'abre' | 'cierra'>;

/**
 * Ties one drop-down to its kind, so that its message, its display mode and its change all refer
 * to the same part of the time.
 */
function HourDrop(props: {
  p: TimeFieldsProps;
  kind: HourKind;
  hint: string;
  value: string | undefined;
  items: DropDownItem[];
  locked: boolean;
}) {
  const { p, kind } = props;
  return (
    <CustomDropDown
      label={props.hint}
      items={props.items}
      value={props.value}
      ignoring={props.locked}
      autovalidateMode={p.modeOf(kind)}
      validator={(v) => p.validate(kind, v ?? '')}
      onChanged={(v) => p.onHora(kind, v)}
    />
  );
}

/**
 * The field only shows the time: a tap on a read-only input is swallowed by the toolkit's scroll
 * assistance on phones, so a button laid over it opens the picker.
 */
function FreeTimeField({
  p,
  kind,
  label,
  value,
}: {
  p: TimeFieldsProps;
  kind: 'abre' | 'cierra';
  label: string;
  value: string;
}) {
  // The button covers the field and is what assistive technology reaches, so the message is worked
  // out a second time for its label, under the same "always" condition. With no time and no
  // message, the start field reads "Hora inicial, sin hora".
  const error = p.modeOf(kind) === 'always' ? p.validate(kind, value) : undefined;
  return (
    <div className="create-time-field">
      <CustomTextField
        label={label}
        inputType={InputType.text}
        value={value}
        readOnly
        ignoring
        autovalidateMode={p.modeOf(kind)}
        validator={(text) => p.validate(kind, text)}
      />
      <button
        type="button"
        className="create-time-button"
        aria-label={[label, value || 'sin hora', error].filter(Boolean).join(', ')}
        disabled={p.bloqueado}
        onClick={() => p.onPickTime(kind)}
      />
    </div>
  );
}

export function TimeFields(p: TimeFieldsProps) {
  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on every render, and React would remount the drop-downs each time.
  const drop = (
    kind: HourKind,
    hint: string,
    value: string | undefined,
    items: DropDownItem[],
    locked: boolean,
  ) => <HourDrop p={p} kind={kind} hint={hint} value={value} items={items} locked={locked} />;
  if (p.modo === 'libre') {
    return (
      <>
        <TitleRow icon={timeOutline} title="Horario" />
        <div className="create-pair">
          <FreeTimeField p={p} kind="abre" label="Hora inicial" value={p.textoIni} />
          <FreeTimeField p={p} kind="cierra" label="Hora final" value={p.textoFin} />
        </div>
      </>
    );
  }
  if (p.modo === 'horasMinutos') {
    return (
      <>
        <TitleRow icon={timeOutline} title="Hora inicial" />
        <div className="create-pair">
          {drop('abreH', 'Hora', p.hIni, p.opciones.hrsIni, p.bloqueado)}
          {drop('abreM', 'Min', p.mIni, p.opciones.minIni, p.bloqueado)}
        </div>
        <hr className="create-divider" />
        <TitleRow icon={timeOutline} title="Hora final" />
        <div className="create-pair">
          {drop('cierraH', 'Hora', p.hFin, p.opciones.hrsFin, p.bloqueado)}
          {drop('cierraM', 'Min', p.mFin, p.opciones.minFin, p.bloqueado)}
        </div>
        <hr className="create-divider" />
      </>
    );
  }
  // Whole hours only: no minute drop-downs are drawn, and the two hour drop-downs stay unlocked
  // whatever bloqueado says.
  return (
    <>
      <TitleRow icon={timeOutline} title="Horario" />
      <div className="create-pair">
        {drop('abreH', 'Hora inicial', p.hIni, p.opciones.hrsIni, false)}
        {drop('cierraH', 'Hora final', p.hFin, p.opciones.hrsFin, false)}
      </div>
    </>
  );
}
