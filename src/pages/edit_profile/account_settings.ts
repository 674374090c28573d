import { UserPreferences } from '../../user_preferences/user_preferences';
import { Session } from '../../utils/session';

const APP_NAME = 'VELK';

/**
 * The text of the account-deletion question: the installation's own text with {{APP_NAME}} and
 * {{CENTER}} filled in (other placeholders stay), or the default text when it has none.
 */
export function getMessageDelCta(installationText: string, center: string): string {
  const centre = center.toLowerCase();
  if (installationText !== '') {
    const values: Record<string, string> = { APP_NAME, CENTER: centre };
    let text = installationText;
    for (const [key, value] of Object.entries(values)) text = text.replaceAll(`{{${key}}}`, value);
    return text;
  }
  return (
    `Si eliminas tu cuenta perderás el acceso a la app ${APP_NAME} y la información asociada a ella, ` +
    `no podrás volver a iniciar sesión, para más información comunicate con el encargado de tu ${centre}.`
  );
}

/** The footer names the environment the app talks to. */
export function footerText(carpeta: string | undefined): string {
  return carpeta === 'kavro_qas' ? 'Conectado a KAVRO_QAS' : 'KAVRO Systems';
}

/** Password saving off: the saved user name and password go at once, not at the next login. */
export async function switchSavePasswordOff(): Promise<void> {
  new UserPreferences().savePassword = false;
  const session = new Session('SESSION');
  await Promise.all([session.deleteData('userSave'), session.deleteData('psswd')]);
}
