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
import { isSameDay, startOfDay, startOfMonth } from 'date-fns';
import {
  businessOutline,
  calendarNumberOutline,
  close,
  listOutline,
  locateOutline,
  resizeOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { ReservationssBloc } from '../../blocs/reservations_bloc/reservations_bloc';
import { GetInfoCentrosEvent, GetReservationsEvent } from '../../blocs/reservations_bloc/reservations_event';
import {
  ErrorGetDataState,
  LoadingState,
  type ReservationsState,
  SuccessGetInfoCentrosState,
  SuccessGetReservationsState,
} from '../../blocs/reservations_bloc/reservations_state';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CalendarHeader } from '../../core/design/molecules/calendar_header';
import { CustomDropDown } from '../../core/design/molecules/custom_drop_down';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import type { Centros, Sala } from '../../models/centro_model';
import type { Reservations } from '../../models/reservations_model';
import { platform } from '../../platform';
import { ReservationsProvider } from '../../providers/reservations_provider';
import { permisoUbicacionAndroid, permisoUbicacionIOS } from '../../utils/permissions';
import * as utils from '../../utils/utils';
import { AvailabilityBar, AvailabilityLegend } from './availability';
import {
  esSeleccionable,
  leeLimiteCalendario,
  leeMaxFechas,
  mesVecino,
  rangoDelMes,
  ultimoDia,
} from './calendar_range';
import { agrupaPorDia, type CalendarRules, colorDelDia, diaClave, readCalendarRules } from './calendar_rules';
import { infoDeSala } from './info_reservation';
import { MonthCalendar } from './widgets/month_calendar';
import { MultiDateSheet } from './widgets/multi_date_sheet';
import { textListSetting } from './widgets/settings';
import './reservations_page.css';
import { Spinner } from '../../core/design/molecules/progress';
import { errorText } from '../../utils/error_text';

/** The installation's rules and the user's permissions, read once when the screen starts. */
interface Ajustes {
  bandas: CalendarRules[];
  tiposMulti: string[];
  maxFechas: number;
  limite: number | undefined;
  verTipos: boolean;
  ocultaCentro: boolean;
  porConteo: boolean;
  cercanos: boolean;
}

async function getPermisos(): Promise<Ajustes> {
  const bandas = readCalendarRules(await utils.getInfAdicional('CalendarRules'));
  const tiposMulti = await textListSetting('perMultiReserva');
  const maxFechas = leeMaxFechas(await utils.getInfAdicional('limNumFechas'));
  const limite = leeLimiteCalendario(await utils.getInfAdicional('limitaCalendar'));
  const verTipos = await utils.validaPermiso('verTiposReservaciones');
  const ocultaCentro = await utils.validaPermiso('ocultaCentro');
  const porConteo = await utils.validaPermiso('evPerReserv');
  const cercanos = await utils.validaPermiso('bucaCentrosCercanos');
  return { bandas, tiposMulti, maxFechas, limite, verTipos, ocultaCentro, porConteo, cercanos };
}

interface Eleccion {
  centro?: string;
  tipo?: string;
  sala?: string;
}

const chosen = (v: string | undefined): v is string => v !== undefined && v !== '';

/** One item per reservation type of the centre's rooms, labelled by its first room. */
function getItemsTipoRes(centro: Centros | undefined): utils.DropDownItem[] {
  const items: utils.DropDownItem[] = [];
  for (const sala of centro?.salas ?? []) {
    if (!items.some((item) => item.value === sala.idCat))
      items.push({ value: sala.idCat, label: sala.tipo ?? '' });
  }
  return items;
}

function getItemsSalas(centro: Centros | undefined, tipo: string | undefined): utils.DropDownItem[] {
  return (centro?.salas ?? [])
    .filter((sala) => sala.idCat === tipo)
    .map((sala) => ({
      value: sala.idSala,
      label: `${sala.nombre ?? ''}\n(Max. ${sala.capacidad ?? ''} pers.)`,
    }));
}

function buscaSala(centros: readonly Centros[], e: Eleccion): Sala | undefined {
  return centros
    .find((c) => c.idCentro === e.centro)
    ?.salas.find((s) => s.idCat === e.tipo && s.idSala === e.sala);
}

/** The choice after picking a centre: its only reservation type, when it has just one, is taken at once. */
function eleccionDeCentro(centros: readonly Centros[], idCentro: string | undefined): Eleccion {
  const tipos = getItemsTipoRes(centros.find((c) => c.idCentro === idCentro));
  return { centro: idCentro, tipo: tipos.length === 1 ? tipos[0]?.value : undefined };
}

/** The route "reservations": a room's month coloured by availability, the way into its day and into booking. */
export default function ReservationsPage() {
  return (
    <IonPage className="reservations-page">
      <ReservationsCalendar key={useScreenOpening()?.id} />
    </IonPage>
  );
}

