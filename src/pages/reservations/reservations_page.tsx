/*
 * Draws the reservations calendar: the choice of centre, type and room, and below it either the
 * month or the dates picked for a joint booking. One call to useReservationsCalendar supplies the
 * state and the actions, and the parts receive that same model, so a change in one shows in the
 * others. The settings must be there first; until then only a spinner fills the body. Whether
 * calendar.fechas is empty decides which of the two lower parts is shown.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { isSameDay } from 'date-fns';
import {
  businessOutline,
  calendarNumberOutline,
  listOutline,
  locateOutline,
  resizeOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CalendarHeader } from '../../core/design/molecules/calendar_header';
import { CustomDropDown } from '../../core/design/molecules/custom_drop_down';
import { CenteredProgress, Spinner } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import * as utils from '../../utils/utils';
import { AvailabilityBar, AvailabilityLegend } from './availability';
import { buscaSala, chosen, eleccionCompleta, salasDe, sinFecha, tiposDe } from './calendar_choice';
import { esSeleccionable, ultimoDia } from './calendar_range';
import { colorDelDia } from './calendar_rules';
import {
  type Ajustes,
  type ReservationsCalendarModel,
  useReservationsCalendar,
} from './use_reservations_calendar';
import { MonthCalendar } from './widgets/month_calendar';
import { MultiDateSheet } from './widgets/multi_date_sheet';
import { PickedDates } from './widgets/picked_dates';
import './reservations_page.css';
import { dayText } from '../../utils/date_routines';

/** The route "reservations": a room's month coloured by availability, the way into its day and into booking. */
export default function ReservationsPage() {
  return (
    <IonPage className="reservations-page">
      <ReservationsCalendar key={useScreenOpening()?.id} />
    </IonPage>
  );
}

/**
 * The settings travel beside the model because there they can still be missing; the parts are
 * drawn after that check and may rely on them.
 */
interface PartProps {
  calendar: ReservationsCalendarModel;
  ajustes: Ajustes;
}

/** Centre, type and room, and the way into several dates where the type allows them. */
function ChoiceSection({ calendar: c, ajustes, onMulti }: PartProps & { onMulti: () => void }) {
  // Undefined while no centre is chosen or the list does not hold its id; tiposDe and salasDe are
  // still called then and receive it as such.
  const centro = c.centros.find((x) => x.idCentro === c.eleccion.centro);
  // The type must be chosen before it is looked up, so the row for several dates stays hidden
  // until a listed type is set.
  const multi = chosen(c.eleccion.tipo) && ajustes.tiposMulti.includes(c.eleccion.tipo);
  return (
    <>
      {!ajustes.ocultaCentro && (
        <CustomDropDown
          label={utils.translate('center')}
          icon={businessOutline}
          items={utils.getCentrosItems(c.centros)}
          value={c.eleccion.centro}
          onChanged={c.eligeCentro}
        />
      )}
      {ajustes.verTipos && (
        <CustomDropDown
          label="Tipo de reserva"
          icon={resizeOutline}
          items={tiposDe(centro)}
          value={c.eleccion.tipo}
          onChanged={c.eligeTipo}
        />
      )}
      <CustomDropDown
        label="Selecciona una opción"
        icon={listOutline}
        items={salasDe(centro, c.eleccion.tipo)}
        value={c.eleccion.sala}
        onChanged={c.eligeSala}
      />
      {multi && (
        <IonItem button detail={false} lines="none" className="reservations-multi" onClick={onMulti}>
          <IonLabel>Seleccionar múltiples fechas</IonLabel>
          <IonIcon slot="end" icon={calendarNumberOutline} aria-hidden="true" />
        </IonItem>
      )}
    </>
  );
}

