/*
 * Draws the modal that asks the user to hold the phone to the lock; it has no state or close
 * button, so its parent alone decides when it shows.
 */
import { IonIcon } from '@ionic/react';
import { wifi } from 'ionicons/icons';

export function DoorWaitingDialog() {
  return (
    <div className="door-dialog-backdrop">
      <div className="door-dialog" role="alertdialog" aria-modal="true" aria-labelledby="door-dialog-title">
        <h2 id="door-dialog-title">Abrir puerta</h2>
        <IonIcon icon={wifi} className="door-dialog-icon" aria-hidden="true" />
        <p>Acerque su teléfono móvil a la cerradura</p>
      </div>
    </div>
  );
}
