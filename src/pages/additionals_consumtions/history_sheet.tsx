/*
 * Shows the history it is given in a sheet and keeps no rows of its own. Reaching the end of the
 * list calls onEnd, and the owner passes in the longer list and the loading mark.
 */
import { IonContent, IonList, IonModal } from '@ionic/react';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { Spinner } from '../../core/design/molecules/progress';
import type { Consumos } from '../../models/consumos/consumos_model';
import { HistoryCard, verDetallesConsumo } from './consumo_detalle';

export interface HistorySheetProps {
  isOpen: boolean;
  consumos: readonly Consumos[];
  loadingMore: boolean;
  center: string;
  onEnd: () => void;
  /**
   * Runs once the sheet is gone, also after the user drags it down, so the owner must clear isOpen
   * here.
   */
  onClosed: () => void;
}

/** "Consumos": the history, page by page, in a sheet that leaves the screen's bar in reach. */
export function HistorySheet(props: HistorySheetProps) {
  const endOfList = useEndOfList(props.onEnd);
  // Breakpoint 0 lets a drag close the sheet. The backdrop would only start above 0.85, the
  // greatest height, so the screen behind keeps taking taps.
  return (
    <IonModal
      isOpen={props.isOpen}
      onDidDismiss={props.onClosed}
      breakpoints={[0, 0.5, 0.85]}
      initialBreakpoint={0.5}
      backdropBreakpoint={0.85}
      backdropDismiss={false}
      className="history-sheet"
      aria-label="Consumos"
    >
      <IonContent {...endOfList.contentProps}>
        <div className="velk-always-scrollable">
          <h2 className="sheet-title">Consumos</h2>
          <IonList>
            {props.consumos.map((c, i) => (
              <HistoryCard
                key={c.idConsumo ?? i}
                consumo={c}
                center={props.center}
                onOpen={() => verDetallesConsumo(c, props.center)}
              />
            ))}
          </IonList>
          <div className="sheet-gap" />
          {props.loadingMore && <Spinner layout="foot" label="Cargando más" />}
        </div>
      </IonContent>
    </IonModal>
  );
}
