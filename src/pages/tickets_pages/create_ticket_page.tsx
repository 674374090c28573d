import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import {
  alertCircleOutline,
  businessOutline,
  calendarOutline,
  cameraOutline,
  createOutline,
  gridOutline,
  locationOutline,
  timeOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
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
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { CustomDropDown } from '../../core/design/molecules/custom_drop_down';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { type TimeOfDay, usePickers } from '../../core/design/molecules/pickers';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import type { Catalogo } from '../../models/catalogo_model';
import { TicketsProvider } from '../../providers/tickets_provider';
import { useTranslate } from '../../utils/app_localizations_hooks';
import { parseEntero } from '../../utils/number_text';
import * as utils from '../../utils/utils';
import { EvidenceList, useEvidencePicker } from './evidence_picker';
import { TapField } from './tap_field';
import './tickets_pages.css';

const DAY = 'yyyy-MM-dd';
const LAST_DAY = new Date(2070, 0, 1);
const MAX_PHOTOS = 5;
const DEFAULT_MINIMUM = 20;
const CHOOSE = 'Debe elegir una opción';

/** What the chosen ticket type and incident type ask of the form. */
export interface TicketRules {
  incidentShown: boolean;
  zoneShown: boolean;
  dateShown: boolean;
  hoursShown: boolean;
  endLocked: boolean;
  /** Minimum length of the time range in minutes; none when undefined. */
  minimum: number | undefined;
}

export const INITIAL_RULES: TicketRules = {
  incidentShown: false,
  zoneShown: false,
  dateShown: false,
  hoursShown: false,
  endLocked: false,
  minimum: DEFAULT_MINIMUM,
};

export type Origin = 'centro' | 'tipo' | 'tipoInsidencia';

/** The rules after a choice, and which catalogues must be asked for again. */
export interface Evaluation {
  rules: TicketRules;
  clearIncident: boolean;
  clearZone: boolean;
  loadIncidents?: string;
  loadZones?: { idCentro: string; tipo: string };
}

/** _evaluaTktMan: the form's rules for a choice made in the drop-downs. */
export function _evaluaTktMan(
  origin: Origin,
  rules: TicketRules,
  chosen: { centro?: string; tipo?: string; insidencia?: string },
  tipos: readonly Catalogo[],
  insidencias: readonly Catalogo[],
): Evaluation {
  const unchanged: Evaluation = { rules, clearIncident: false, clearZone: false };
  const t = tipos.find((x) => x.idTipo === chosen.tipo);
  if (!t) return unchanged;
  if (origin === 'tipoInsidencia') {
    const i = insidencias.find((x) => x.idTipo === chosen.insidencia);
    if (!i) return unchanged;
    const minimum = i.minTime === '0' ? undefined : parseEntero(i.minTime);
    return {
      ...unchanged,
      rules: {
        ...rules,
        dateShown: i.reqFecha === 'SI',
        hoursShown: i.reqHora === 'SI',
        endLocked: i.blockCamp === 'SI',
        minimum,
      },
    };
  }
  if (t.refnr !== 'S&A') {
    return {
      rules: { ...rules, incidentShown: false, zoneShown: false, dateShown: false, hoursShown: false },
      clearIncident: true,
      clearZone: true,
    };
  }
  const zoneShown = t.reqZona === 'SI';
  const result: Evaluation = { ...unchanged, rules: { ...rules, zoneShown, incidentShown: true } };
  if (origin !== 'centro') result.loadIncidents = t.idTipo;
  if (chosen.centro !== undefined) result.loadZones = { idCentro: chosen.centro, tipo: t.idTipo ?? '' };
  return result;
}

const hhmm = (time: TimeOfDay) =>
  `${String(time.hours).padStart(2, '0')}:${String(time.minutes).padStart(2, '0')}`;

/** The time range after one pick, with the dialog it calls for when it is refused. */
export function checkHorario(
  ini: string,
  fin: string,
  minimum: number | undefined,
): { ini: string; fin: string; error?: string } {
  if (ini === '' || fin === '') return { ini, fin };
  if (!utils.validaHorario(ini, fin, 'cierra'))
    return { ini: '', fin: '', error: 'La hora inicial no puede ser menor a la hora final' };
  if (minimum !== undefined && !utils.validaHorario(utils.agregaTiempo(ini, minimum), fin, 'cierra'))
    return { ini: '', fin: '', error: `El tiempo mínimo es de ${minimum} minutos` };
  return { ini, fin };
}

/** The route "creaticketspage": a new service ticket; closes with true once it is created. */
export default function CreateTicketPage() {
  const translate = useTranslate();
  const bloc = useBloc(() => new TicketsBloc(new TicketsProvider()));
  const state = useBlocState(bloc);
  const { pickDate, pickTime, pickers } = usePickers();
  const evidence = useEvidencePicker({ iosAsksFirst: true });
  const [centros, setCentros] = useState<utils.DropDownItem[]>([]);
  const [tipos, setTipos] = useState<readonly Catalogo[]>([]);
  const [insidencias, setInsidencias] = useState<readonly Catalogo[]>([]);
  const [zonas, setZonas] = useState<readonly Catalogo[]>([]);
  const [centro, setCentro] = useState<string>();
  const [tipo, setTipo] = useState<string>();
  const [insidencia, setInsidencia] = useState<string>();
  const [zona, setZona] = useState<string>();
  const [rules, setRules] = useState(INITIAL_RULES);
  const [loading, setLoading] = useState(false);
  const [creating, setCreating] = useState(false);
  const [fecha, setFecha] = useState(() => format(new Date(), DAY));
  const [horaIni, setHoraIni] = useState('');
  const [horaFin, setHoraFin] = useState('');
  const [descripcion, setDescripcion] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const firstRequests = useRef(false);

  useEffect(() => {
    if (firstRequests.current) return;
    firstRequests.current = true;
    bloc.add(new GetCentrosTicketsEvent());
    bloc.add(new GetTiposTicketsEvent());
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof LoadingTicketsState) return setLoading(true);
    if (s instanceof SuccessGetCentrosTicketsState) setCentros(utils.getCentrosItems(s.centros ?? []));
    else if (s instanceof SuccessGetTipoTickState) setTipos(s.tiposTicket ?? []);
    else if (s instanceof SuccessGetTiposInsiState) setInsidencias(s.tiposInsidencia ?? []);
    else if (s instanceof SuccessGetZonasState) setZonas(s.zonas ?? []);
    else if (s instanceof SuccessCreateTicketState) void _mostrarMensaje(s.message);
    else if (s instanceof ErrorTicketsState) {
      setCreating(false);
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    } else return;
    setLoading(false);
  });

  const _mostrarMensaje = async (message: string | undefined) => {
    await utils.muestraMensajeAsync('Se agrego con éxito', message ?? '');
    appNavigator.pop(true);
  };

  const apply = (
    origin: Origin,
    chosen: { centro?: string; tipo?: string; insidencia?: string },
    base: TicketRules,
  ) => {
    const result = _evaluaTktMan(origin, base, chosen, tipos, insidencias);
    setRules(result.rules);
    if (result.clearIncident) setInsidencia(undefined);
    if (result.clearZone) setZona(undefined);
    if (result.loadIncidents !== undefined) {
      setInsidencias([]);
      bloc.add(new GetTiposInsidenciasEvent(result.loadIncidents));
    }
    if (result.loadZones) {
      setZonas([]);
      bloc.add(new GetZonasEvent(result.loadZones.idCentro, result.loadZones.tipo));
    }
  };

  const onCentro = (value: string | undefined) => {
    setCentro(value);
    setZona(undefined);
    apply('centro', { centro: value, tipo, insidencia }, rules);
  };
  const onTipo = (value: string | undefined) => {
    setTipo(value);
    setZona(undefined);
    setInsidencia(undefined);
    setHoraIni('');
    setHoraFin('');
    apply('tipo', { centro, tipo: value }, { ...rules, dateShown: false, hoursShown: false });
  };
  const onInsidencia = (value: string | undefined) => {
    setInsidencia(value);
    setHoraIni('');
    setHoraFin('');
    apply(
      'tipoInsidencia',
      { centro, tipo, insidencia: value },
      { ...rules, dateShown: false, hoursShown: false },
    );
  };

  const _selectTime = async (which: 'inicial' | 'final') => {
    const picked = await pickTime(new Date());
    if (!picked) return;
    let ini = horaIni;
    let fin = horaFin;
    if (which === 'inicial') {
      ini = hhmm(picked);
      if (rules.minimum !== undefined) fin = utils.agregaTiempo(ini, rules.minimum).slice(0, 5);
    } else {
      fin = hhmm(picked);
    }
    const checked = checkHorario(ini, fin, rules.minimum);
    setHoraIni(checked.ini);
    setHoraFin(checked.fin);
    if (checked.error) utils.muestraMensaje('Verifique el horario', checked.error);
  };

  const _selectDate = async () => {
    const today = new Date();
    const picked = await pickDate({ first: today, last: LAST_DAY, initial: today });
    if (picked) setFecha(format(picked, DAY));
  };

  const zoneShown = rules.incidentShown && rules.zoneShown;
  const errors = {
    centro: centro === undefined ? translate('error_center') : undefined,
    tipo: tipo === undefined ? CHOOSE : undefined,
    insidencia: rules.incidentShown && insidencia === undefined ? CHOOSE : undefined,
    descripcion: descripcion === '' ? 'Debe ingresar una descripción' : undefined,
    zona: zoneShown && zona === undefined ? CHOOSE : undefined,
    fecha: rules.dateShown && fecha === '' ? 'Debe elegir una fecha' : undefined,
    horaIni: rules.hoursShown && horaIni === '' ? 'Debe elegir una hora inicial' : undefined,
    horaFin: rules.hoursShown && horaFin === '' ? 'Debe elegir una hora final' : undefined,
  };
  const mode = submitted ? 'always' : 'onUserInteraction';

  const _creaImageButton = () => {
    if (evidence.photos.length >= MAX_PHOTOS) {
      utils.muestraMensaje('Evidencia', 'Solo puede subir un máximo de 5 imagenes.');
      return;
    }
    void evidence.muestraMensajeEvidencia();
  };

  const _creaBoton = () => {
    setSubmitted(true);
    if (Object.values(errors).some((e) => e !== undefined)) return;
    const chosenIncident = insidencias.find((i) => i.idTipo === insidencia);
    const optional = insidencia !== undefined && chosenIncident?.reqEvi === 'NO';
    if (!optional && evidence.photos.length === 0) {
      utils.muestraMensaje('Evidencia', 'Debe seleccionar al menos una imagen');
      return;
    }
    // Off from the tap until the outcome, so that the ticket cannot be sent twice.
    setCreating(true);
    bloc.add(
      new CreateTicketEvent(
        centro,
        tipo,
        descripcion,
        evidence.photos,
        insidencia ?? '',
        zona ?? '',
        rules.dateShown ? fecha : '',
        rules.hoursShown ? horaIni : '',
        rules.hoursShown ? horaFin : '',
      ),
    );
  };

  return (
    <IonPage>
      <CustomAppbar />
      <IonContent>
        {utils.creaHeader('Crear ticket')}
        <div className="tickets-form">
          <CustomDropDown
            label={translate('center')}
            icon={businessOutline}
            items={centros}
            value={centro}
            onChanged={onCentro}
            validator={() => errors.centro}
            autovalidateMode={mode}
          />
          <CustomDropDown
            label="Tipo"
            icon={gridOutline}
            items={utils.getCatalogosItems(tipos)}
            value={tipo}
            onChanged={onTipo}
            validator={() => errors.tipo}
            autovalidateMode={mode}
          />
          {rules.incidentShown && (
            <CustomDropDown
              label="Tipo incidencia"
              icon={alertCircleOutline}
              items={utils.getCatalogosItems(insidencias)}
              value={insidencia}
              onChanged={onInsidencia}
              validator={() => errors.insidencia}
              autovalidateMode={mode}
            />
          )}
          <CustomTextField
            label="Descripción"
            icon={createOutline}
            inputType={InputType.text}
            value={descripcion}
            onChanged={setDescripcion}
            validator={() => errors.descripcion}
            autovalidateMode={mode}
          />
          {zoneShown && (
            <CustomDropDown
              label="Zona"
              icon={locationOutline}
              items={utils.getCatalogosItems(zonas)}
              value={zona}
              onChanged={setZona}
              validator={() => errors.zona}
              autovalidateMode={mode}
            />
          )}
          {rules.dateShown && (
            <TapField
              label="Fecha"
              icon={calendarOutline}
              value={fecha}
              onTap={() => void _selectDate()}
              error={submitted ? errors.fecha : undefined}
            />
          )}
          {rules.hoursShown && (
            <>
              <div className="tickets-form-title">
                <IonIcon icon={timeOutline} aria-hidden="true" />
                <span>Horario</span>
              </div>
              <div className="tickets-form-row">
                <TapField
                  label="Hora inicial"
                  value={horaIni}
                  onTap={() => void _selectTime('inicial')}
                  error={submitted ? errors.horaIni : undefined}
                />
                <TapField
                  label="Hora final"
                  value={horaFin}
                  onTap={rules.endLocked ? undefined : () => void _selectTime('final')}
                  error={submitted ? errors.horaFin : undefined}
                />
              </div>
            </>
          )}
          <IonButton fill="clear" className="evidence-button" onClick={_creaImageButton}>
            <IonIcon slot="start" icon={cameraOutline} aria-hidden="true" />
            Evidencia
          </IonButton>
          <EvidenceList photos={evidence.photos} onRemove={evidence.remove} />
          <div className="tickets-form-submit">
            <CustomButton
              label="Crear"
              padding="14px 16px"
              fontSize={16}
              disabled={loading || creating}
              onPressed={_creaBoton}
            />
          </div>
        </div>
        {pickers}
      </IonContent>
      {state instanceof LoadingTicketsState && <CenteredProgress />}
    </IonPage>
  );
}
