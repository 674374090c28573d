/*
 * Draws a controlled text field with a send button. The parent owns the text: typing goes out
 * through onText, sending through onSend, and clearing the field is left to the parent.
 */
import { IonButton, IonFooter, IonIcon, IonTextarea, IonToolbar } from '@ionic/react';
import { send } from 'ionicons/icons';

/** The field at the screen's foot with its round send button, active only for a text that is not blank. */
export function SendBar(props: {
  text: string;
  hint: string;
  onText: (text: string) => void;
  onSend: (text: string) => void;
  disabled?: boolean;
}) {
  // Whitespace alone counts as blank, so "  " keeps the button off, while " hola " is sent as
  // "hola".
  const enabled = props.text.trim() !== '' && !props.disabled;
  return (
    <IonFooter className="chat-input">
      <IonToolbar>
        <div className="chat-input-row">
          <IonTextarea
            className="chat-field"
            aria-label={props.hint}
            placeholder={props.hint}
            autoGrow
            rows={1}
            autocapitalize="sentences"
            value={props.text}
            onIonInput={(e) => props.onText(e.detail.value ?? '')}
            onKeyDown={(e) => {
              // Shift+Enter keeps its normal effect and starts a new line.
              if (e.key === 'Enter' && !e.shiftKey) {
                // Runs even when sending is not possible, so Enter never adds a line break to a
                // blank text.
                e.preventDefault();
                if (enabled) props.onSend(props.text.trim());
              }
            }}
          />
          <IonButton
            className={enabled ? 'chat-send' : 'chat-send disabled'}
            shape="round"
            aria-label="Enviar"
            disabled={!enabled}
            onClick={() => props.onSend(props.text.trim())}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={send} />
          </IonButton>
        </div>
      </IonToolbar>
    </IonFooter>
  );
}
