/*
 * Shows the community screen as a segment of one or two tabs, chosen by two permissions. A spinner
 * stands in until both permissions have been read. From then on every listed tab stays mounted and
 * the segment only changes which one is hidden, so a tab keeps its state while the other is in
 * view.
 */
import {
  IonButton,
  IonIcon,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
} from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { Spinner } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import * as utils from '../../utils/utils';
import { ChatsPage } from './chats_page';
import { MuroPage } from './muro_page';
import './comunidad.css';

export type ComunidadTab = 'chats' | 'muro';

/** The tabs the permissions leave, in order; never none. */
function tabsFor(hideChats: boolean, hidePosts: boolean): ComunidadTab[] {
  // The flags hide, so true takes a tab away: (true, false) gives ['muro'], and (true, true) falls
  // back to ['chats']. Because of that fallback the caller can read the first element without a
  // check.
  const tabs: ComunidadTab[] = [];
  if (!hideChats) tabs.push('chats');
  if (!hidePosts) tabs.push('muro');
  return tabs.length > 0 ? tabs : ['chats'];
}

const LABELS: Record<ComunidadTab, string> = { chats: 'Conversaciones', muro: 'Mi muro' };

function MainComunidadPageContent() {
  // Undefined means that the permissions are still being read; an empty list does not occur.
  const [tabs, setTabs] = useState<ComunidadTab[] | undefined>();
  const [selected, setSelected] = useState<ComunidadTab>('chats');

  useLoadWhileMounted(
    async () => tabsFor(await utils.validaPermiso('hideChats'), await utils.validaPermiso('hidePosts')),
    (shown) => {
      setTabs(shown);
      // Without this a user who has only the wall would keep the initial 'chats' selected, and the
      // single panel, 'muro', would stay hidden.
      setSelected(shown[0]!);
    },
    [],
  );

  return (
    <>
      <CustomAppbar
        title="Mi comunidad"
        actions={
          <IonButton aria-label="Editar perfil" onClick={() => void appNavigator.pushNamed('updateprofile')}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={createOutline} />
          </IonButton>
        }
      />
      {tabs === undefined ? (
        <Spinner />
      ) : (
        <>
          <IonToolbar className="comunidad-segment">
            <IonSegment value={selected} onIonChange={(e) => setSelected(e.detail.value as ComunidadTab)}>
              {tabs.map((tab) => (
                <IonSegmentButton key={tab} value={tab}>
                  <IonLabel>{LABELS[tab]}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
          </IonToolbar>
          <div className="comunidad-tabs">
            {tabs.map((tab) => (
              <div key={tab} className="comunidad-tab" hidden={tab !== selected}>
                {tab === 'chats' ? <ChatsPage /> : <MuroPage />}
              </div>
            ))}
          </div>
        </>
      )}
    </>
  );
}

/** The route "maincomunidadpage": the conversations and the wall, as the permissions allow. */
export default function MainComunidadPage() {
  // A screen opened again starts afresh.
  const opening = useScreenOpening();
  // A new opening id remounts the content, so the permissions are read again and the first tab is
  // selected again.
  return (
    <IonPage className="comunidad-page">
      <MainComunidadPageContent key={opening?.id} />
    </IonPage>
  );
}
