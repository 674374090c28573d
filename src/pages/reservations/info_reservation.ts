import type { Sala } from '../../models/centro_model';
import { InfoReservation } from '../../utils/shared_records';

/** The room and day the calendar hands to the day view and to the booking form. */
export function infoDeSala(
  sala: Sala,
  eleccion: { centro?: string; tipo?: string; sala?: string },
  fecha: string,
  fechaSel: string[],
): InfoReservation {
  const imagenes = (sala.imagenes ?? []).filter((image): image is string => typeof image === 'string');
  return new InfoReservation(
    sala.costo ?? '',
    fecha,
    sala.descripcion ?? '',
    fechaSel,
    sala.hora_fin ?? '',
    sala.hora_ini ?? '',
    eleccion.centro ?? '',
    eleccion.sala ?? '',
    imagenes,
    sala.capacidad ?? '',
    sala.nombre ?? '',
    sala.rbtnsHrs,
    eleccion.tipo ?? '',
  );
}
