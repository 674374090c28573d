/*
 * Lists the visitor access submenu stored for the user and opens the matching route when a row is
 * tapped. The options are loaded once on mounting, and the title is drawn without waiting for
 * them.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { usePageTitle } from '../../core/navigation/screen_entry';
import type { Menu } from '../../models/menu_model';
import { getIcon } from '../../utils/icon_from_string';
import * as utils from '../../utils/utils';
import './eventos_pages.css';

/** The route "visitaccess": the options of the visitor access submenu, each opening its screen. */
export default function AccesoAvisitasPage() {
  const title = usePageTitle('Opciones de acceso');
  // Starts empty, so the loading and failed states look alike: the header without rows.
  const [options, setOptions] = useState<readonly Menu[]>([]);

  // An unreadable menu shows the title alone.
  useLoadWhileMounted(utils.getSubmenuUSer, setOptions, [], () => setOptions([]));

  // Entries may lack fields. One without an action takes its position as the key and ignores taps,
  // and one without a title gets an empty label. The icon and the chevron are hidden from screen
  // readers, which leaves the title as the row's name.
  return (
    <IonPage className="visit-access-page">
      <CustomAppbar showTitle={false} />
      <IonContent>
        {utils.creaHeader(title)}
        <IonList>
          {options.map((option, i) => (
            <IonItem
              key={option.action ?? i}
              button
              detail={false}
              lines="full"
              onClick={() => option.action && void appNavigator.pushNamed(option.action)}
            >
              <span slot="start" className="visit-access-icon" aria-hidden="true">
                {getIcon(option.iconLeading)}
              </span>
              <IonLabel className="visit-access-title">{option.title ?? ''}</IonLabel>
              <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
