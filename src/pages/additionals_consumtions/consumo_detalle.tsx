/*
 * Draws one consumption in two ways, as a card in a list and as a table in a dialog. The history
 * lists open the dialog from the card's onOpen, so the card itself knows nothing of the detail.
 * Callers pass in the label for the centre.
 */
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { basketOutline } from 'ionicons/icons';
import type { Consumos } from '../../models/consumos/consumos_model';
import { showDialog } from '../../utils/dialogs';
import { addTableRow } from '../../utils/screen_pieces';
import './additionals_consumtions.css';

/** One ordered consumption in a history: its centre and date, and a basket while it waits for delivery. */
export function HistoryCard({
  consumo,
  center,
  onOpen,
}: {
  consumo: Consumos;
  center: string;
  onOpen: () => void;
}) {
  // Only entrega "0" brings the basket; an absent value shows none, although the detail then reads
  // "No".
  return (
    <IonItem button detail={false} lines="none" className="consumo-card" onClick={onOpen}>
      <IonLabel>
        <h3 className="consumo-card-title">{consumo.nomServicio ?? ''}</h3>
        <p className="consumo-card-subtitle">{`${center}: ${consumo.nombreCentro}\nFecha: ${consumo.fecha}`}</p>
      </IonLabel>
      {consumo.entrega === '0' && (
        <IonIcon slot="end" className="consumo-basket" icon={basketOutline} aria-label="Por entregar" />
      )}
    </IonItem>
  );
}

/** The detail of one consumption; a tap outside closes it. */
export function verDetallesConsumo(consumo: Consumos, center: string): void {
  // Each label is also its row's key, so the given center must differ from the fixed labels.
  const rows: [string, string | undefined][] = [
    ['Nombre', consumo.nomServicio],
    [center, consumo.nombreCentro],
    ['Fecha', consumo.fecha],
    ['Contrato', consumo.idSubcontrato],
    ['Cantidad', consumo.cantidad],
    ['Entregado', consumo.entrega === '1' ? 'Si' : 'No'],
  ];
  // The button list is empty, so without dismissOnTapOutside the dialog would have no button or
  // tap to close it.
  void showDialog({
    content: (
      <table className="consumo-detalle">
        <tbody>{rows.map(([label, value]) => addTableRow(label, value, 15, { key: label }))}</tbody>
      </table>
    ),
    buttons: [],
    dismissOnTapOutside: true,
  });
}
