/*
 * Holds the state of the booking form and connects it to the reservations bloc. On opening, the
 * permissions, booking data and time mode are loaded separately, and each merges its part into the
 * fields. Sending validates the latest fields and either adds a submit event or hands several
 * dates to another screen. The bloc's answers come back through a single listener, which fills
 * fields, shows notices, frees the form after a failure or starts leaving it. A submission guard
 * and a reference to the latest fields are shared between these steps.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../blocs/bloc_react';
import { ReservationssBloc } from '../../../blocs/reservations_bloc/reservations_bloc';
import {
  ChangeContratoEvent,
  FormSubmitEvent,
  GetHorariosEvent,
  GetReservationDataEvent,
  RenuevaContratoEvnt,
} from '../../../blocs/reservations_bloc/reservations_event';
import {
  CreatingReservationState,
  ErrorCreateReservationsState,
  ErrorGetDataState,
  InvalideInputState,
  MuestraAvisoReserva,
  type ReservationsState,
  SuccessCreateReservationState,
  SuccessGetDataState,
  SuccessGetHorariosState,
  SuccessRenuevaContState,
  ValideDataContratoState,
} from '../../../blocs/reservations_bloc/reservations_state';
import { useLoadWhileMounted } from '../../../core/design/hooks/load_while_mounted';
import { CustomSnackbar, SnackBarType } from '../../../core/design/molecules/custom_snackbar';
import { appNavigator } from '../../../core/navigation/navigator';
import type { Aviso } from '../../../models/utils/aviso_model';
import { ReservationsProvider } from '../../../providers/reservations_provider';
import type { InfoReservation } from '../../../utils/shared_records';
import * as utils from '../../../utils/utils';
import { textListSetting } from '../widgets/settings';
import {
  type BookingFields,
  bound,
  conContrato,
  conDatos,
  datosReserva,
  errores,
  formularioValido,
  horasPreset,
  initialFields,
  type Permisos,
} from './booking_form';
import {
  creaAdicionalesJSON,
  creaResCuestionario,
  formSubmitValues,
  multiReservaArgument,
} from './booking_payload';

/** From a created booking to leaving the form, while its message shows. */
const LEAVE_DELAY_MS = 1500;

async function getPermisos(): Promise<Permisos> {
  const solANombreDe = await utils.validaPermiso('solANombreDe');
  const viewMinutes = await utils.validaPermiso('viewMinutes');
  const ocultaNumPer = await utils.validaPermiso('ocultaNumPer');
  const minHrs = bound(await utils.getInfAdicional('minHrsR'));
  const maxHrs = bound(await utils.getInfAdicional('maxHrsR'));
  const ocultaContratos = await utils.validaPermiso('ocultaContratos');
  const perChooseFriend = await textListSetting('perChooseFriend');
  return { solANombreDe, viewMinutes, ocultaNumPer, minHrs, maxHrs, ocultaContratos, perChooseFriend };
}

type Patch = Partial<BookingFields> | ((f: BookingFields) => Partial<BookingFields>);

/**
 * The merge is shallow: a patch that names textos or horas replaces that whole object, so callers
 * spread the old one when they want to keep part of it. The function form reads the fields as they
 * are when the patch is applied, which matters for patches arriving after an await.
 */
const patched = (f: BookingFields, p: Patch) => ({ ...f, ...(typeof p === 'function' ? p(f) : p) });

type SetFields = (patch: Patch) => void;

