import type { Sala } from '../../../models/centro_model';
import type { Aviso } from '../../../models/utils/aviso_model';
import type { JsonMap } from '../../../models/utils/json';
import { InfoReservation } from '../../../utils/shared_records';
import type { CriteriosBusqueda } from './criterios_busqueda';

const texts = (list: readonly unknown[] | undefined): string[] =>
  (list ?? []).filter((v): v is string => typeof v === 'string');

/** The full booking form's argument for a found room; the form then answers the new reservation's id. */
export function infoReservationDe(sala: Sala, criterios: CriteriosBusqueda): InfoReservation {
  return new InfoReservation(
    sala.costo ?? '',
    criterios.fecha,
    sala.descripcion ?? '',
    [...criterios.fechaSel],
    criterios.horaFin,
    criterios.horaIni,
    sala.centro ?? '',
    sala.idSala ?? '',
    texts(sala.imagenes),
    sala.capacidad ?? '',
    sala.nombre ?? '',
    sala.rbtnsHrs,
    criterios.tipoRes ?? '',
    {
      bloqNumPer: sala.bloqNumPer,
      idStockSala: sala.id,
      numPer: criterios.numPer,
      pageFrom: 'buscareserva',
    },
  );
}

export type AccionAviso =
  | { kind: 'renew'; params?: JsonMap }
  | { kind: 'open'; route: string; params?: JsonMap }
  | { kind: 'back' }
  | { kind: 'none' };

/**
 * What follows a notice once answered. "ACEPTACARGOS" opens nothing here: the quick booking cannot
 * accept charges, so its "Si" only closes the notice.
 */
export function accionAviso(aviso: Aviso, answer: boolean | undefined): AccionAviso {
  const action = aviso.action;
  if (answer === true && action) {
    if (action === 'RENUEVACONT') return { kind: 'renew', params: aviso.params };
    if (action === 'ACEPTACARGOS') return { kind: 'none' };
    return { kind: 'open', route: action, params: aviso.params };
  }
  return action === 'ATRAS' ? { kind: 'back' } : { kind: 'none' };
}
