/** The e-mail pattern of the app's forms, matched against the whole text. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Messages of the form fields; undefined means the value is valid. */
export class Validators {
  /** Required: present and not empty (blanks count as text). */
  static validateTextField(value: string | undefined, options: { field?: string } = {}): string | undefined {
    if (value !== undefined && value !== '') return undefined;
    const field = options.field ?? '';
    return `El campo ${field === '' ? '' : `${field} `}es requerido`;
  }

  /** A person's or a booking's name, required. */
  static validateNombre(value: string): string | undefined {
    return value === '' ? 'Debe ingresar el nombre' : undefined;
  }

  /** Required, then an e-mail address once the blanks at both ends are removed. */
  static validateEmailTextfield(
    value: string | undefined,
    options: { field?: string } = {},
  ): string | undefined {
    const required = Validators.validateTextField(value, options);
    if (required !== undefined) return required;
    return EMAIL_PATTERN.test((value ?? '').trim()) ? undefined : 'Ingrese un e-mail válido';
  }
}
