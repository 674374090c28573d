import type { Visita } from '../../../models/visita_model';

/**
 * The time a visitor's card shows, as hours and minutes: the entry while no exit is registered
 * ("0"), the exit otherwise. A time without ":" shows as it came.
 */
export function horaVisita(v: Visita): string {
  const time = (v.estatusVis === '0' ? v.horaIniVis : v.horaFinVis) ?? '';
  const parts = time.split(':');
  return parts.length < 2 ? time : `${parts[0]}:${parts[1]}`;
}

/** A required field of the entry form: blanks alone do not count. */
export const requerido = (message: string) => (text: string) => (text.trim() === '' ? message : undefined);
