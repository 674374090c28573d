/*
 * Renders a notification as a sliding item. Tapping the card calls onOpen, while a full swipe and
 * a tap on the trash option both end in _changeState, which asks through onDelete and closes the
 * row again if the answer is false. The row never removes itself; after a confirmed deletion that
 * is left to the owner of the list.
 */
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel } from '@ionic/react';
import { chevronForwardOutline, notifications, notificationsOutline, trash } from 'ionicons/icons';
import { useRef } from 'react';
import type { Notificacion } from '../../models/notificacion_model';
import { tiempoRelativo } from '../../utils/date_routines';
import * as utils from '../../utils/utils';

export interface NotificationRowProps {
  notificacion: Notificacion;
  onOpen: (n: Notificacion) => void;
  /** Resolves true when the user confirmed; the row slides back otherwise. */
  onDelete: (n: Notificacion) => Promise<boolean>;
}

/** One notification: a card that opens it, and a swipe from the start edge that deletes it. */
export function NotificationRow({ notificacion: n, onOpen, onDelete }: NotificationRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // A ref, not state: a second event that arrives before another render has to see the new value
  // at once.
  const asking = useRef(false);
  const seen = n.seen;

  const _changeState = async () => {
    // If one gesture raises both the swipe and the click, the second call returns here and
    // onDelete runs once.
    if (asking.current) return;
    asking.current = true;
    try {
      if (!(await onDelete(n))) await sliding.current?.close();
    } finally {
      // Also reached when onDelete rejects; otherwise the row could not ask again.
      asking.current = false;
    }
  };

  return (
    <IonItemSliding ref={sliding} className="notification-row">
      <IonItemOptions side="start" onIonSwipe={() => void _changeState()}>
        <IonItemOption color="danger" expandable onClick={() => void _changeState()}>
          <IonIcon slot="icon-only" icon={trash} aria-label="Eliminar notificación" />
        </IonItemOption>
      </IonItemOptions>
      <IonItem
        button
        detail={false}
        lines="none"
        className={`notification-card ${seen ? 'notification-seen' : 'notification-unseen'}`}
        onClick={() => onOpen(n)}
      >
        <IonIcon slot="start" icon={seen ? notificationsOutline : notifications} aria-hidden="true" />
        <IonLabel>
          <h2 className="notification-title">{n.titulo ?? ''}</h2>
          <p className="notification-text">{utils.parseHtmlString(n.mensaje ?? '')}</p>
          <p className="notification-meta">
            <span>{n.tipoNomb ?? ''}</span> <span>{tiempoRelativo(n.creacion)}</span>
          </p>
        </IonLabel>
        <IonIcon slot="end" icon={chevronForwardOutline} aria-hidden="true" />
      </IonItem>
    </IonItemSliding>
  );
}
