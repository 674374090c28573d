import { IonIcon, IonSelect, IonSelectOption } from '@ionic/react';
import { useState } from 'react';
import type { DropDownItem } from '../../../utils/screen_pieces';
import type { AutovalidateMode } from '../atoms/custom_text_field';
import './molecules.css';

export interface CustomDropDownProps<T> {
  label?: string;
  value?: T;
  items: readonly DropDownItem<T>[];
  onChanged: (value: T | undefined) => void;
  /** An error message, or undefined when the choice is valid. */
  validator?: (value: T | undefined) => string | undefined;
  /** An ionicons glyph shown before the field. */
  icon?: string;
  /** Space inside the field's box (CSS shorthand). */
  padding?: string;
  /** Space around the field's box (CSS shorthand). */
  margin?: string;
  hint?: string;
  /** Every touch is ignored: the field cannot be opened. */
  ignoring?: boolean;
  /** Default: the field validates itself once the user has chosen. */
  autovalidateMode?: AutovalidateMode;
}

/** A drop-down form field with a leading icon. */
export function CustomDropDown<T>(props: CustomDropDownProps<T>) {
  const [changed, setChanged] = useState(false);
  const mode = props.autovalidateMode ?? 'onUserInteraction';
  const validates = mode === 'always' || (mode === 'onUserInteraction' && changed);
  const error = props.validator && validates ? props.validator(props.value) : undefined;
  const index = props.items.findIndex((item) => item.value === props.value);
  return (
    <div className="custom-drop-down" style={{ margin: props.margin }} inert={props.ignoring ?? false}>
      <div className="custom-drop-down-row" style={{ padding: props.padding }}>
        {props.icon && <IonIcon className="custom-drop-down-icon" icon={props.icon} aria-hidden="true" />}
        <IonSelect
          className={`custom-drop-down-select${error ? ' custom-drop-down-invalid' : ''}`}
          label={props.label}
          labelPlacement="floating"
          placeholder={props.hint}
          interface="action-sheet"
          cancelText="Cancelar"
          value={index >= 0 ? String(index) : undefined}
          onIonChange={(e) => {
            const chosen = props.items[Number(e.detail.value)];
            setChanged(true);
            props.onChanged(chosen?.value);
          }}
        >
          {props.items.map((item, i) => (
            <IonSelectOption key={String(i)} value={String(i)}>
              {item.label}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
      {error && (
        <div className="custom-drop-down-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
