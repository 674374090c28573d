import { IonFab, IonFabButton, IonIcon } from '@ionic/react';
import './molecules.css';

export interface CustomFloatingButtonProps {
  onPressed: () => void;
  enabled: boolean;
  /** An ionicons glyph. */
  icon: string;
  /** The button's accessible name. */
  label: string;
}

/** A floating action button: green and active, or grey and inert. */
export function CustomFloatingButton({ onPressed, enabled, icon, label }: CustomFloatingButtonProps) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton
        className={enabled ? 'custom-fab' : 'custom-fab custom-fab-disabled'}
        disabled={!enabled}
        aria-label={label}
        onClick={enabled ? onPressed : undefined}
      >
        <IonIcon icon={icon} aria-hidden="true" />
      </IonFabButton>
    </IonFab>
  );
}
