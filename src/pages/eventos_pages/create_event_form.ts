import { Validators } from '../../core/tools/validators';

export interface CreateEventValues {
  nombre: string;
  idCentro: string | undefined;
  fecha: string;
  area: string | undefined;
  hora: string;
  observaciones: string;
  count: number;
}

export const START: CreateEventValues = {
  nombre: '',
  idCentro: undefined,
  fecha: '',
  area: undefined,
  hora: '',
  observaciones: '',
  count: 1,
};

export type EventErrors = Record<Exclude<keyof CreateEventValues, 'count'>, string | undefined>;

/** Every field's message; `errorCenter` is the translated one of a missing centre. */
export function eventErrors(values: CreateEventValues, errorCenter: string): EventErrors {
  return {
    nombre: Validators.validateTextField(values.nombre),
    idCentro: values.idCentro ? undefined : errorCenter,
    fecha: values.fecha === '' ? 'Debe ingresar la fecha' : undefined,
    area: values.area ? undefined : 'Debe seleccionar una opción',
    hora: values.hora === '' ? 'Debe seleccionar una hora' : undefined,
    observaciones: values.observaciones === '' ? 'Debe ingresar las observaciones' : undefined,
  };
}

export const allValid = (errors: EventErrors) => Object.values(errors).every((e) => e === undefined);

/** What a new centre or a new date empties: a new centre empties the date too, a new date keeps the centre. */
export function clearedBy(scope: 'centro' | 'fecha'): Partial<CreateEventValues> {
  return { area: undefined, hora: '', count: 1, ...(scope === 'centro' ? { fecha: '' } : {}) };
}
