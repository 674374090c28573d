/*
 * Runs the form that creates a ticket and turns its fields into one CreateTicketEvent. Field
 * patches go through a reducer, while the catalogues arrive as bloc states that the listener
 * copies into component state. A choice of centre, type or incident first patches its own field
 * and then runs the rules, whose result may clear dependent fields and request a new incident or
 * zone list. Sending validates the fields, checks the evidence and stays blocked until an error
 * state releases it or success leaves the screen.
 */
import { useReducer, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { TicketsBloc } from '../../blocs/tickets_bloc/tickets_bloc';
import {
  CreateTicketEvent,
  GetCentrosTicketsEvent,
  GetTiposInsidenciasEvent,
  GetTiposTicketsEvent,
  GetZonasEvent,
} from '../../blocs/tickets_bloc/tickets_event';
import {
  ErrorTicketsState,
  LoadingTicketsState,
  SuccessCreateTicketState,
  SuccessGetCentrosTicketsState,
  SuccessGetTiposInsiState,
  SuccessGetTipoTickState,
  SuccessGetZonasState,
} from '../../blocs/tickets_bloc/tickets_state';
import { useOnce } from '../../core/design/hooks/use_once';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import type { DateOptions, TimeOfDay } from '../../core/design/molecules/pickers';
import { appNavigator } from '../../core/navigation/navigator';
import type { Catalogo } from '../../models/catalogo_model';
import { TicketsProvider } from '../../providers/tickets_provider';
import { useTranslate } from '../../utils/app_localizations_hooks';
import { CALENDAR_END, dayText } from '../../utils/date_routines';
import * as utils from '../../utils/utils';
import type { EvidencePicker } from './evidence_picker';
import {
  _evaluaTktMan,
  conHora,
  erroresTicket,
  INITIAL_RULES,
  type Origin,
  type TicketFields,
  type TicketRules,
} from './ticket_form';

const MAX_PHOTOS = 5;

/**
 * The function form receives the reducer's current fields, for patches that depend on earlier ones
 * not yet rendered.
 */
type Patch = Partial<TicketFields> | ((f: TicketFields) => Partial<TicketFields>);
/**
 * A shallow merge: a key present with the value undefined overwrites the old value, which is how
 * `{ zona: undefined }` clears the zone, while an absent key leaves its field alone.
 */
const patched = (f: TicketFields, p: Patch) => ({ ...f, ...(typeof p === 'function' ? p(f) : p) });
/**
 * The reducer runs this once for the first render, so `fecha` starts as the day the form was
 * opened.
 */
const initial = (): TicketFields => ({
  rules: INITIAL_RULES,
  fecha: dayText(new Date()),
  horaIni: '',
  horaFin: '',
  descripcion: '',
  submitted: false,
});

/** The catalogues the drop-downs offer, each filled by its reply, and the rules a choice brings. */
function useCatalogues(bloc: TicketsBloc, set: (patch: Patch) => void) {
  const [centros, setCentros] = useState<utils.DropDownItem[]>([]);
  const [tipos, setTipos] = useState<readonly Catalogo[]>([]);
  const [insidencias, setInsidencias] = useState<readonly Catalogo[]>([]);
  const [zonas, setZonas] = useState<readonly Catalogo[]>([]);
  useOnce(() => {
    bloc.add(new GetCentrosTicketsEvent());
    bloc.add(new GetTiposTicketsEvent());
  });
  // Callers pass `chosen` explicitly because `set` has not rendered yet when this runs: the fields
  // they closed over still hold the previous choice. `base` is the set of rules the evaluation
  // starts from.
  const apply = (
    origin: Origin,
    chosen: Pick<TicketFields, 'centro' | 'tipo' | 'insidencia'>,
    base: TicketRules,
  ) => {
    const result = _evaluaTktMan(origin, base, chosen, tipos, insidencias);
    set({
      rules: result.rules,
      ...(result.clearIncident ? { insidencia: undefined } : {}),
      ...(result.clearZone ? { zona: undefined } : {}),
    });
    // Compared with undefined, so another falsy value would still start a load. The old list is
    // emptied before the request, so no incident of the former type is offered while the reply is
    // on its way.
    if (result.loadIncidents !== undefined) {
      setInsidencias([]);
      bloc.add(new GetTiposInsidenciasEvent(result.loadIncidents));
    }
    // Zones depend on both centre and type, so both go with the request, and the old list is
    // emptied first for the same reason.
    if (result.loadZones) {
      setZonas([]);
      bloc.add(new GetZonasEvent(result.loadZones.idCentro, result.loadZones.tipo));
    }
  };
  return { centros, setCentros, tipos, setTipos, insidencias, setInsidencias, zonas, setZonas, apply };
}

interface Pickers {
  pickDate(options: DateOptions): Promise<Date | undefined>;
  pickTime(initial?: Date): Promise<TimeOfDay | undefined>;
}

/** The new ticket's fields, the catalogues they choose from, and its sending. */
export function useCreateTicket(pickers: Pickers, evidence: EvidencePicker) {
  const errorCenter = useTranslate()('error_center');
  const bloc = useBloc(() => new TicketsBloc(new TicketsProvider()));
  const state = useBlocState(bloc);
  const [fields, set] = useReducer(patched, undefined, initial);
  const cat = useCatalogues(bloc, set);
  const [loading, setLoading] = useState(false);
  // Kept apart from `loading`, which catalogue replies also switch off: a late catalogue must not
  // enable sending while a ticket is on its way.
  const [creating, setCreating] = useState(false);

  // Each outcome handled here falls through to the last line, which ends the loading. The loading
  // state returns before it, and so does any state this form does not know.
  useBlocListener(bloc, (s) => {
    if (s instanceof LoadingTicketsState) return setLoading(true);
    if (s instanceof SuccessGetCentrosTicketsState) cat.setCentros(utils.getCentrosItems(s.centros ?? []));
    else if (s instanceof SuccessGetTipoTickState) cat.setTipos(s.tiposTicket ?? []);
    else if (s instanceof SuccessGetTiposInsiState) cat.setInsidencias(s.tiposInsidencia ?? []);
    else if (s instanceof SuccessGetZonasState) cat.setZonas(s.zonas ?? []);
    else if (s instanceof SuccessCreateTicketState) {
      // `creating` stays true on success, so sending remains off while the message is shown.
      // Popping with true gives the ticket list a result other than undefined, which makes it
      // reload.
      void utils
        .muestraMensajeAsync('Se agrego con éxito', s.message ?? '')
        .then(() => appNavigator.pop(true));
    } else if (s instanceof ErrorTicketsState) {
      setCreating(false);
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    } else return;
    setLoading(false);
  });

  const crear = () => {
    // Recorded before the checks, so it holds even when one of them stops the sending.
    set({ submitted: true });
    if (Object.values(erroresTicket(fields, errorCenter)).some((e) => e !== undefined)) return;
    const chosenIncident = cat.insidencias.find((i) => i.idTipo === fields.insidencia);
    // Evidence is optional only when the chosen incident is found in the loaded catalogue and its
    // `reqEvi` is exactly 'NO'. With no incident chosen, or with `reqEvi` missing, zero photos
    // stop the sending.
    const optional = fields.insidencia !== undefined && chosenIncident?.reqEvi === 'NO';
    if (!optional && evidence.photos.length === 0) {
      utils.muestraMensaje('Evidencia', 'Debe seleccionar al menos una imagen');
      return;
    }
    // Off from the tap until the outcome, so that the ticket cannot be sent twice.
    setCreating(true);
    const { centro, tipo, descripcion, insidencia, zona, rules } = fields;
    // Hidden fields are sent as empty text whatever they hold. `fecha` is prefilled with today, so
    // without this a ticket whose rules hide the date would still carry one.
    const fecha = rules.dateShown ? fields.fecha : '';
    const [ini, fin] = rules.hoursShown ? [fields.horaIni, fields.horaFin] : ['', ''];
    bloc.add(
      new CreateTicketEvent(
        centro,
        tipo,
        descripcion,
        evidence.photos,
        insidencia ?? '',
        zona ?? '',
        fecha,
        ini,
        fin,
      ),
    );
  };

  return {
    fields,
    set,
    catalogues: cat,
    errors: erroresTicket(fields, errorCenter),
    busy: state instanceof LoadingTicketsState,
    sending: loading || creating,
    crear,
    ...ticketChoices(fields, set, cat.apply, pickers, evidence),
  };
}

/** What each field's tap or choice does: the rules follow the choices, the pickers fill the times. */
function ticketChoices(
  fields: TicketFields,
  set: (patch: Patch) => void,
  apply: (
    origin: Origin,
    chosen: Pick<TicketFields, 'centro' | 'tipo' | 'insidencia'>,
    base: TicketRules,
  ) => void,
  pickers: Pickers,
  evidence: EvidencePicker,
) {
  // Starting rules for a new type or incident: date and hours are hidden first, so they show again
  // only if the evaluation turns them on.
  const sinHoras = { ...fields.rules, dateShown: false, hoursShown: false };
  return {
    // Type and incident survive a change of centre, but the zone belongs to the old centre and is
    // dropped. The current rules are the base here, so date and hours stay as they were unless the
    // evaluation changes them.
    onCentro: (centro: string | undefined) => {
      set({ centro, zona: undefined });
      apply('centro', { centro, tipo: fields.tipo, insidencia: fields.insidencia }, fields.rules);
    },
    // The incident list hangs on the type, so the incident is cleared and also left out of the
    // choices passed to the rules.
    onTipo: (tipo: string | undefined) => {
      set({ tipo, zona: undefined, insidencia: undefined, horaIni: '', horaFin: '' });
      apply('tipo', { centro: fields.centro, tipo }, sinHoras);
    },
    onInsidencia: (insidencia: string | undefined) => {
      set({ insidencia, horaIni: '', horaFin: '' });
      apply('tipoInsidencia', { centro: fields.centro, tipo: fields.tipo, insidencia }, sinHoras);
    },
    // `conHora` gets the current hours and the picked one and returns both. They are stored even
    // when it reports an error, so the message explains values already on the form. Closing the
    // picker changes nothing.
    selectTime: async (which: 'inicial' | 'final') => {
      const picked = await pickers.pickTime(new Date());
      if (!picked) return;
      const checked = conHora(fields, which, picked);
      set({ horaIni: checked.ini, horaFin: checked.fin });
      if (checked.error) utils.muestraMensaje('Verifique el horario', checked.error);
    },
    selectDate: async () => {
      const today = new Date();
      // Today is the earliest day offered, so a past date cannot be picked; closing the picker
      // keeps the date already set.
      const picked = await pickers.pickDate({ first: today, last: CALENDAR_END, initial: today });
      if (picked) set({ fecha: dayText(picked) });
    },
    addPhoto: () => {
      // With 4 photos the evidence dialog still opens; with 5 the message appears instead.
      if (evidence.photos.length >= MAX_PHOTOS) {
        utils.muestraMensaje('Evidencia', 'Solo puede subir un máximo de 5 imagenes.');
        return;
      }
      void evidence.muestraMensajeEvidencia();
    },
  };
}

/**
 * Derived from the hook, so a change in what it returns reaches the users of this type without a
 * second edit.
 */
export type CreateTicketForm = ReturnType<typeof useCreateTicket>;
