/** What the room search hands to the found-rooms list (its route argument). */
export interface CriteriosBusqueda {
  idCentro?: string;
  /** "yyyy-MM-dd"; what the date field holds while several dates are picked, possibly empty. */
  fecha: string;
  numPer: string;
  horaIni: string;
  horaFin: string;
  tipoRes?: string;
  /** The chosen area when the type asks for one, else the empty text. */
  area: string;
  /** The picked dates in the order they were picked; empty for a single date. */
  fechaSel: string[];
}
