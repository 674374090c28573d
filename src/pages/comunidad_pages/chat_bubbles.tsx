import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useRef } from 'react';
import { createToast } from '../../core/design/molecules/custom_snackbar';
import { Spinner } from '../../core/design/molecules/progress';
import { SafeHtmlView } from '../../core/design/molecules/safe_html_view';
import { sanitizeHtml } from '../../utils/safe_html';
import * as utils from '../../utils/utils';
import type { Bubble } from './chat_list';

const LONG_PRESS_MS = 500;

/** Copies the plain text of the message as shown, and says so for a second. */
async function copy(html: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(utils.parseHtmlString(sanitizeHtml(html)));
  } catch {
    return;
  }
  const toast = await createToast({
    message: 'Copiado',
    duration: 1000,
    position: 'middle',
    cssClass: 'copiado-toast',
  });
  await toast.present();
}

/** A long press (or the system's context gesture) on the element. */
function useLongPress(onPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cancel = () => clearTimeout(timer.current);
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(onPress, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      cancel();
      onPress();
    },
  };
}

/** One message: the user's own at the right in blue, the other member's at the left in grey. */
export function ChatBubble(props: { bubble: Bubble; own: boolean; onRetry: () => void }) {
  const { msg, sending, failed } = props.bubble;
  const press = useLongPress(() => void copy(msg.message ?? ''));
  // The user's own text waiting for the server is shown exactly as typed, never as markup.
  const body =
    sending !== undefined ? (
      <span className="bubble-plain">{msg.text ?? ''}</span>
    ) : (
      <SafeHtmlView html={msg.message} />
    );
  return (
    <div className={props.own ? 'bubble-row own' : 'bubble-row'}>
      {sending !== undefined && !failed && (
        <Spinner layout="inline" label="Enviando" className="bubble-spinner" />
      )}
      {failed && (
        <button
          type="button"
          className="bubble-retry"
          aria-label="No se envió. Tocar para reenviar"
          onClick={props.onRetry}
        >
          <IonIcon icon={alertCircle} aria-hidden="true" />
        </button>
      )}
      <div className={props.own ? 'bubble own' : 'bubble'} {...press}>
        {body}
      </div>
    </div>
  );
}
