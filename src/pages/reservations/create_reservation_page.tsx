import {
  IonAccordion,
  IonAccordionGroup,
  IonContent,
  IonItem,
  IonLabel,
  IonPage,
  IonRadio,
  IonRadioGroup,
} from '@ionic/react';
import {
  at,
  calendarOutline,
  chatboxOutline,
  documentTextOutline,
  peopleOutline,
  person,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../blocs/bloc_react';
import { ReservationssBloc } from '../../blocs/reservations_bloc/reservations_bloc';
import {
  ChangeContratoEvent,
  FormSubmitEvent,
  GetHorariosEvent,
  GetReservationDataEvent,
  RenuevaContratoEvnt,
} from '../../blocs/reservations_bloc/reservations_event';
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
} from '../../blocs/reservations_bloc/reservations_state';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { type AutovalidateMode, CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { CountWidget } from '../../core/design/molecules/count_widget';
import { CustomDropDown } from '../../core/design/molecules/custom_drop_down';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { usePickers } from '../../core/design/molecules/pickers';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { Validators } from '../../core/tools/validators';
import { type Coffee, type Contrato, Cuestionario } from '../../models/data_reservation_model';
import type { Aviso } from '../../models/utils/aviso_model';
import type { JsonMap } from '../../models/utils/json';
import { ReservationsProvider } from '../../providers/reservations_provider';
import type { InfoReservation } from '../../utils/shared_records';
import * as utils from '../../utils/utils';
import {
  type AdicionalElegido,
  creaAdicionalesJSON,
  creaResCuestionario,
  type DatosReserva,
  formSubmitValues,
  multiReservaArgument,
} from './create_reservation/booking_payload';
import { CuestionarioSection } from './create_reservation/cuestionario_section';
import { ExtrasSection } from './create_reservation/extras_section';
import { RoomPanel } from './create_reservation/room_panel';
import { type ModoHoras, type OpcionesHoras, TimeFields } from './create_reservation/time_fields';
import {
  type ClaseHora,
  getHoraServ,
  type HorasReserva,
  validaHorarioReserva,
} from './create_reservation/time_rules';
import { TitleRow } from './create_reservation/title_row';
import { textListSetting, wholeNumber } from './widgets/settings';
import './create_reservation_page.css';

/** From a created booking to leaving the form, while its message shows. */
const LEAVE_DELAY_MS = 1500;

interface Permisos {
  solANombreDe: boolean;
  viewMinutes: boolean;
  ocultaNumPer: boolean;
  minHrs?: string;
  maxHrs?: string;
  ocultaContratos: boolean;
  perChooseFriend: string[];
}

/** A bound on the booking's hours; one that is not a whole number is no bound. */
const bound = (setting: unknown) => (wholeNumber(setting) === undefined ? undefined : String(setting).trim());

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

interface Horas {
  hIni?: string;
  mIni?: string;
  hFin?: string;
  mFin?: string;
}

interface MapasHorario {
  hrsIni: JsonMap;
  minIni: JsonMap;
  hrsFin: JsonMap;
  minFin: JsonMap;
}

/**
 * The choices of an hour or minute map in numeric order: a JSON object cannot keep it, since its keys
 * "10" to "23" always come before "08" and "09".
 */
function enOrden(map: JsonMap): utils.DropDownItem[] {
  const items = utils.getOptionsFromMap(map);
  if (!items.every((item) => /^\d+$/.test(item.value ?? ''))) return items;
  return items.sort((a, b) => Number(a.value) - Number(b.value));
}

/** Without minutes every hour starts at ":00": the minute maps gain "00" and the hour labels ":00". */
function opcionesDe(mapas: MapasHorario | undefined, conMinutos: boolean): OpcionesHoras {
  if (!mapas) return { hrsIni: [], minIni: [], hrsFin: [], minFin: [] };
  const hours = (m: JsonMap) =>
    conMinutos
      ? m
      : Object.fromEntries(
          Object.entries(m).map(([k, v]) => [k, `${typeof v === 'string' ? v : String(v)}:00`]),
        );
  const minutes = (m: JsonMap) => (conMinutos || Object.hasOwn(m, '00') ? m : { ...m, '00': '00' });
  return {
    hrsIni: enOrden(hours(mapas.hrsIni)),
    minIni: enOrden(minutes(mapas.minIni)),
    hrsFin: enOrden(hours(mapas.hrsFin)),
    minFin: enOrden(minutes(mapas.minFin)),
  };
}

const nombreError = (text: string) => (text.trim() === '' ? 'Debe igresar el dato' : undefined);

/** The route "createreservation": books one room for one date, or hands several dates on. */
export default function CreateReservationPage() {
  const opening = useScreenOpening();
  const info = opening?.argument as InfoReservation | undefined;
  return (
    <IonPage className="create-reservation-page">
      {info && <CreateReservationForm key={opening?.id} info={info} />}
    </IonPage>
  );
}

function CreateReservationForm({ info }: { info: InfoReservation }) {
  const fromSearch = info.pageFrom === 'buscareserva';
  const bloc = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  const { pickTime, pickers } = usePickers();
  const [permisos, setPermisos] = useState<Permisos>();
  const [contrato, setContrato] = useState<string>();
  const [horas, setHoras] = useState<Horas>({});
  const [textos, setTextos] = useState(() =>
    fromSearch ? { ini: info.horaIni, fin: info.horaFin } : { ini: '', fin: '' },
  );
  const [friend, setFriend] = useState('no');
  const [bloque, setBloque] = useState('0');
  const [numPer, setNumPer] = useState(() => (fromSearch ? (wholeNumber(info.numPer) ?? 1) : 1));
  const [submitting, setSubmitting] = useState(false);
  const [dropDown, setDropDown] = useState(false);
  const [conNombre, setConNombre] = useState(false);
  const [busy, setBusy] = useState(false);
  const [bloqueado, setBloqueado] = useState(fromSearch);
  const [folded, setFolded] = useState(false);
  const [conEmail, setConEmail] = useState(false);
  const [conFriend, setConFriend] = useState(false);
  const [observaciones, setObservaciones] = useState('');
  const [nombre, setNombre] = useState('');
  const [email, setEmail] = useState('');
  const [mapas, setMapas] = useState<MapasHorario>();
  const [contratos, setContratos] = useState<Contrato[]>([]);
  const [extras, setExtras] = useState<Coffee[]>([]);
  const [preguntas, setPreguntas] = useState<Cuestionario[]>([]);
  const [elegidos, setElegidos] = useState<AdicionalElegido[]>([]);
  const [mostrarErrores, setMostrarErrores] = useState(false);
  const [tocados, setTocados] = useState<ReadonlySet<ClaseHora>>(new Set());
  const [leaving, setLeaving] = useState(false);
  // Set at once on a tap, before any state arrives, so a double tap books only once.
  const submittingRef = useRef(false);
  const handedOver = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef({ contratos, permisos });
  latest.current = { contratos, permisos };

  useEffect(() => {
    let live = true;
    void getPermisos().then((p) => {
      if (!live) return;
      setPermisos(p);
      setConNombre(p.solANombreDe);
    });
    bloc.add(
      new GetReservationDataEvent(info.idCentro, info.idSala, info.tipoRes, info.fecha, info.idStockSala),
    );
    void utils.validaPermiso('selectHorarios').then((select) => {
      if (!live) return;
      // A search fixes its times: the free fields show them, locked.
      if (fromSearch) {
        setBloqueado(true);
        setDropDown(false);
        return;
      }
      setDropDown(select);
      if (select) bloc.add(new GetHorariosEvent(info.idCentro, info.idSala, info.tipoRes, info.fecha));
      else {
        setTextos((t) => ({
          ini: info.horaSelIni ? `${info.horaSelIni}:00:00` : t.ini,
          fin: info.horaSelFin ? `${info.horaSelFin}:00:00` : t.fin,
        }));
      }
    });
    return () => {
      live = false;
      clearTimeout(leaveTimer.current);
    };
  }, [bloc, info, fromSearch]);

  const conMinutos = permisos?.viewMinutes ?? false;
  const modo: ModoHoras = !dropDown ? 'libre' : conMinutos ? 'horasMinutos' : 'horas';
  const mIni = dropDown && !conMinutos ? '00' : horas.mIni;
  const mFin = dropDown && !conMinutos ? '00' : horas.mFin;
  const capacidad = wholeNumber(info.capacidad) ?? 1;
  const personas = info.bloqNumPer ? capacidad : numPer;
  const contratosOcultos = (permisos?.ocultaContratos ?? false) && contratos.length <= 1;

  const horasReserva: HorasReserva = {
    hIni: horas.hIni,
    mIni,
    hFin: horas.hFin,
    mFin,
    textoIni: textos.ini,
    textoFin: textos.fin,
    abre: getHoraServ('abre', info.horaIni, info.horaFin),
    cierra: getHoraServ('cierra', info.horaIni, info.horaFin),
    minHrs: permisos?.minHrs,
    maxHrs: permisos?.maxHrs,
  };
  const validaHora = (kind: ClaseHora, value: string) => validaHorarioReserva(kind, value, horasReserva);
  const kinds: ClaseHora[] =
    modo === 'libre'
      ? ['abre', 'cierra']
      : modo === 'horasMinutos'
        ? ['abreH', 'abreM', 'cierraH', 'cierraM']
        : ['abreH', 'cierraH'];

  const errores = (): string[] => {
    const messages = kinds.map((k) =>
      validaHora(k, k === 'abre' ? textos.ini : k === 'cierra' ? textos.fin : ''),
    );
    if (conNombre) messages.push(nombreError(nombre));
    if (conEmail) messages.push(Validators.validateEmailTextfield(email));
    return messages.filter((m): m is string => m !== undefined);
  };

  const valideForm = () => contrato !== undefined && contrato !== '' && personas > 0;

  const _evContratos = (id: string | undefined) => {
    setFriend('no');
    setNombre('');
    setEmail('');
    setConEmail(false);
    void utils.validaPermiso('solANombreDe').then(setConNombre);
    const elegido = latest.current.contratos.find((c) => c.idSubContrato === id);
    setConFriend(
      elegido !== undefined && (latest.current.permisos?.perChooseFriend ?? []).includes(elegido.idCat),
    );
  };

  const backPage = (message: string, idReservacion: string) => {
    setLeaving(true);
    CustomSnackbar.show(message);
    leaveTimer.current = setTimeout(() => {
      // Only this form closes: whatever else happened meanwhile is left as it is.
      if (appNavigator.stack.at(-1)?.argument === info) appNavigator.pop(fromSearch ? idReservacion : 'ok');
    }, LEAVE_DELAY_MS);
  };

  const _muestraAvisoDos = async (aviso: Aviso) => {
    const yes = await utils.muestraAviso(aviso);
    if (yes !== true) return;
    if (aviso.action === 'RENUEVACONT') {
      setBusy(true);
      bloc.add(new RenuevaContratoEvnt(aviso.params));
    } else if (aviso.action === 'ACEPTACARGOS') {
      if (valideForm()) void _submit(true);
    } else {
      void appNavigator.pushNamed(aviso.action ?? '', aviso.params);
    }
  };

  const stopSubmitting = () => {
    submittingRef.current = false;
    setSubmitting(false);
  };

  useBlocListener(bloc, (s: ReservationsState) => {
    if (s instanceof SuccessGetDataState) {
      const data = s.dataReservation;
      if (data.contratos.length > 0) {
        setContratos(data.contratos);
        if (data.contratos.length === 1) setContrato(data.contratos[0]?.idSubContrato);
      }
      if (data.coffees.length > 0) setExtras(data.coffees);
      if (data.cuestionarios.length > 0) setPreguntas(data.cuestionarios);
    } else if (s instanceof ValideDataContratoState) {
      setContrato(s.idContrato);
      _evContratos(s.idContrato);
    } else if (s instanceof InvalideInputState) {
      setTextos({ ini: '', fin: '' });
      setHoras((h) => ({ hIni: h.hIni, mIni: h.mIni }));
      utils.mostrarAlerta(s.message);
    } else if (s instanceof SuccessGetHorariosState) {
      const next: MapasHorario = {
        hrsIni: s.hrsIni ?? {},
        minIni: s.minIni ?? {},
        hrsFin: s.hrsFin ?? {},
        minFin: s.minFin ?? {},
      };
      setMapas(next);
      const preset: Horas = {};
      if (info.horaSelIni && Object.hasOwn(next.hrsIni, info.horaSelIni)) {
        preset.hIni = info.horaSelIni;
        if (Object.hasOwn(next.minIni, '00')) preset.mIni = '00';
      }
      if (info.horaSelFin && Object.hasOwn(next.hrsFin, info.horaSelFin)) {
        preset.hFin = info.horaSelFin;
        if (Object.hasOwn(next.minFin, '00')) preset.mFin = '00';
      }
      setHoras((h) => ({ ...h, ...preset }));
    } else if (s instanceof CreatingReservationState) {
      submittingRef.current = true;
      setSubmitting(true);
    } else if (s instanceof SuccessCreateReservationState) {
      backPage(s.message, s.idReservacion);
    } else if (s instanceof ErrorCreateReservationsState) {
      stopSubmitting();
      setBusy(false);
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    } else if (s instanceof MuestraAvisoReserva) {
      stopSubmitting();
      setBusy(false);
      void _muestraAvisoDos(s.aviso);
    } else if (s instanceof SuccessRenuevaContState) {
      setBusy(false);
      setContrato(undefined);
      bloc.add(
        new GetReservationDataEvent(info.idCentro, info.idSala, info.tipoRes, info.fecha, info.idStockSala),
      );
      utils.muestraMensaje('', s.message);
    } else if (s instanceof ErrorGetDataState) {
      // "Crear" comes back after any failure, not only after a refused booking.
      stopSubmitting();
      setBusy(false);
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  const _submit = async (acceptCargos = false) => {
    if (submittingRef.current || handedOver.current) return;
    setMostrarErrores(true);
    if (errores().length > 0) return;
    const adicionalesJSON = creaAdicionalesJSON(elegidos);
    const resCuestionario = creaResCuestionario(preguntas);
    if (resCuestionario === undefined) {
      utils.muestraMensaje('', 'Debe responder las preguntas del cuestionario');
      return;
    }
    const datos: DatosReserva = {
      info,
      contrato,
      horaInicial: dropDown ? `${horas.hIni}:${mIni}` : textos.ini,
      horaFinal: dropDown ? `${horas.hFin}:${mFin}` : textos.fin,
      numPer: personas,
      observaciones,
      aNombre: conNombre ? nombre : undefined,
      email: conEmail ? email : undefined,
      chooseFriend: friend,
      adicionalesJSON,
      bloque,
      resCuestionario,
    };
    if (info.fechaSel.length > 0) {
      handedOver.current = true;
      await appNavigator.pushNamed('multireservaspage', multiReservaArgument(datos, acceptCargos));
      if (appNavigator.stack.at(-1)?.argument === info) appNavigator.pop();
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    bloc.add(new FormSubmitEvent(formSubmitValues(datos, acceptCargos)));
  };

  const _selectTime = async (kind: 'abre' | 'cierra') => {
    const picked = await pickTime(new Date());
    if (!picked) return;
    const text = utils.format({ hours: picked.hours, minutes: picked.minutes });
    setTextos((t) => (kind === 'abre' ? { ...t, ini: text } : { ...t, fin: text }));
    setTocados((s) => new Set(s).add(kind));
  };

  const _getRbtsHorario = (value: string) => {
    const b = info.rbtnsHrs.find((r) => r.value === value);
    if (!b) return;
    if (dropDown) setHoras({ hIni: b.Hini, mIni: b.Mini, hFin: b.Hfin, mFin: b.Mfin });
    else setTextos({ ini: `${b.Hini ?? ''}:${b.Mini ?? ''}`, fin: `${b.Hfin ?? ''}:${b.Mfin ?? ''}` });
    setBloqueado(b.bloq ?? false);
    setBloque(b.value ?? '0');
  };

  const modeOf = (kind: ClaseHora): AutovalidateMode =>
    mostrarErrores || tocados.has(kind) ? 'always' : 'disabled';
  const fieldMode: AutovalidateMode = mostrarErrores ? 'always' : 'onUserInteraction';
  const panelFolded = folded || (info.descripcion === '' && info.costo === '');

  return (
    <>
      <CustomAppbar />
      <IonContent>
        <div className="create-reservation" inert={leaving}>
          {utils.creaHeader('Crear reservación')}
          <RoomPanel
            nombre={info.nombre}
            descripcion={info.descripcion}
            costo={info.costo}
            imagenes={info.imagenes}
            onFolded={setFolded}
          />
          <div className="create-form">
            {panelFolded && !contratosOcultos && <hr className="create-divider" />}
            {!contratosOcultos && (
              <CustomDropDown
                label="Contrato"
                icon={documentTextOutline}
                items={utils.getContratosItems(contratos)}
                value={contrato}
                onChanged={(v) => bloc.add(new ChangeContratoEvent(v ?? ''))}
              />
            )}
            {info.rbtnsHrs.length > 0 && (
              <>
                <hr className="create-divider" />
                <IonRadioGroup value={bloque} onIonChange={(e) => _getRbtsHorario(String(e.detail.value))}>
                  {info.rbtnsHrs.map((b) => (
                    <IonItem key={b.value ?? b.label} lines="none" className="create-radio-item">
                      <IonRadio value={b.value} labelPlacement="end" justify="start">
                        {b.label ?? ''}
                      </IonRadio>
                    </IonItem>
                  ))}
                </IonRadioGroup>
              </>
            )}
            <hr className="create-divider" />
            {info.fechaSel.length === 0 ? (
              <CustomTextField
                label="Fecha"
                icon={calendarOutline}
                inputType={InputType.text}
                value={info.fecha}
                readOnly
                ignoring
              />
            ) : (
              <IonAccordionGroup className="create-dates">
                <IonAccordion value="fechas">
                  <IonItem slot="header" lines="none">
                    <IonLabel className="create-section-label">Fechas seleccionadas</IonLabel>
                  </IonItem>
                  <div slot="content">
                    {info.fechaSel.map((d) => (
                      <p key={d} className="create-date">
                        {d}
                      </p>
                    ))}
                  </div>
                </IonAccordion>
              </IonAccordionGroup>
            )}
            <div className="create-gap" />
            <hr className="create-divider" />
            <TimeFields
              modo={modo}
              textoIni={textos.ini}
              textoFin={textos.fin}
              hIni={horas.hIni}
              mIni={mIni}
              hFin={horas.hFin}
              mFin={mFin}
              opciones={opcionesDe(mapas, conMinutos)}
              bloqueado={bloqueado}
              validate={validaHora}
              modeOf={modeOf}
              onPickTime={(kind) => void _selectTime(kind)}
              onHora={(kind, v) =>
                setHoras((h) => ({
                  ...h,
                  ...(kind === 'abreH'
                    ? { hIni: v }
                    : kind === 'abreM'
                      ? { mIni: v }
                      : kind === 'cierraH'
                        ? { hFin: v }
                        : { mFin: v }),
                }))
              }
            />
            {conFriend && (
              <>
                <TitleRow icon={peopleOutline} title="Reservar" />
                <IonRadioGroup
                  value={friend}
                  onIonChange={(e) => {
                    const v = String(e.detail.value);
                    setFriend(v);
                    if (v === 'si') {
                      setConNombre(true);
                      setConEmail(true);
                    } else {
                      setConEmail(false);
                      void utils.validaPermiso('solANombreDe').then(setConNombre);
                    }
                  }}
                >
                  <IonItem lines="none" className="create-radio-item">
                    <IonRadio value="no" labelPlacement="end" justify="start">
                      Para mi
                    </IonRadio>
                  </IonItem>
                  <IonItem lines="none" className="create-radio-item">
                    <IonRadio value="si" labelPlacement="end" justify="start">
                      Para un amigo
                    </IonRadio>
                  </IonItem>
                </IonRadioGroup>
              </>
            )}
            {conNombre && (
              <>
                <CustomTextField
                  label="A nombre de"
                  icon={person}
                  inputType={InputType.text}
                  value={nombre}
                  autovalidateMode={fieldMode}
                  validator={nombreError}
                  onChanged={setNombre}
                />
                <hr className="create-divider" />
              </>
            )}
            {conEmail && (
              <>
                <CustomTextField
                  label="E-mail"
                  icon={at}
                  inputType={InputType.email}
                  maxLength={50}
                  value={email}
                  autovalidateMode={fieldMode}
                  validator={(text) => Validators.validateEmailTextfield(text)}
                  onChanged={setEmail}
                />
                <hr className="create-divider" />
              </>
            )}
            {!permisos?.ocultaNumPer && (
              <div className="create-persons">
                <TitleRow icon={peopleOutline} title={`No. personas (Max. ${info.capacidad})`} />
                <CountWidget
                  value={personas}
                  max={capacidad}
                  enabled={!info.bloqNumPer}
                  onChanged={setNumPer}
                />
              </div>
            )}
            <div className="create-gap" />
            {extras.length > 0 && (
              <>
                <hr className="create-divider" />
                <ExtrasSection extras={extras} elegidos={elegidos} onChanged={setElegidos} />
              </>
            )}
            <hr className="create-divider" />
            <CustomTextField
              label="Observaciones"
              icon={chatboxOutline}
              inputType={InputType.text}
              maxLines={3}
              value={observaciones}
              onChanged={setObservaciones}
            />
            <div className="create-gap" />
            <hr className="create-divider" />
            {preguntas.length > 0 && (
              <CuestionarioSection
                preguntas={preguntas}
                onAnswered={(i, value) =>
                  setPreguntas((list) =>
                    list.map((q, j) => (j === i ? new Cuestionario(q.id, q.label, q.type, value) : q)),
                  )
                }
              />
            )}
            <div className="create-submit">
              <CustomButton
                label="Crear"
                padding="12px 48px"
                fontSize={16}
                disabled={!valideForm()}
                loading={submitting}
                onPressed={() => void _submit()}
              />
            </div>
          </div>
          <div className="create-end" />
        </div>
        {busy && <CenteredProgress />}
      </IonContent>
      {pickers}
    </>
  );
}
