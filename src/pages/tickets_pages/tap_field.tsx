import type { KeyboardEvent } from 'react';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';

export interface TapFieldProps {
  label: string;
  value: string;
  icon?: string;
  /** Left out, the field takes no taps (a locked end time). */
  onTap?: () => void;
  /** The message shown under the field, if any. */
  error?: string;
}

/**
 * A field that a picker fills: the text field itself takes no touch, so no keyboard opens and the
 * browser's input handling never swallows the tap; the whole field is one button.
 */
export function TapField({ label, value, icon, onTap, error }: TapFieldProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
    }
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button element cannot hold the field's own markup
    <div
      className={`tap-field${onTap ? '' : ' tap-field-locked'}`}
      role="button"
      tabIndex={onTap ? 0 : -1}
      aria-label={value ? `${label}: ${value}` : label}
      aria-disabled={onTap ? undefined : true}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <CustomTextField
        label={label}
        icon={icon}
        inputType={InputType.text}
        value={value}
        readOnly
        ignoring
        validator={() => error}
        autovalidateMode="always"
      />
    </div>
  );
}
