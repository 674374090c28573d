import { Notificacion } from '../../models/notificacion_model';

/** The first row with this id shown as seen; the same rows when none has it. */
export function markSeen(rows: readonly Notificacion[], id: string | undefined): readonly Notificacion[] {
  const i = rows.findIndex((row) => row.id === id);
  return i < 0 ? rows : rows.map((row, j) => (j === i ? new Notificacion({ ...row, status: 'OK' }) : row));
}

/** A removed row back where it stood, unless it is listed again already. */
export function putBack(
  rows: readonly Notificacion[],
  row: Notificacion,
  at: number,
): readonly Notificacion[] {
  return rows.includes(row) ? rows : [...rows.slice(0, at), row, ...rows.slice(at)];
}
