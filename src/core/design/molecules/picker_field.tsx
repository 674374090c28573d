import type { KeyboardEvent } from 'react';
import { type AutovalidateMode, CustomTextField, InputType } from '../atoms/custom_text_field';
import './widgets.css';

export interface PickerFieldProps {
  label: string;
  value: string;
  icon?: string;
  validator?: (text: string) => string | undefined;
  autovalidateMode?: AutovalidateMode;
  /** Opens the picker whose answer the field shows; left out, the field takes no taps (a locked end time). */
  onTap?: () => void;
}

/**
 * A field filled from a picker. The text field itself takes no focus: a focused input would bring up
 * the keyboard and the toolkit's keyboard handling, which can swallow the tap.
 */
export function PickerField(props: PickerFieldProps) {
  const shown = props.autovalidateMode === 'always';
  const error = shown ? props.validator?.(props.value) : undefined;
  const name = [props.value ? `${props.label}: ${props.value}` : props.label, error]
    .filter(Boolean)
    .join(', ');
  const { onTap } = props;
  const onKeyDown = (event: KeyboardEvent) => {
    if (!onTap || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the button wraps a whole form field, label and message included
    <div
      className={`velk-picker-field${onTap ? '' : ' velk-picker-field-locked'}`}
      role="button"
      tabIndex={onTap ? 0 : -1}
      aria-label={name}
      aria-disabled={onTap ? undefined : true}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <CustomTextField
        label={props.label}
        icon={props.icon}
        inputType={InputType.text}
        value={props.value}
        readOnly
        ignoring
        autovalidateMode={props.autovalidateMode ?? 'disabled'}
        validator={props.validator}
      />
    </div>
  );
}
