import { useState } from 'react';
import { Validators } from '../../core/tools/validators';
import type { AreaEvento } from '../../models/area_eventos_model';
import type { Centros } from '../../models/centro_model';
import { type AreaChoice, areaChoice, GUESTS_LABEL } from './create_event_rules';

export interface CreateEventValues {
  nombre: string;
  idCentro: string | undefined;
  fecha: string;
  area: string | undefined;
  hora: string;
  observaciones: string;
  count: number;
}

const START: CreateEventValues = {
  nombre: '',
  idCentro: undefined,
  fecha: '',
  area: undefined,
  hora: '',
  observaciones: '',
  count: 1,
};

const RESET_GUESTS = { label: GUESTS_LABEL, max: 1 as number | undefined };

/** The create-meeting form: its values, the dependent choices and every field's message. */
export function useCreateEventForm(errorCenter: string) {
  const [values, setValues] = useState(START);
  const [centros, setCentros] = useState<readonly Centros[]>([]);
  const [areas, setAreas] = useState<readonly AreaEvento[]>([]);
  const [chosen, setChosen] = useState<AreaChoice>();
  const [guests, setGuests] = useState(RESET_GUESTS);
  const [validating, setValidating] = useState(false);

  const set = (patch: Partial<CreateEventValues>) => setValues((v) => ({ ...v, ...patch }));
  const centro = centros.find((c) => c.idCentro === values.idCentro);

  /** A new centre empties the date too; a new date keeps the centre. */
  const clear = (scope: 'centro' | 'fecha') => {
    setAreas([]);
    setChosen(undefined);
    setGuests(RESET_GUESTS);
    set({ area: undefined, hora: '', count: 1, ...(scope === 'centro' ? { fecha: '' } : {}) });
  };

  const chooseArea = (id: string | undefined) => {
    const area = areas.find((a) => a.id === id);
    if (!area) return;
    const choice = areaChoice(area);
    setChosen(choice);
    setGuests({ label: choice.label, max: choice.max });
    set({ area: id, hora: choice.hora, count: 1 });
  };

  const errors = {
    nombre: Validators.validateTextField(values.nombre),
    idCentro: values.idCentro ? undefined : errorCenter,
    fecha: values.fecha === '' ? 'Debe ingresar la fecha' : undefined,
    area: values.area ? undefined : 'Debe seleccionar una opción',
    hora: values.hora === '' ? 'Debe seleccionar una hora' : undefined,
    observaciones: values.observaciones === '' ? 'Debe ingresar las observaciones' : undefined,
  };

  /** All valid, or every message shown from now on as the user corrects the form. */
  const validate = () => {
    const ok = Object.values(errors).every((e) => e === undefined);
    if (!ok) setValidating(true);
    return ok;
  };

  return {
    values,
    set,
    centros,
    setCentros,
    centro,
    areas,
    setAreas,
    chosen,
    guests,
    clear,
    chooseArea,
    errors,
    validate,
    mode: validating ? ('always' as const) : ('onUserInteraction' as const),
  };
}
