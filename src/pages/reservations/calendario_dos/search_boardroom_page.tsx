import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonPage,
} from '@ionic/react';
import { format } from 'date-fns';
import { business, calendar, close, crop, resize, time, watch } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../blocs/bloc_react';
import { ReservationssBloc } from '../../../blocs/reservations_bloc/reservations_bloc';
import {
  GetCatalogoEvent,
  GetCentrosContratosEvent,
  GetHorariosEvent,
  SearchReservaByPkEvent,
} from '../../../blocs/reservations_bloc/reservations_event';
import {
  ErrorGetDataState,
  LoadingState,
  type ReservationsState,
  SuccessGetCatalogoState,
  SuccessGetCentroscContratosState,
  SuccessGetHorariosState,
  SuccessSearchReservaByPkState,
} from '../../../blocs/reservations_bloc/reservations_state';
import { CustomButton } from '../../../core/design/atoms/custom_button';
import { CountWidget } from '../../../core/design/molecules/count_widget';
import { CustomDropDown } from '../../../core/design/molecules/custom_drop_down';
import { CustomSnackbar, SnackBarType } from '../../../core/design/molecules/custom_snackbar';
import { PickerField } from '../../../core/design/molecules/picker_field';
import { usePickers } from '../../../core/design/molecules/pickers';
import { CenteredProgress } from '../../../core/design/molecules/progress';
import { CustomAppbar } from '../../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../../core/navigation/navigator';
import { useScreenOpening } from '../../../core/navigation/screen_entry';
import type { Catalogo } from '../../../models/catalogo_model';
import type { Centros } from '../../../models/centro_model';
import { ReservationsProvider } from '../../../providers/reservations_provider';
import { useTranslate } from '../../../utils/app_localizations_hooks';
import * as utils from '../../../utils/utils';
import { MultiDateSheet } from '../widgets/multi_date_sheet';
import { lastSelectableDay, textListSetting, wholeNumber, wholeNumberSetting } from '../widgets/settings';
import type { CriteriosBusqueda } from './criterios_busqueda';
import './search_boardroom_page.css';
import { type DropDownKind, validaHoraLibre, validaHorarioDropDown } from './search_validation';

const DAY = 'yyyy-MM-dd';
const ELIGE = 'Debe elegir una opción';

interface Settings {
  selectHorarios: boolean;
  verTiposReservaciones: boolean;
  ocultaCentro: boolean;
  ocultaNumPer: boolean;
  minHrsR?: string;
  maxHrsR?: string;
  limitaCalendar?: number;
  perMultiReserva: string[];
  limNumFechas: number;
}

/** A length limit is kept only when it reads as a whole number of hours. */
async function hoursSetting(key: string): Promise<string | undefined> {
  const value = wholeNumber(await utils.getInfAdicional(key));
  return value === undefined ? undefined : String(value);
}

/** The settings in the order the screen reads them; an unreadable one counts as absent. */
async function readSettings(): Promise<Settings> {
  const selectHorarios = await utils.validaPermiso('selectHorarios');
  const verTiposReservaciones = await utils.validaPermiso('verTiposReservaciones');
  const ocultaCentro = await utils.validaPermiso('ocultaCentro');
  const ocultaNumPer = await utils.validaPermiso('ocultaNumPer');
  const minHrsR = await hoursSetting('minHrsR');
  const maxHrsR = await hoursSetting('maxHrsR');
  const limitaCalendar = await wholeNumberSetting('limitaCalendar');
  const perMultiReserva = await textListSetting('perMultiReserva');
  const limNumFechas = (await wholeNumberSetting('limNumFechas')) ?? 5;
  return {
    selectHorarios,
    verTiposReservaciones,
    ocultaCentro,
    ocultaNumPer,
    minHrsR,
    maxHrsR,
    limitaCalendar,
    perMultiReserva,
    limNumFechas,
  };
}

interface HourOptions {
  hrsIni: utils.DropDownItem[];
  minIni: utils.DropDownItem[];
  hrsFin: utils.DropDownItem[];
  minFin: utils.DropDownItem[];
}

const NO_OPTIONS: HourOptions = { hrsIni: [], minIni: [], hrsFin: [], minFin: [] };

interface HourChoice {
  hrsIni?: string;
  minIni?: string;
  hrsFin?: string;
  minFin?: string;
}

