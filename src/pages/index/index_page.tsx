/*
 * Puts the home page together from hooks that hold the state and views that take it as props. The
 * single load in useHomeInfo feeds two other hooks: the title colour goes to the scroll hook and
 * the flags to the door hook. Logout is shared by the user menu and push messages, and the spinner
 * by logout and the door key.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { key } from 'ionicons/icons';
import { useState } from 'react';
import { CustomText } from '../../core/design/atoms/custom_text';
import { CustomFloatingButton } from '../../core/design/molecules/custom_floating_button';
import { Spinner } from '../../core/design/molecules/progress';
import { appNavigator } from '../../core/navigation/navigator';
import type { Choice } from '../../utils/shared_records';
import { MainaMenu } from './design/organisms/main_menu';
import { DoorWaitingDialog } from './door_waiting_dialog';
import { useExitOnBack } from './home_exit';
import { HEADER_HEIGHT, IndexHeader } from './index_header';
import { useDoorKey } from './use_door_key';
import { useHeaderScroll } from './use_header_scroll';
import { useHomeBadges } from './use_home_badges';
import { useHomeInfo } from './use_home_info';
import { useLogout } from './use_logout';
import './index_page.css';

/** The route "index": the home page every login reaches. */
export default function IndexPage() {
  // Both useLogout and useDoorKey receive this setter, so the last call wins. While true it shows
  // the spinner and disables the key button.
  const [loading, setLoading] = useState(false);
  const logout = useLogout(setLoading);
  const badges = useHomeBadges(logout);
  const door = useDoorKey(setLoading);
  const scroll = useHeaderScroll();
  // Runs once the load has finished. Until then the door flags are NO_DOOR, which hides the key
  // button, and the title is white.
  const info = useHomeInfo((page, flags) => {
    scroll.setBase(page.baseTitleColor);
    door.setFlags(flags);
  });
  // While the door waits, the back action on this page does nothing, so the exit question can't
  // cover the waiting dialog.
  useExitOnBack(door.doorWaiting);

  const choiceAction = (choice: Choice) => {
    if (choice.key === 'editprofile') void appNavigator.pushNamed('editprofile');
    else if (choice.key === 'logout') logout();
  };

  // Ionic emits scroll events only with scrollEvents set; without it the header would never fold.
  // The spinner and the waiting dialog stand outside IonContent, so they don't scroll away with
  // the page.
  return (
    <IonPage className="index-page">
      <IonContent scrollEvents onIonScroll={(e) => scroll.onScroll(e.detail.scrollTop)}>
        <IndexHeader
          ref={scroll.header}
          title={info.title}
          titleColor={scroll.titleColor}
          backing={scroll.backing}
          images={info.images}
          userId={info.userId}
          onSelected={choiceAction}
        />
        <MainaMenu
          headerHeight={HEADER_HEIGHT}
          numNotificaciones={badges.numNotificaciones}
          unreadChats={badges.unreadChats}
        />
        <div className="index-end" />
        {door.flags.viewSaltoButton && (
          <CustomFloatingButton
            icon={key}
            label="Abrir puerta"
            enabled={!loading && !door.doorWaiting}
            onPressed={() => void door.onKeyPressed()}
          />
        )}
      </IonContent>
      <IonFooter className="index-footer">
        <CustomText text="Desarrollado por KAVRO Systems" fontSize={15} textAlign="center" maxLines={1} />
      </IonFooter>
      {loading && <Spinner layout="card" />}
      {door.doorWaiting && <DoorWaitingDialog />}
    </IonPage>
  );
}
