/*
 * Loads one kind of contract page by page and shows the rows as cards that open the detail route.
 * Requests leave as bloc events and come back as states, which a listener passes to the paged-row
 * list; the cards are drawn from that list, while the bloc state only decides whether a progress
 * indicator shows. The first load, the end of the scroll and a finished activation all ask through
 * the same function.
 */
import { IonAvatar, IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import { useCallback } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { ContratosBloc } from '../../blocs/contratos_bloc/contratos_bloc';
import { GetContratosDispEvent, GetCotratosActivarEvent } from '../../blocs/contratos_bloc/contratos_event';
import {
  ErrorContState,
  LoadingContstate,
  SuccessGetContActivar,
  SuccessGetContDispo,
} from '../../blocs/contratos_bloc/contratos_state';
import { useOnce } from '../../core/design/hooks/use_once';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { usePagedRows } from '../../core/design/molecules/paged_rows';
import { CenteredProgress, FootProgress } from '../../core/design/molecules/progress';
import { appNavigator } from '../../core/navigation/navigator';
import type { Contratos } from '../../models/contratos_model';
import { Paginacion } from '../../models/paginacion_model';
import { ContratosProvider } from '../../providers/contratos_provider';
import './contratos.css';

/**
 * Selects the event, the success state, the row identity and the label of the tab, which have to
 * agree with each other.
 */
export type ContratosKind = 'disponibles' | 'pendientes';

function _content(contrato: Contratos, onTap: (c: Contratos) => void, key: string) {
  return (
    <IonItem
      key={key}
      button
      detail={false}
      lines="none"
      className="contrato-card"
      onClick={() => onTap(contrato)}
    >
      <IonAvatar slot="start" className="contrato-avatar" aria-hidden="true">
        <IonIcon icon={personCircle} />
      </IonAvatar>
      <IonLabel>
        <h2 className="contrato-title">{contrato.descripcion ?? ''}</h2>
        <p className="contrato-details">{contrato.detalles}</p>
      </IonLabel>
    </IonItem>
  );
}

/**
 * One tab of the contract lists, paged as the user scrolls: the offers that can be selected, or the
 * contracts waiting for activation, which load again from the top once one was activated.
 */
export function ContratosTab({ kind }: { kind: ContratosKind }) {
  const bloc = useBloc(() => new ContratosBloc(new ContratosProvider()));
  const state = useBlocState(bloc);
  // Pending contracts are told apart by idContrato, offers by Contrato.
  const list = usePagedRows<Contratos>((c) => (kind === 'pendientes' ? c.idContrato : c.Contrato));
  // Event and Success are a pair: the listener accepts only the Success class chosen here, so an
  // event whose answer has another class would leave the list without its rows.
  const Event = kind === 'disponibles' ? GetContratosDispEvent : GetCotratosActivarEvent;
  const Success = kind === 'disponibles' ? SuccessGetContDispo : SuccessGetContActivar;

  // Every request passes through list.begin, so the list knows of it before the bloc does. Without
  // an argument it asks for page 1.
  const getContratos = useCallback(
    (page = 1) => bloc.add(new Event(list.begin(page))),
    [bloc, list.begin, Event],
  );
  const endOfList = useEndOfList(() => {
    const next = list.next();
    if (next !== undefined) void getContratos(next);
  });
  const { toTop } = endOfList;

  useOnce(() => void getContratos());

  useBlocListener(bloc, (s) => {
    // An answer without pagination or contracts is taken as an empty page, so the list gets an
    // outcome for it too.
    if (s instanceof Success) list.accept(s.paginacion ?? new Paginacion(), s.contratos ?? []);
    else if (s instanceof ErrorContState) {
      // The list hears of the failure as well as the user, since it was told that a request began.
      list.fail();
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  const open = async (contrato: Contratos) => {
    const result = await appNavigator.pushNamed('detallescontrato', { contrato });
    // The detail closes with true only after the activation page was opened. Any other result, or
    // a return to the offers tab, leaves the rows and the scroll position alone.
    if (kind !== 'pendientes' || result !== true) return;
    toTop();
    list.reset();
    void getContratos();
  };

  const _loadingWidget = () => {
    if (!(state instanceof LoadingContstate)) return null;
    // While no page has been accepted the indicator is centred; with rows already there it goes to
    // the foot, so they stay readable.
    return list.pag.current_page === undefined ? <CenteredProgress /> : <FootProgress />;
  };

  // Row keys end in the index, so two rows without identifiers still differ: the third such row
  // gets "-2".
  return (
    <div className="contratos-tab">
      <IonContent {...endOfList.contentProps}>
        <div className="velk-always-scrollable">
          <IonList
            lines="none"
            className="contratos-list"
            aria-label={kind === 'disponibles' ? 'Disponibles' : 'Por activar'}
          >
            {list.rows.map((c, i) =>
              _content(c, (row) => void open(row), `${c.idContrato ?? c.Contrato ?? ''}-${i}`),
            )}
          </IonList>
        </div>
      </IonContent>
      {_loadingWidget()}
    </div>
  );
}
