import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { type ClipboardEvent, type KeyboardEvent, lazy, Suspense, useState } from 'react';
import './atoms.css';

/** Keyboard, input filter and masking of a text field; the value's text is its own name. */
export const InputType = {
  text: 'InputType.text',
  email: 'InputType.email',
  password: 'InputType.password',
  numbers_int: 'InputType.numbers_int',
} as const;
export type InputType = (typeof InputType)[keyof typeof InputType];

export type AutovalidateMode = 'onUserInteraction' | 'always' | 'disabled';

export interface CustomTextFieldProps {
  /** The screen's text; left out, the field keeps its own. */
  value?: string;
  label: string;
  onChanged?: (text: string) => void;
  /** An error message, or undefined when the text is valid. */
  validator?: (text: string) => string | undefined;
  /** An ionicons glyph shown before the field. */
  icon?: string;
  inputType: InputType;
  /** Default: the field validates itself once the user has changed it. */
  autovalidateMode?: AutovalidateMode;
  /** Space inside the field's box (CSS shorthand). */
  padding?: string;
  /** Every touch is ignored: no focus, no tap; the text stays visible. */
  ignoring?: boolean;
  /** At most this many characters, with a counter under the field. */
  maxLength?: number;
  /** Visible lines; null lets the field grow with its text. */
  maxLines?: number | null;
  /** Space around the field's box (CSS shorthand). */
  margin?: string;
  onTap?: () => void;
  /** The keyboard's Enter (or "Go") in the field, as a form's submit. */
  onSubmitted?: () => void;
  /** False: no selection, copy or paste. */
  enableInteractiveSelection?: boolean;
  readOnly?: boolean;
  /** A hint for the browser's and the system's autofill ("username", "current-password"). */
  autocomplete?: 'username' | 'current-password' | 'email' | 'off';
}

// The multi-line field loads with the first screen that shows one; the login has none.
const MultilineField = lazy(() => import('./multiline_field'));

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

function keyboardOf(inputType: InputType, masked: boolean) {
  switch (inputType) {
    case InputType.email:
      // type "email" would trim the value behind the form's back; the keyboard is what matters.
      return { type: 'text', inputmode: 'email' } as const;
    case InputType.password:
      return { type: masked ? 'password' : 'text', inputmode: 'text' } as const;
    case InputType.numbers_int:
      return { type: 'text', inputmode: 'numeric' } as const;
    default:
      return { type: 'text', inputmode: 'text' } as const;
  }
}

/** What the one-line and the multi-line inputs share: label, value, message, limits, keys and clipboard. */
function commonProps(props: CustomTextFieldProps, text: string, error: string | undefined) {
  const stateClass = error === undefined ? 'ion-valid' : 'ion-invalid ion-touched';
  const blockClipboard =
    (props.enableInteractiveSelection ?? true)
      ? undefined
      : (event: ClipboardEvent) => event.preventDefault();
  return {
    className: `custom-text-field-input ${stateClass}`,
    label: props.label,
    labelPlacement: 'floating',
    value: text,
    errorText: error,
    readonly: props.readOnly ?? false,
    maxlength: props.maxLength,
    counter: props.maxLength !== undefined,
    style: { padding: props.padding },
    onClick: props.onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
      props.onTap?.();
      props.onSubmitted?.();
    },
    enterkeyhint: props.onSubmitted ? 'go' : undefined,
    onCopy: blockClipboard,
    onCut: blockClipboard,
    onPaste: blockClipboard,
  } as const;
}

/** The form text field: floating label, leading icon, own validation and, for passwords, an eye toggle. */
export function CustomTextField(props: CustomTextFieldProps) {
  const [masked, setMasked] = useState(true);
  const [ownText, setOwnText] = useState('');
  const [changed, setChanged] = useState(false);
  const text = props.value ?? ownText;
  const mode = props.autovalidateMode ?? 'onUserInteraction';
  const validates = mode === 'always' || (mode === 'onUserInteraction' && changed);
  const error = props.validator && validates ? props.validator(text) : undefined;
  const selectable = props.enableInteractiveSelection ?? true;

  const onInput = (raw: string | null | undefined, target: { value?: string | number | null }) => {
    let next = raw ?? '';
    if (props.inputType === InputType.numbers_int) {
      const digits = digitsOnly(next);
      // Drops what was typed or pasted besides digits from the field itself, not only from the value.
      if (digits !== next) target.value = digits;
      next = digits;
    }
    setOwnText(next);
    setChanged(true);
    props.onChanged?.(next);
  };
  const common = commonProps(props, text, error);
  const keyboard = keyboardOf(props.inputType, masked);
  const multiline = props.maxLines !== undefined && props.maxLines !== 1;

  return (
    <div
      className={`custom-text-field${selectable ? '' : ' custom-text-field-no-selection'}`}
      style={{ margin: props.margin }}
      inert={props.ignoring ?? false}
    >
      {props.icon && <IonIcon className="custom-text-field-icon" icon={props.icon} aria-hidden="true" />}
      {multiline ? (
        <Suspense fallback={null}>
          <MultilineField
            {...common}
            inputmode={keyboard.inputmode}
            autoGrow={props.maxLines === null}
            rows={props.maxLines ?? 1}
            onIonInput={(e) => onInput(e.detail.value, e.target)}
          />
        </Suspense>
      ) : (
        <IonInput
          {...common}
          type={keyboard.type}
          inputmode={keyboard.inputmode}
          autocomplete={props.autocomplete}
          onIonInput={(e) => onInput(e.detail.value, e.target)}
        >
          {props.inputType === InputType.password && (
            <IonButton
              slot="end"
              fill="clear"
              className="custom-text-field-eye"
              aria-label={masked ? 'Mostrar contraseña' : 'Ocultar contraseña'}
              onClick={() => setMasked((m) => !m)}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={masked ? eye : eyeOff} />
            </IonButton>
          )}
        </IonInput>
      )}
    </div>
  );
}