/** The permissions, the booking data and, in drop-down mode, the hour choices. */
function useBookingLoad(bloc: ReservationssBloc, info: InfoReservation, set: SetFields) {
  const fromSearch = info.pageFrom === 'buscareserva';
  // Kept as a function and returned, because the same request is made again after a contract
  // renewal.
  const loadData = () =>
    bloc.add(
      new GetReservationDataEvent(info.idCentro, info.idSala, info.tipoRes, info.fecha, info.idStockSala),
    );
  useLoadWhileMounted(getPermisos, (p) => set({ permisos: p, conNombre: p.solANombreDe }), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per opening
  useEffect(() => {
    loadData();
  }, [bloc, info]);
  useLoadWhileMounted(
    () => utils.validaPermiso('selectHorarios'),
    (select) => {
      // A search fixes its times: the free fields show them, locked.
      if (fromSearch) return set({ bloqueado: true, dropDown: false });
      // Preselected hours go into the free texts only: a horaSelIni of 9 becomes "9:00:00", and a
      // missing one leaves the text as it was. In drop-down mode the texts stay untouched, and the
      // preselection is applied when the hour choices arrive.
      set((f) => ({
        dropDown: select,
        textos: select
          ? f.textos
          : {
              ini: info.horaSelIni ? `${info.horaSelIni}:00:00` : f.textos.ini,
              fin: info.horaSelFin ? `${info.horaSelFin}:00:00` : f.textos.fin,
            },
      }));
      if (select) bloc.add(new GetHorariosEvent(info.idCentro, info.idSala, info.tipoRes, info.fecha));
    },
    [bloc, info, fromSearch],
  );
  return loadData;
}

/** Sending: one booking at a time, several dates handed to their own screen, then leaving. */
function useBookingSend(
  bloc: ReservationssBloc,
  info: InfoReservation,
  latest: { current: BookingFields },
  set: SetFields,
) {
  const [submitting, setSubmitting] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // Set at once on a tap, before any state arrives, so a double tap books only once.
  const submittingRef = useRef(false);
  // Stays true once set, so a booking with several dates is handed over only once, even if the
  // form is still there afterwards.
  const handedOver = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Unmounting cancels the pending exit, so the timer cannot act on the navigator after the form
  // has gone.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  // The reference and the state change together: the reference blocks a second submit at once,
  // while the state is what redraws the form and would lag until the next render.
  const sending = (on: boolean) => {
    submittingRef.current = on;
    setSubmitting(on);
  };

  const submit = async (acceptCargos = false) => {
    if (submittingRef.current || handedOver.current) return;
    // Read once, so that the checks and the payload use the same fields even if the user edits
    // during the hand-over.
    const f = latest.current;
    // Switched on before the checks, so a refused attempt leaves the messages visible.
    set({ mostrarErrores: true });
    if (errores(f, info).length > 0) return;
    const resCuestionario = creaResCuestionario(f.preguntas);
    if (resCuestionario === undefined) {
      utils.muestraMensaje('', 'Debe responder las preguntas del cuestionario');
      return;
    }
    const datos = datosReserva(f, info, {
      adicionalesJSON: creaAdicionalesJSON(f.elegidos),
      resCuestionario,
    });
    if (info.fechaSel.length > 0) {
      // Set before the await; otherwise a second tap during navigation would push the other screen
      // again.
      handedOver.current = true;
      await appNavigator.pushNamed('multireservaspage', multiReservaArgument(datos, acceptCargos));
      // Runs once the other screen's push has resolved. The form is closed only if it is on top,
      // recognised by being the entry with this very info object.
      if (appNavigator.stack.at(-1)?.argument === info) appNavigator.pop();
      return;
    }
    sending(true);
    bloc.add(new FormSubmitEvent(formSubmitValues(datos, acceptCargos)));
  };

  // The submission guard is not released here, so no second booking can be sent while the success
  // message shows.
  const leave = (message: string, idReservacion: string) => {
    setLeaving(true);
    // The message lasts as long as the form stays.
    CustomSnackbar.show(message, { durationMs: LEAVE_DELAY_MS });
    leaveTimer.current = setTimeout(() => {
      // Only this form closes: whatever else happened meanwhile is left as it is.
      const fromSearch = info.pageFrom === 'buscareserva';
      // A booking opened from a search returns its id to the caller; otherwise the result is "ok".
      if (appNavigator.stack.at(-1)?.argument === info) appNavigator.pop(fromSearch ? idReservacion : 'ok');
    }, LEAVE_DELAY_MS);
  };

  return { submitting, leaving, submit, sending, leave };
}

/** The booking form's fields, and what loads, fills and sends them. */
export function useBookingForm(info: InfoReservation) {
  const bloc = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  const [fields, set] = useReducer(patched, info, initialFields);
  const [busy, setBusy] = useState(false);
  // Refreshed on every render, so callbacks that continue after an await or a dialog read the
  // current fields, not those of the render that created them.
  const latest = useRef(fields);
  latest.current = fields;
  const loadData = useBookingLoad(bloc, info, set);
  const send = useBookingSend(bloc, info, latest, set);

  const askNombre = () => void utils.validaPermiso('solANombreDe').then((on) => set({ conNombre: on }));

  // Acts only when the notice is accepted. A renewal marks the form busy until its answer arrives,
  // accepted charges send the booking again with the flag set, and other actions are treated as
  // the name of a screen to open.
  const atiendeAviso = async (aviso: Aviso) => {
    if ((await utils.muestraAviso(aviso)) !== true) return;
    if (aviso.action === 'RENUEVACONT') {
      setBusy(true);
      bloc.add(new RenuevaContratoEvnt(aviso.params));
    } else if (aviso.action === 'ACEPTACARGOS') {
      if (formularioValido(latest.current, info)) void send.submit(true);
    } else {
      void appNavigator.pushNamed(aviso.action ?? '', aviso.params);
    }
  };

  // Releases both locks, since the failure may come from sending, from loading or from a renewal.
  const failed = (message: string | undefined) => {
    send.sending(false);
    setBusy(false);
    CustomSnackbar.show(message ?? '', { type: SnackBarType.error });
  };

  useBlocListener(bloc, (s: ReservationsState) => {
    if (s instanceof SuccessGetDataState) set(conDatos(s.dataReservation));
    else if (s instanceof ValideDataContratoState) {
      set((f) => conContrato(f, s.idContrato));
      askNombre();
    } else if (s instanceof InvalideInputState) {
      // Clears both free texts and the end selections but keeps the start: 09:00 to 10:30 in the
      // drop-downs becomes 09:00 with no end. The end values vanish because horas is replaced as a
      // whole.
      set((f) => ({ textos: { ini: '', fin: '' }, horas: { hIni: f.horas.hIni, mIni: f.horas.mIni } }));
      utils.mostrarAlerta(s.message);
    } else if (s instanceof SuccessGetHorariosState) {
      const mapas = {
        hrsIni: s.hrsIni ?? {},
        minIni: s.minIni ?? {},
        hrsFin: s.hrsFin ?? {},
        minFin: s.minFin ?? {},
      };
      // The choices and the preselected hours go in together. The preset is spread last, so it
      // wins over a selection already made, while parts it does not name stay.
      set((f) => ({ mapas, horas: { ...f.horas, ...horasPreset(mapas, info) } }));
    } else if (s instanceof CreatingReservationState) send.sending(true);
    else if (s instanceof SuccessCreateReservationState) send.leave(s.message, s.idReservacion);
    else if (s instanceof MuestraAvisoReserva) {
      // Must come before the notice is handled: accepting charges calls submit again, which
      // returns at once while the guard is still on.
      send.sending(false);
      setBusy(false);
      void atiendeAviso(s.aviso);
    } else if (s instanceof SuccessRenuevaContState) {
      setBusy(false);
      // The selected contract is dropped before the booking data is requested again, so the old
      // selection does not remain while the new data loads.
      set({ contrato: undefined });
      loadData();
      utils.muestraMensaje('', s.message);
    } else if (s instanceof ErrorCreateReservationsState || s instanceof ErrorGetDataState) {
      failed(s.message); // "Crear" comes back after any failure, not only after a refused booking
    }
  });

  return {
    fields,
    set,
    busy,
    submitting: send.submitting,
    leaving: send.leaving,
    submit: send.submit,
    askNombre,
    // Only asks the bloc, with an empty text for no contract; the field itself changes when the
    // listener receives the validated contract.
    chooseContrato: (id: string | undefined) => bloc.add(new ChangeContratoEvent(id ?? '')),
  };
}

export type BookingForm = ReturnType<typeof useBookingForm>;