/** The picked dates, each with its button to take it out, and "Reservar" for them all. */
function PickedDatesAndBook({ calendar: c }: { calendar: ReservationsCalendarModel }) {
  // Taking out the last date empties the list, and the parent then swaps this part for the month
  // again. Booking waits for cargado.
  return (
    <>
      <PickedDates fechas={c.fechas} open onRemove={(day) => c.setFechas(sinFecha(c.fechas, day))} />
      <div className="reservations-book">
        <CustomButton
          label="Reservar"
          padding="12px 40px"
          fontSize={16}
          disabled={!c.cargado}
          onPressed={c.reserva}
        />
      </div>
    </>
  );
}

/** The month, each day marked by its availability once the room's bookings are in. */
function MonthSection({ calendar: c, ajustes }: PartProps) {
  // Looked up on each render from the current choice; it may find no room, hence the optional
  // access to its colour below.
  const sala = buscaSala(c.centros, c.eleccion);
  // Before the bookings are in, a day gets no colour, so missing data is not shown as
  // availability. Afterwards the day's text is the key into the map, and a day with no entry still
  // goes to colorDelDia, which decides its colour from undefined.
  const color = (day: Date) =>
    c.cargado
      ? colorDelDia(ajustes.bandas, c.mapa.get(dayText(day)), ajustes.porConteo, sala?.colorCalendar)
      : undefined;
  // The arrows move the month by -1 and 1, and a swipe hands its own step to the same function.
  // The hint stays until the choice is complete, but the month is drawn regardless. No day counts
  // as selected while seleccionado is undefined.
  return (
    <>
      {!eleccionCompleta(c.eleccion) && (
        <p className="reservations-hint">Elige una sala para ver su disponibilidad.</p>
      )}
      <AvailabilityLegend bandas={ajustes.bandas} />
      <CalendarHeader focusedDay={c.mes} onPrevious={() => c.cambiaMes(-1)} onNext={() => c.cambiaMes(1)} />
      <MonthCalendar
        month={c.mes}
        isSelectable={(day) => esSeleccionable(day, c.hoy, ajustes.limite)}
        isSelected={(day) => c.seleccionado !== undefined && isSameDay(day, c.seleccionado)}
        marker={(day) => <AvailabilityBar color={color(day)} />}
        onDayTapped={c.abreDia}
        onSwipe={c.cambiaMes}
      />
    </>
  );
}

function ReservationsCalendar() {
  const calendar = useReservationsCalendar();
  // Settings are missing on the first renders at least until they load, which is why the button,
  // the body and the sheet each test for them.
  const { ajustes, cercanos } = calendar;
  // Held here because the row that opens the sheet and the sheet itself sit in different branches
  // of the screen.
  const [pickerOpen, setPickerOpen] = useState(false);

  // The sheet writes straight into calendar.fechas, so the body behind it changes to the picked
  // dates from the first one on, not only once the sheet closes. The sheet's last day comes from
  // the same limit that the month uses for its selectable days.
  return (
    <>
      <CustomAppbar
        actions={
          ajustes?.cercanos && (
            <IonButton
              aria-label="Centros cercanos"
              disabled={cercanos.locating}
              onClick={() => void cercanos.busca()}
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
              <ChoiceSection calendar={calendar} ajustes={ajustes} onMulti={() => setPickerOpen(true)} />
              {calendar.fechas.length > 0 ? (
                <PickedDatesAndBook calendar={calendar} />
              ) : (
                <MonthSection calendar={calendar} ajustes={ajustes} />
              )}
            </div>
            <div className="reservations-gap-30" />
          </div>
        )}
        {calendar.loading && <CenteredProgress />}
      </IonContent>
      {ajustes && (
        <MultiDateSheet
          isOpen={pickerOpen}
          first={calendar.hoy}
          last={ultimoDia(calendar.hoy, ajustes.limite)}
          limit={ajustes.maxFechas}
          picked={calendar.fechas}
          onChanged={calendar.setFechas}
          onClosed={() => {
            // The updater below looks at the newest list: one date becomes an empty list, which
            // brings the month back, while none or two and more are returned unchanged.
            setPickerOpen(false);
            // A single date is no multi-date booking.
            calendar.setFechas((days) => (days.length === 1 ? [] : days));
          }}
        />
      )}
    </>
  );
}
