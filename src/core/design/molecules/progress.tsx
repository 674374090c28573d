import { IonSpinner } from '@ionic/react';
import './widgets.css';

/** A progress indicator centred over the screen; what lies below takes no taps meanwhile. */
export function CenteredProgress() {
  return (
    <div className="velk-progress-cover" slot="fixed">
      <IonSpinner name="circular" aria-label="Cargando" />
    </div>
  );
}

/** A progress indicator at the foot of the screen, while a further page loads. */
export function FootProgress() {
  return (
    <div className="velk-progress-foot" slot="fixed">
      <IonSpinner name="circular" aria-label="Cargando más" />
    </div>
  );
}