/** The reservation types of a centre's rooms: one per type, named after its first room. */
function tiposDe(centro: Centros | undefined): utils.DropDownItem[] {
  const items: utils.DropDownItem[] = [];
  for (const sala of centro?.salas ?? []) {
    if (sala.idCat !== undefined && !items.some((item) => item.value === sala.idCat)) {
      items.push({ value: sala.idCat, label: sala.tipo ?? '' });
    }
  }
  return items;
}

function TitleRow({ icon, title }: { icon: string; title: string }) {
  return (
    <div className="velk-section-title">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{title}:</span>
    </div>
  );
}

/** The route "buscasala": the criteria of a room search, then the rooms that match. */
export default function BuscaSalaPage() {
  const opening = useScreenOpening();
  return (
    <IonPage className="busca-sala-page">
      <BuscaSala key={opening?.id} />
    </IonPage>
  );
}

function BuscaSala() {
  const bloc = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  const state = useBlocState(bloc);
  const translate = useTranslate();
  const { pickDate, pickTime, pickers } = usePickers();

  const [settings, setSettings] = useState<Settings>();
  const [centros, setCentros] = useState<readonly Centros[]>([]);
  const [idCentro, setIdCentro] = useState<string>();
  const [tipo, setTipo] = useState<string>();
  const [areas, setAreas] = useState<readonly Catalogo[]>([]);
  const [area, setArea] = useState<string>();
  const [reqArea, setReqArea] = useState(false);
  const [fecha, setFecha] = useState('');
  const [horaIni, setHoraIni] = useState('');
  const [horaFin, setHoraFin] = useState('');
  const [hours, setHours] = useState<HourChoice>({});
  const [options, setOptions] = useState<HourOptions>(NO_OPTIONS);
  const [numPer, setNumPer] = useState(1);
  const [maxPer, setMaxPer] = useState(1);
  const [fechas, setFechas] = useState<readonly string[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [lookup, setLookup] = useState(false);
  // After a refused "Buscar" every field shows its message, not only those already touched.
  const [submitted, setSubmitted] = useState(false);
  const [timesTouched, setTimesTouched] = useState(false);
  const searching = useRef(false);

  useEffect(() => {
    let live = true;
    void readSettings().then((read) => live && setSettings(read));
    bloc.add(new GetCentrosContratosEvent(true));
    return () => {
      live = false;
    };
  }, [bloc]);

  const centro = centros.find((c) => c.idCentro === idCentro);
  const first = new Date();
  const last = lastSelectableDay(settings?.limitaCalendar, first);

  /** The hour choices follow centre, type and date, in drop-down mode only. */
  const getHorarios = (nextCentro: string | undefined, nextTipo: string | undefined, nextFecha: string) => {
    if (!settings?.selectHorarios || !nextCentro || !nextTipo) return;
    setHours({});
    bloc.add(new GetHorariosEvent(nextCentro, 'NOSALA', nextTipo, nextFecha));
  };

  useBlocListener(bloc, (s: ReservationsState) => {
    if (s instanceof SuccessGetCentroscContratosState) {
      setCentros(s.centros);
      if (s.centros.length === 1) setIdCentro(s.centros[0]!.idCentro);
    } else if (s instanceof SuccessGetCatalogoState) {
      setAreas(s.catalogo);
    } else if (s instanceof SuccessGetHorariosState) {
      const items = (map: typeof s.hrsIni) => utils.getOptionsFromMap(map ?? {});
      const next = {
        hrsIni: items(s.hrsIni),
        minIni: items(s.minIni),
        hrsFin: items(s.hrsFin),
        minFin: items(s.minFin),
      };
      setOptions(next);
      setHours((h) => ({ ...h, minIni: next.minIni[0]?.value, minFin: next.minFin[0]?.value }));
    } else if (s instanceof SuccessSearchReservaByPkState) {
      void appNavigator
        .pushNamed('viewreservation', s.reservation.idReservacion)
        .then(() => setLookup(false));
    } else if (s instanceof ErrorGetDataState) {
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
      // The form comes back after a failed lookup of the new reservation.
      setLookup(false);
    }
  });

  const eligeCentro = (value: string | undefined) => {
    setIdCentro(value);
    setTipo(undefined);
    setFechas([]);
    getHorarios(value, undefined, fecha);
  };

  const eligeTipo = (value: string | undefined) => {
    setTipo(value);
    setFechas([]);
    const salas = (centro?.salas ?? []).filter((s) => s.idCat === value);
    setNumPer(1);
    setMaxPer(Math.max(1, ...salas.map((s) => wholeNumber(s.capacidad) ?? 1)));
    getHorarios(idCentro, value, fecha);
    setArea(undefined);
    setAreas([]);
    const requires = salas.at(-1)?.reqArea ?? false;
    setReqArea(requires);
    if (requires && value !== undefined) bloc.add(new GetCatalogoEvent('BUSCASALA', 'Area', value));
  };

  const eligeFecha = async () => {
    const picked = await pickDate({ first, last, initial: first });
    if (!picked || !idCentro) return;
    const text = format(picked, DAY);
    setFecha(text);
    getHorarios(idCentro, tipo, text);
  };

  const eligeHora = async (which: 'ini' | 'fin') => {
    const picked = await pickTime();
    if (!picked) return;
    const text = utils.format({ hours: picked.hours, minutes: picked.minutes });
    (which === 'ini' ? setHoraIni : setHoraFin)(text);
    setTimesTouched(true);
  };

  /** The multi-date set with one day left is no set: that day becomes the date. */
  const cambiaFechas = (next: readonly string[], closing: boolean) => {
    if ((closing && next.length === 1) || (!closing && next.length < 2)) {
      if (next.length === 1) setFecha(next[0]!);
      setFechas([]);
    } else {
      setFechas(next);
    }
  };

  const errorCenter = translate('error_center');
  const freeTimes = { centro, centroChosen: idCentro !== undefined, errorCenter, horaIni, horaFin };
  const ddTimes = {
    centro,
    centroChosen: idCentro !== undefined,
    errorCenter,
    ...hours,
    minHrsR: settings?.minHrsR,
    maxHrsR: settings?.maxHrsR,
  };
  const multiOffered = tipo !== undefined && (settings?.perMultiReserva ?? []).includes(tipo);
  const showFecha = fechas.length === 0;

  const errors = (): (string | undefined)[] => {
    if (!settings) return ['settings'];
    const list = [
      settings.ocultaCentro ? undefined : idCentro === undefined ? errorCenter : undefined,
      settings.verTiposReservaciones && tipo === undefined ? ELIGE : undefined,
      showFecha && fecha === '' ? 'Debe ingresar la fecha' : undefined,
      reqArea && area === undefined ? ELIGE : undefined,
    ];
    if (settings.selectHorarios) {
      for (const kind of ['abreH', 'abreM', 'cierraH', 'cierraM'] as const) {
        list.push(validaHorarioDropDown(kind, ddTimes));
      }
    } else {
      list.push(validaHoraLibre('ini', freeTimes), validaHoraLibre('fin', freeTimes));
    }
    return list;
  };

  const buscar = async () => {
    if (searching.current) return;
    if (errors().some((e) => e !== undefined)) {
      setSubmitted(true);
      return;
    }
    const timeText = (h?: string, m?: string) => `${h}:${m}:00`;
    const criterios: CriteriosBusqueda = {
      idCentro,
      fecha,
      numPer: String(numPer),
      horaIni: settings?.selectHorarios ? timeText(hours.hrsIni, hours.minIni) : horaIni,
      horaFin: settings?.selectHorarios ? timeText(hours.hrsFin, hours.minFin) : horaFin,
      tipoRes: tipo,
      area: reqArea ? (area ?? '') : '',
      fechaSel: [...fechas],
    };
    searching.current = true;
    const created = await appNavigator.pushNamed<string>('resultadossalas', criterios);
    searching.current = false;
    if (created === undefined || created === null) return;
    setLookup(true);
    bloc.add(new SearchReservaByPkEvent(String(created)));
  };

  const validation = submitted ? 'always' : 'onUserInteraction';
  const fieldValidation = submitted || timesTouched ? 'always' : 'disabled';

  const dropDownHour = (kind: DropDownKind, items: utils.DropDownItem[], hint: string) => {
    const key = { abreH: 'hrsIni', abreM: 'minIni', cierraH: 'hrsFin', cierraM: 'minFin' }[
      kind
    ] as keyof HourChoice;
    return (
      <CustomDropDown
        hint={hint}
        label={hint}
        items={items}
        value={hours[key]}
        autovalidateMode={validation}
        validator={() => validaHorarioDropDown(kind, ddTimes)}
        onChanged={(v) => setHours((h) => ({ ...h, [key]: v }))}
      />
    );
  };

  const form = (): ReactNode => {
    if (!settings) return null;
    return (
      <div className="busca-sala-form">
        {!settings.ocultaCentro && (
          <CustomDropDown
            label="Centro"
            icon={business}
            items={utils.getCentrosItems(centros)}
            value={idCentro}
            autovalidateMode={validation}
            validator={(v) => (v === undefined ? errorCenter : undefined)}
            onChanged={eligeCentro}
          />
        )}
        {settings.verTiposReservaciones && (
          <CustomDropDown
            label="Tipo de reserva"
            icon={resize}
            items={tiposDe(centro)}
            value={tipo}
            autovalidateMode={validation}
            validator={(v) => (v === undefined ? ELIGE : undefined)}
            onChanged={eligeTipo}
          />
        )}
        {showFecha && (
          <PickerField
            label="Fecha"
            icon={calendar}
            value={fecha}
            autovalidateMode={submitted ? 'always' : 'disabled'}
            validator={(v) => (v === '' ? 'Debe ingresar la fecha' : undefined)}
            onTap={() => void eligeFecha()}
          />
        )}
        {multiOffered && (
          <IonItem
            button
            detail={false}
            lines="none"
            className="busca-sala-multi"
            onClick={() => setSheetOpen(true)}
          >
            <IonIcon slot="start" icon={calendar} aria-hidden="true" />
            <IonLabel>Seleccionar múltiples fechas</IonLabel>
          </IonItem>
        )}
        {fechas.length > 0 && (
          <IonAccordionGroup value="fechas">
            <IonAccordion value="fechas">
              <IonItem slot="header" lines="none">
                <IonLabel className="busca-sala-fechas-title">Fechas seleccionadas</IonLabel>
              </IonItem>
              <div slot="content">
                {fechas.map((day) => (
                  <IonItem key={day} lines="none">
                    <IonLabel className="busca-sala-fecha">{day}</IonLabel>
                    <IonButton
                      slot="end"
                      fill="clear"
                      color="dark"
                      aria-label={`Quitar ${day}`}
                      onClick={() =>
                        cambiaFechas(
                          fechas.filter((d) => d !== day),
                          false,
                        )
                      }
                    >
                      <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
                    </IonButton>
                  </IonItem>
                ))}
              </div>
            </IonAccordion>
          </IonAccordionGroup>
        )}
        {reqArea && (
          <CustomDropDown
            label="Área"
            icon={crop}
            items={utils.getCatalogosItems(areas)}
            value={area}
            autovalidateMode={validation}
            validator={(v) => (v === undefined ? ELIGE : undefined)}
            onChanged={setArea}
          />
        )}
        {settings.selectHorarios ? (
          <>
            <TitleRow icon={time} title="Hora inicial" />
            <div className="busca-sala-pair">
              {dropDownHour('abreH', options.hrsIni, 'Hora')}
              {dropDownHour('abreM', options.minIni, 'Min')}
            </div>
            <TitleRow icon={watch} title="Hora final" />
            <div className="busca-sala-pair">
              {dropDownHour('cierraH', options.hrsFin, 'Hora')}
              {dropDownHour('cierraM', options.minFin, 'Min')}
            </div>
          </>
        ) : (
          <>
            <TitleRow icon={time} title="Horario" />
            <div className="busca-sala-pair">
              <PickerField
                label="Hora inicial"
                value={horaIni}
                autovalidateMode={fieldValidation}
                validator={() => validaHoraLibre('ini', freeTimes)}
                onTap={() => void eligeHora('ini')}
              />
              <PickerField
                label="Hora final"
                value={horaFin}
                autovalidateMode={fieldValidation}
                validator={() => validaHoraLibre('fin', freeTimes)}
                onTap={() => void eligeHora('fin')}
              />
            </div>
          </>
        )}
        {!settings.ocultaNumPer && (
          <div className="busca-sala-personas">
            <CountWidget
              label={`Num. Personas (Max. ${maxPer})`}
              value={numPer}
              max={maxPer}
              enabled
              onChanged={setNumPer}
            />
          </div>
        )}
        <div className="busca-sala-buscar">
          <CustomButton label="Buscar" padding="14px 16px" fontSize={17} onPressed={() => void buscar()} />
        </div>
      </div>
    );
  };

  const busy = state instanceof LoadingState || !settings;
  return (
    <>
      <CustomAppbar />
      <IonContent>
        {settings && !lookup && (
          <>
            {utils.creaHeader('Buscar sala')}
            {form()}
          </>
        )}
        {busy && <CenteredProgress />}
      </IonContent>
      <MultiDateSheet
        isOpen={sheetOpen}
        first={first}
        last={last}
        limit={settings?.limNumFechas ?? 5}
        picked={fechas}
        onChanged={setFechas}
        onClosed={() => {
          setSheetOpen(false);
          cambiaFechas(fechas, true);
        }}
      />
      {pickers}
    </>
  );
}
