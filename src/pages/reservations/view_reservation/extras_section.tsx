/*
 * Lists a reservation's extras inside a single accordion, one row per extra with its service, unit
 * cost, quantity and total. Each row formats its own amounts, and an amount that can't be
 * formatted is left out rather than shown blank.
 */
import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '@ionic/react';
import { useMoney } from '../../../core/design/molecules/money_text';
import type { Adicionales } from '../../../models/reservations_model';

/**
 * A component of its own because `useMoney` is a hook and may not be called inside the list's
 * `map` callback, where the number of calls would vary with the list.
 */
function ExtraRow({ extra }: { extra: Adicionales }) {
  const costo = useMoney(extra.costo);
  const total = useMoney(extra.total);
  const cantidad = `Cantidad: ${extra.cantidad ?? ''}`;
  return (
    <IonItem lines="full" className="extra-row">
      <IonLabel>
        <h3 className="extra-row-title">{extra.servicio ?? ''}</h3>
        <p className="extra-row-subtitle">
          {costo === undefined ? cantidad : `Costo: ${costo}\n${cantidad}`}
        </p>
      </IonLabel>
      <div slot="end" className="extra-row-total">
        {total !== undefined && (
          <>
            <span>Total:</span>
            <strong>{total}</strong>
          </>
        )}
      </div>
    </IonItem>
  );
}

/** The extras booked with the reservation, in a section that starts collapsed. */
export function ExtrasSection({ adicionales }: { adicionales: readonly Adicionales[] }) {
  // The position is part of the key because a service may be booked twice: two "Café" entries
  // become "Café-0" and "Café-1". Extras without a name are told apart the same way.
  return (
    <IonAccordionGroup className="view-res-section">
      <IonAccordion value="adicionales">
        <IonItem slot="header" lines="none">
          <IonLabel className="view-res-section-title">Adicionales</IonLabel>
        </IonItem>
        <div slot="content">
          {adicionales.map((extra, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's list, shown as it came
            <ExtraRow key={`${extra.servicio ?? ''}-${i}`} extra={extra} />
          ))}
        </div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}