function ReservationsCalendar() {
  const bloc = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  const state = useBlocState(bloc);
  const [hoy] = useState(() => startOfDay(new Date()));
  const [ajustes, setAjustes] = useState<Ajustes>();
  const [centros, setCentros] = useState<readonly Centros[]>([]);
  const [eleccion, setEleccion] = useState<Eleccion>({});
  const [fecha, setFecha] = useState(() => diaClave(hoy));
  const [seleccionado, setSeleccionado] = useState<Date>();
  const [mes, setMes] = useState(() => startOfMonth(hoy));
  const [mapa, setMapa] = useState<Map<string, Reservations[]>>(() => new Map());
  const [cargado, setCargado] = useState(false);
  const [fechas, setFechas] = useState<string[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [locating, setLocating] = useState(false);
  // One screen opened at a time: a second tap while the first push runs does nothing.
  const opening = useRef(false);
  const latest = useRef({ centros, eleccion, mes, fecha, ajustes });
  latest.current = { centros, eleccion, mes, fecha, ajustes };

  useEffect(() => {
    let live = true;
    void getPermisos().then((a) => live && setAjustes(a));
    bloc.add(new GetInfoCentrosEvent());
    return () => {
      live = false;
    };
  }, [bloc]);

  /** The month's bookings of the chosen room, for the days the calendar shows. */
  const _getReservations = (e: Eleccion, shown: Date, day: string) => {
    if (!chosen(e.centro) || !chosen(e.tipo) || !chosen(e.sala)) return;
    const range = rangoDelMes(shown, hoy, latest.current.ajustes?.limite);
    if (!range) return;
    bloc.add(
      new GetReservationsEvent(
        e.centro,
        e.tipo,
        e.sala,
        day,
        'CALENDAR',
        diaClave(range.first),
        diaClave(range.last),
      ),
    );
  };

  const eligeCentro = (list: readonly Centros[], idCentro: string | undefined, keepPicked: boolean) => {
    setEleccion(eleccionDeCentro(list, idCentro));
    if (!keepPicked && chosen(idCentro)) setFechas([]);
  };

  useBlocListener(bloc, (s: ReservationsState) => {
    if (s instanceof SuccessGetInfoCentrosState) {
      if (latest.current.centros.length > 0) return;
      const list = [...s.centros];
      setCentros(list);
      if (list.length === 1) eligeCentro(list, list[0]?.idCentro, true);
    } else if (s instanceof SuccessGetReservationsState) {
      setMapa(agrupaPorDia(s.reservations));
      setCargado(true);
    } else if (s instanceof ErrorGetDataState) {
      setCargado(false);
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    } else if (s instanceof LoadingState) {
      setCargado(false);
    }
  });

  /** Opens a screen of the chosen room; when it closes, the month is read again. */
  const abre = async (route: string, fechaSel: string[], day: string) => {
    const { centros: list, eleccion: e } = latest.current;
    const sala = buscaSala(list, e);
    if (!sala || opening.current) return;
    opening.current = true;
    try {
      await appNavigator.pushNamed(route, infoDeSala(sala, e, day, fechaSel));
    } finally {
      opening.current = false;
    }
    const now = latest.current;
    _getReservations(now.eleccion, now.mes, now.fecha);
  };

  const cambiaMes = (delta: number) => {
    const next = mesVecino(mes, delta, hoy, ajustes?.limite);
    if (!next) return;
    setMes(next);
    _getReservations(eleccion, next, fecha);
  };

  const onDayTapped = (day: Date) => {
    const text = diaClave(day);
    setSeleccionado(day);
    setFecha(text);
    void abre('boardroomreservations', [], text);
  };

  const _buscaCentrosCercanos = async () => {
    if (locating) return;
    setLocating(true);
    try {
      const allowed =
        platform.device.os === 'android'
          ? await permisoUbicacionAndroid({ mssg: 'Esta función requiere acceso a su ubicación.' })
          : await permisoUbicacionIOS();
      if (!allowed) {
        utils.muestraMensaje('', 'Para continuar debe activar su GPS y proporcionar los permisos a Velk.');
        return;
      }
      const position = await utils.getLocalizacion();
      setLocating(false);
      const idCentro = await appNavigator.pushNamed<string>('resultcentros', {
        Latitude: position.Latitude,
        Longitude: position.Longitude,
      });
      const list = latest.current.centros;
      if (typeof idCentro === 'string' && list.length > 0) eligeCentro(list, idCentro, true);
    } catch (error) {
      utils.muestraMensaje('', errorText(error));
    } finally {
      setLocating(false);
    }
  };

  const quitaFecha = (day: string) => {
    const rest = fechas.filter((d) => d !== day);
    setFechas(rest.length < 2 ? [] : rest);
  };

  const centro = centros.find((c) => c.idCentro === eleccion.centro);
  const sala = buscaSala(centros, eleccion);
  const multi = chosen(eleccion.tipo) && (ajustes?.tiposMulti ?? []).includes(eleccion.tipo);
  const picking = fechas.length > 0;
  const listo = chosen(eleccion.centro) && chosen(eleccion.tipo) && chosen(eleccion.sala);

  return (
    <>
      <CustomAppbar
        actions={
          ajustes?.cercanos && (
            <IonButton
              aria-label="Centros cercanos"
              disabled={locating}
              onClick={() => void _buscaCentrosCercanos()}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={locateOutline} />
            </IonButton>
          )
        }
      />
      <IonContent>
        {!ajustes ? (
          <Spinner />
        ) : (
          <div className="reservations-body">
            {utils.creaHeader('Reservaciones')}
            <div className="reservations-form">
              {!ajustes.ocultaCentro && (
                <CustomDropDown
                  label={utils.translate('center')}
                  icon={businessOutline}
                  items={utils.getCentrosItems(centros)}
                  value={eleccion.centro}
                  onChanged={(v) => eligeCentro(centros, v, false)}
                />
              )}
              {ajustes.verTipos && (
                <CustomDropDown
                  label="Tipo de reserva"
                  icon={resizeOutline}
                  items={getItemsTipoRes(centro)}
                  value={eleccion.tipo}
                  onChanged={(v) => {
                    setEleccion((e) => ({ centro: e.centro, tipo: v }));
                    if (chosen(v)) setFechas([]);
                  }}
                />
              )}
              <CustomDropDown
                label="Selecciona una opción"
                icon={listOutline}
                items={getItemsSalas(centro, eleccion.tipo)}
                value={eleccion.sala}
                onChanged={(v) => {
                  const next = { ...eleccion, sala: v };
                  setEleccion(next);
                  _getReservations(next, mes, fecha);
                }}
              />
              {multi && (
                <IonItem
                  button
                  detail={false}
                  lines="none"
                  className="reservations-multi"
                  onClick={() => setPickerOpen(true)}
                >
                  <IonLabel>Seleccionar múltiples fechas</IonLabel>
                  <IonIcon slot="end" icon={calendarNumberOutline} aria-hidden="true" />
                </IonItem>
              )}
              {picking && (
                <IonAccordionGroup value="fechas" className="reservations-picked">
                  <IonAccordion value="fechas">
                    <IonItem slot="header" lines="none">
                      <IonLabel className="reservations-picked-title">Fechas seleccionadas</IonLabel>
                    </IonItem>
                    <div slot="content">
                      {fechas.map((day) => (
                        <div key={day} className="reservations-picked-row">
                          <span>{day}</span>
                          <IonButton
                            fill="clear"
                            color="dark"
                            aria-label={`Quitar ${day}`}
                            onClick={() => quitaFecha(day)}
                          >
                            <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
                          </IonButton>
                        </div>
                      ))}
                      <div className="reservations-gap-15" />
                    </div>
                  </IonAccordion>
                </IonAccordionGroup>
              )}
              {!picking && (
                <>
                  {!listo && <p className="reservations-hint">Elige una sala para ver su disponibilidad.</p>}
                  <AvailabilityLegend bandas={ajustes.bandas} />
                  <CalendarHeader
                    focusedDay={mes}
                    onPrevious={() => cambiaMes(-1)}
                    onNext={() => cambiaMes(1)}
                  />
                  <MonthCalendar
                    month={mes}
                    isSelectable={(day) => esSeleccionable(day, hoy, ajustes.limite)}
                    isSelected={(day) => seleccionado !== undefined && isSameDay(day, seleccionado)}
                    marker={(day) => (
                      <AvailabilityBar
                        color={
                          cargado
                            ? colorDelDia(
                                ajustes.bandas,
                                mapa.get(diaClave(day)),
                                ajustes.porConteo,
                                sala?.colorCalendar,
                              )
                            : undefined
                        }
                      />
                    )}
                    onDayTapped={onDayTapped}
                    onSwipe={cambiaMes}
                  />
                </>
              )}
              {picking && (
                <div className="reservations-book">
                  <CustomButton
                    label="Reservar"
                    padding="12px 40px"
                    fontSize={16}
                    disabled={!cargado}
                    onPressed={() => void abre('createreservation', fechas, fecha)}
                  />
                </div>
              )}
            </div>
            <div className="reservations-gap-30" />
          </div>
        )}
        {state instanceof LoadingState && <CenteredProgress />}
      </IonContent>
      {ajustes && (
        <MultiDateSheet
          isOpen={pickerOpen}
          first={hoy}
          last={ultimoDia(hoy, ajustes.limite)}
          limit={ajustes.maxFechas}
          picked={fechas}
          onChanged={setFechas}
          onClosed={() => {
            setPickerOpen(false);
            // A single date is no multi-date booking.
            setFechas((days) => (days.length === 1 ? [] : days));
          }}
        />
      )}
    </>
  );
}
