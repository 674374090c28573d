/*
 * Lists meetings page by page and restarts the list when a route opened from it returns a result.
 * A search goes to the bloc as an event; the listener hands the answer to the paged rows, which
 * supply the list and decide the next page when the end is reached. The user type and the
 * permission to add load separately and affect only the header, the title and the menu. All
 * requests go through search, so the first page, later pages and restarts follow the same path.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { EventosBloc } from '../../blocs/qr_scanner_bloc/eventos_bloc';
import { SearchEventsEvent } from '../../blocs/qr_scanner_bloc/eventos_event';
import * as st from '../../blocs/qr_scanner_bloc/eventos_state';
import { useLoaded, useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { usePagedRows } from '../../core/design/molecules/paged_rows';
import { CenteredProgress, FootProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';

import { useScreenOpening } from '../../core/navigation/screen_entry';
import { usePushOnce } from '../../core/navigation/use_push_once';
import type { Evento } from '../../models/evento_model';
import { EventosProvider } from '../../providers/eventos_provider';
import * as utils from '../../utils/utils';
import './eventos_pages.css';

/** The route "eventspage": the user's meetings page by page, the way into one and into a new one. */
export default function EventosPage() {
  // The opening's id serves as the key, so a new id remounts Eventos with empty rows and a first
  // search instead of showing the previous visit's list.
  const opening = useScreenOpening();
  return (
    <IonPage className="eventos-page">
      <Eventos key={opening?.id} />
    </IonPage>
  );
}

function Eventos() {
  const bloc = useBloc(() => new EventosBloc(new EventosProvider()));
  const state = useBlocState(bloc);
  // The reservation id identifies a row to the paging helper.
  const rows = usePagedRows<Evento>((e) => e.idReservacion);
  const tipo = useLoaded(utils.getTipoUser);
  // The add action stays hidden until the check answers exactly true.
  const [canAdd, setCanAdd] = useState(false);
  const open = usePushOnce();
  // Staff on duty see the day they are looking at.
  const suffix = tipo === 'POL' ? format(new Date(), 'dd-MM-y') : '';

  useLoadWhileMounted(
    () => utils.verificaPermisoUser('eventspage', 'addevent'),
    (on) => setCanAdd(on === true),
    [],
  );

  // The event carries what rows.begin gives for the page, converted to a number, and not the page
  // number itself.
  const search = (page: number) => void bloc.add(new SearchEventsEvent(Number(rows.begin(page))));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first build asks for page 1
  useEffect(() => search(1), [bloc]);

  useBlocListener(bloc, (s: st.EventosState) => {
    if (s instanceof st.SuccessSearchEventsState) {
      // The page comes from the state, so the rows are filed under the page that was answered and
      // not under whichever was asked for last.
      rows.accept(s.page, s.eventos);
    } else if (s instanceof st.FailEventState) {
      // The paging helper is told of the failure as well as the user, since it keeps track of the
      // pages.
      rows.fail();
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    }
  });

  const endOfList = useEndOfList(() => {
    // An undefined page means there is nothing to ask for now, so reaching the end sends no event.
    const page = rows.next();
    if (page !== undefined) search(page);
  });

  // Coming back without a result keeps the loaded pages and the scroll position. Any other value,
  // even false or an empty text, restarts the list, because the opened screen may have changed a
  // meeting.
  const restartWhen = (result: unknown) => {
    if (result === undefined || result === null) return;
    // Scroll and rows are reset before page 1 is asked for, so its answer lands in an empty list
    // and not among the old pages.
    endOfList.toTop();
    rows.reset();
    search(1);
  };

  const onChoice = async (choice: utils.Choice) => {
    if (choice.key === 'addevent') restartWhen(await open('addevent'));
  };

  const loading = state instanceof st.LoadingEventState;
  // Without a current page nothing has been listed yet, so the spinner goes in the centre; once
  // there is one, it goes at the foot, below the rows already shown.
  const firstPage = rows.pag.current_page === undefined;
  return (
    <>
      <CustomAppbar
        choices={canAdd ? [utils.choices.addevent] : []}
        onSelected={(choice) => void onChoice(choice)}
        showTitle={tipo === 'CLI'}
      />
      <IonContent {...endOfList.contentProps}>
        <div className="velk-always-scrollable">
          {utils.creaHeader(`Reuniones ${suffix}`)}
          {rows.rows.map((e, i) => (
            <IonItem
              key={e.idReservacion ?? i}
              button
              detail={false}
              lines="full"
              onClick={async () => restartWhen(await open('viewevent', e.idReservacion))}
            >
              <IonLabel className="eventos-row">
                <h3>{(e.nombreCliente ?? '').toLocaleUpperCase('es')}</h3>
                <p>{`${e.horaInicial ?? ''} ${e.evento ?? ''}`}</p>
              </IonLabel>
              <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
            </IonItem>
          ))}
        </div>
        {loading && (firstPage ? <CenteredProgress /> : <FootProgress />)}
      </IonContent>
    </>
  );
}
