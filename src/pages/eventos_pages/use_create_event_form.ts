/*
 * Keeps the create-meeting values together with the choices that depend on them: a centre and date
 * lead to areas, and an area sets the time and the guest limit. Changing something higher up calls
 * clear, so no choice from an earlier centre or date survives.
 */
import { useState } from 'react';
import type { AreaEvento } from '../../models/area_eventos_model';
import type { Centros } from '../../models/centro_model';
import { allValid, type CreateEventValues, clearedBy, eventErrors, START } from './create_event_form';
import { type AreaChoice, areaChoice, GUESTS_LABEL } from './create_event_rules';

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
  // Looked up on each render instead of stored, so it cannot drift from idCentro; it is undefined
  // until a listed centre is chosen.
  const centro = centros.find((c) => c.idCentro === values.idCentro);

  const clear = (scope: 'centro' | 'fecha') => {
    setAreas([]);
    setChosen(undefined);
    setGuests(RESET_GUESTS);
    set(clearedBy(scope));
  };

  const chooseArea = (id: string | undefined) => {
    const area = areas.find((a) => a.id === id);
    // An id that is not in the current areas changes nothing.
    if (!area) return;
    const choice = areaChoice(area);
    setChosen(choice);
    setGuests({ label: choice.label, max: choice.max });
    // The count returns to 1 because the earlier number may exceed the new area's maximum.
    set({ area: id, hora: choice.hora, count: 1 });
  };

  const errors = eventErrors(values, errorCenter);

  /** All valid, or every message shown from now on as the user corrects the form. */
  const validate = () => {
    // The errors belong to the current render's values, so a patch queued just before this call is
    // not yet counted.
    const ok = allValid(errors);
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
