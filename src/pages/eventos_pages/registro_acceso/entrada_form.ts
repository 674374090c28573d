import { format } from 'date-fns';
import { dayText } from '../../../utils/date_routines';
import { requerido } from './visitas_rules';

export type TextKey = 'nombre' | 'visitaA' | 'empresa';

export type EntradaTexts = Record<TextKey, string>;

export const NO_TEXTS: EntradaTexts = { nombre: '', visitaA: '', empresa: '' };

/** Each text field's message when left empty. */
export const TEXT_ERRORS: Record<TextKey, string> = {
  nombre: 'Debe ingresar el nombre',
  visitaA: 'Debe ingresar el nombre',
  empresa: 'Debe ingresar el nombre del cliente',
};

/** The visit can be logged once a centre is chosen and no text is blank. */
export function entradaCompleta(idCentro: string | undefined, texts: EntradaTexts): boolean {
  if (!idCentro) return false;
  return (Object.keys(TEXT_ERRORS) as TextKey[]).every(
    (key) => requerido(TEXT_ERRORS[key])(texts[key]) === undefined,
  );
}

/** The entry's date and time as the back end takes them: the moment the form opened. */
export function entradaMoment(opened: Date): { fecha: string; hora: string } {
  return { fecha: dayText(opened), hora: format(opened, 'HH:mm:ss') };
}
