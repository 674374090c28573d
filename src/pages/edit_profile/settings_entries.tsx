/*
 * Draws the rows of the settings list and the two that carry a switch. Entry is the shared layout:
 * it takes its content as props and holds no state, while the two switch rows pass a toggle as its
 * trailing control. Each switch row copies its preference into component state on mount, so the
 * toggle redraws from that state and the preference is written alongside it.
 */
import { IonItem, IonLabel, IonToggle } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { CustomText } from '../../core/design/atoms/custom_text';
import { UserPreferences } from '../../user_preferences/user_preferences';
import { getIcon } from '../../utils/icon_from_string';
import { switchSavePasswordOff } from './account_settings';

/** One line of the settings list: a title, an optional explanation, and an icon or a control. */
export function Entry(props: {
  title: string;
  subtitle?: string;
  icon?: string;
  trailing?: ReactNode;
  /**
   * Left out by the switch rows: without it the item is not a button, so just the toggle reacts to
   * a tap.
   */
  onTap?: () => void;
  disabled?: boolean;
}) {
  return (
    <IonItem
      button={props.onTap !== undefined}
      detail={false}
      lines="full"
      disabled={props.disabled}
      className="edit-profile-entry"
      onClick={props.onTap}
    >
      <IonLabel className={props.subtitle ? 'ion-text-wrap' : undefined}>
        <CustomText text={props.title} fontSize={18} fontWeight={700} height={1.3} />
        {props.subtitle && <p className="edit-profile-subtitle">{props.subtitle}</p>}
      </IonLabel>
      {props.icon && <span slot="end">{getIcon(props.icon, { color: '#616161' })}</span>}
      {props.trailing}
    </IonItem>
  );
}

/** The switch of biometric unlock, kept in the preferences at once. */
export function BiometricEntry() {
  const prefs = new UserPreferences();
  // The initialiser function reads the preference on the first render; later renders use the
  // state, so a change made elsewhere does not show until the row mounts again.
  const [valueSwitch, setValueSwitch] = useState(() => prefs.useLocalAuth);
  return (
    <Entry
      title="Usar autenticación biométrica"
      subtitle="Si activas esta función, deberás usar la autenticación biométrica (huella dactilar o reconocimiento facial) para abrir la aplicación de VELK."
      trailing={
        <IonToggle
          slot="end"
          aria-label="Usar autenticación biométrica"
          checked={valueSwitch}
          onIonChange={(e) => {
            setValueSwitch(e.detail.checked);
            prefs.useLocalAuth = e.detail.checked;
          }}
        />
      }
    />
  );
}

/** Password saving can only be switched off here; the entry goes once it is off. */
export function SavePasswordEntry() {
  const [savePassword, setSavePassword] = useState(() => new UserPreferences().savePassword);
  // Covers both a preference that was already off on mount and the moment after the user turns it
  // off.
  if (!savePassword) return null;
  return (
    <Entry
      title="Guardado de contraseña"
      subtitle="Si desactivas esta opción solo podrás volverla a activar desde el login y la próxima vez que se requiera iniciar sesión deberás proporcionar el usuario y contraseña."
      trailing={
        <IonToggle
          slot="end"
          aria-label="Guardado de contraseña"
          checked={savePassword}
          onIonChange={(e) => {
            // A change to on is ignored, since this row can only turn saving off.
            if (e.detail.checked) return;
            // The state changes first, so the row disappears without waiting for
            // switchSavePasswordOff, whose promise is not awaited.
            setSavePassword(false);
            void switchSavePasswordOff();
          }}
        />
      }
    />
  );
}
