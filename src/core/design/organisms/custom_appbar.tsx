import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonPopover,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, ellipsisVertical } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { getIcon } from '../../../utils/icon_from_string';
import { creaAppbarTitle } from '../../../utils/screen_pieces';
import type { Choice } from '../../../utils/shared_records';
import { appNavigator } from '../../navigation/navigator';
import { CustomText } from '../atoms/custom_text';
import './organisms.css';

export interface CustomAppbarProps {
  choices?: readonly Choice[];
  onSelected?: (choice: Choice) => void;
  /** Left out: the installation's logo. */
  title?: ReactNode;
  /** Placed at the bar's end, before the pop-up menu. */
  actions?: ReactNode;
  /** Left out: the toolkit's shadow. */
  elevation?: number;
  /** False: the bar has no title at all. */
  showTitle?: boolean;
  backgroundColor?: string;
  /** The back arrow's action; left out, it goes back. */
  onBack?: () => void;
  /** Greys the back arrow while the screen can't be left; its action still runs, to say why. */
  backDimmed?: boolean;
}

/** The app bar of the feature screens: back arrow, centred title or logo, and a pop-up menu of choices. */
export function CustomAppbar({
  choices = [],
  onSelected,
  title,
  actions,
  elevation,
  showTitle = true,
  backgroundColor,
  onBack,
  backDimmed = false,
}: CustomAppbarProps) {
  // The tap that opened the menu, which the menu is placed against.
  const [opener, setOpener] = useState<MouseEvent>();
  const pick = (choice: Choice) => {
    setOpener(undefined);
    onSelected?.(choice);
  };
  const shadow =
    elevation === undefined
      ? undefined
      : elevation === 0
        ? 'none'
        : `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2)`;
  return (
    <IonHeader className="custom-appbar" style={{ boxShadow: shadow }}>
      <IonToolbar
        style={backgroundColor ? ({ '--background': backgroundColor } as CSSProperties) : undefined}
      >
        {appNavigator.canPop() && (
          <IonButtons slot="start">
            <IonButton
              aria-label="Atrás"
              aria-disabled={backDimmed}
              className={backDimmed ? 'custom-appbar-back-dimmed' : undefined}
              onClick={() => (onBack ? onBack() : appNavigator.pop())}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        {showTitle && <IonTitle className="custom-appbar-title">{title ?? creaAppbarTitle()}</IonTitle>}
        <IonButtons slot="end">
          {actions}
          {choices.length > 0 && (
            <IonButton aria-label="Más opciones" onClick={(e) => setOpener(e.nativeEvent)}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={ellipsisVertical} />
            </IonButton>
          )}
        </IonButtons>
      </IonToolbar>
      {choices.length > 0 && (
        <IonPopover
          isOpen={opener !== undefined}
          event={opener}
          onDidDismiss={() => setOpener(undefined)}
          alignment="end"
          // Ionic marks the popover modal but gives it no role or name.
          htmlAttributes={{ role: 'dialog', 'aria-label': 'Más opciones' }}
        >
          <IonList lines="none" className="custom-appbar-menu">
            {choices.map((choice) => (
              <IonItem key={choice.key} button detail={false} onClick={() => pick(choice)}>
                <span className="custom-appbar-menu-entry">
                  {getIcon(choice.icon)}
                  <CustomText text={choice.title} />
                </span>
              </IonItem>
            ))}
          </IonList>
        </IonPopover>
      )}
    </IonHeader>
  );
}
