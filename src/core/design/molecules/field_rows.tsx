import { businessOutline } from 'ionicons/icons';
import type { DropDownItem } from '../../../utils/screen_pieces';
import { Validators } from '../../tools/validators';
import { type AutovalidateMode, CustomTextField, InputType } from '../atoms/custom_text_field';
import { CustomDropDown } from './custom_drop_down';
import { PickerField } from './picker_field';

interface Labelled {
  label: string;
  /** An ionicons glyph shown before the field. */
  icon?: string;
}

/** A typed text; plain text unless `inputType` says otherwise. */
export interface TextRow extends Labelled {
  kind: 'text';
  value: string;
  onChanged?: (text: string) => void;
  validator?: (text: string) => string | undefined;
  inputType?: InputType;
  maxLength?: number;
  maxLines?: number | null;
  readOnly?: boolean;
  ignoring?: boolean;
}

/** A choice among the entries of a drop-down. */
export interface ChoiceRow extends Labelled {
  kind: 'choice';
  items: readonly DropDownItem[];
  value: string | undefined;
  onChanged: (value: string | undefined) => void;
  validator?: (value: string | undefined) => string | undefined;
  hint?: string;
}

/** A value a picker fills; without `onTap` the field is locked. */
export interface PickerRow extends Labelled {
  kind: 'picker';
  value: string;
  onTap?: () => void;
  validator?: (text: string) => string | undefined;
}

export type FieldRowSpec = TextRow | ChoiceRow | PickerRow;

/** A row's builder: its label first, then what sets it apart. */
const rowOf =
  <Row extends FieldRowSpec>(kind: Row['kind']) =>
  (label: string, row: Omit<Row, 'kind' | 'label'>): Row =>
    ({ kind, label, ...row }) as Row;

export const textRow = rowOf<TextRow>('text');
export const choiceRow = rowOf<ChoiceRow>('choice');
export const pickerRow = rowOf<PickerRow>('picker');

/** The centre choice, labelled and drawn as every form shows it. */
export const centreRow = (
  translate: (key: string) => string,
  row: Omit<ChoiceRow, 'kind' | 'label' | 'icon'>,
) => choiceRow(translate('center'), { icon: businessOutline, ...row });

/** A person's or a meeting's name: required, at most 50 characters. */
export const nameRow = (label: string, value: string, onChanged: (text: string) => void) =>
  textRow(label, { maxLength: 50, value, validator: Validators.validateNombre, onChanged });

/**
 * One labelled form field. Left out, `mode` keeps each field's own default: a typed text or a choice
 * checks itself once changed, a picker's message waits for "always".
 */
export function FieldRow({ row, mode }: { row: FieldRowSpec; mode?: AutovalidateMode }) {
  switch (row.kind) {
    case 'text': {
      const { kind: _, inputType, ...field } = row;
      return <CustomTextField {...field} inputType={inputType ?? InputType.text} autovalidateMode={mode} />;
    }
    case 'choice': {
      const { kind: _, ...field } = row;
      return <CustomDropDown {...field} autovalidateMode={mode} />;
    }
    case 'picker': {
      const { kind: _, ...field } = row;
      return <PickerField {...field} autovalidateMode={mode} />;
    }
  }
}

/** A run of labelled fields checked alike; a `false` entry is a field the form does not show. */
export function FieldRows({
  rows,
  mode,
}: {
  rows: readonly (FieldRowSpec | false)[];
  mode?: AutovalidateMode;
}) {
  return <>{rows.map((row) => row && <FieldRow key={row.label} row={row} mode={mode} />)}</>;
}
