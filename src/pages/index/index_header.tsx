/*
 * Draws the home header: a carousel or a plain background, the title with its optional dark band,
 * and the user menu. It keeps no scroll state: colour and band come in as props, and the fold is
 * set from outside on the element behind the ref. A menu choice closes the pop-up and goes up
 * through onSelected, so the parent decides what each choice does.
 */
import { IonButton, IonIcon, IonItem, IonList, IonPopover } from '@ionic/react';
import { ellipsisHorizontal, ellipsisVertical } from 'ionicons/icons';
import { type Ref, useState } from 'react';
import { CustomText } from '../../core/design/atoms/custom_text';
import { platform } from '../../platform';
import { getIcon } from '../../utils/icon_from_string';
import { type Choice, choices } from '../../utils/shared_records';
import { HeaderCarousel } from './header_carousel';

/**
 * The full fold is the difference of the two heights, 250 - 56 = 194. titleColorAt has its
 * thresholds 193 and 194 written out, so a change to either height has to be carried over there.
 */
export const HEADER_HEIGHT = 250;
export const TOOLBAR_HEIGHT = 56;

export interface IndexHeaderProps {
  /**
   * Goes on the header element itself, because the scroll hook writes its CSS variables there.
   */
  ref?: Ref<HTMLElement>;
  title: string;
  titleColor: string;
  /** The 45% black band behind the title; gone once the page scrolls. */
  backing: boolean;
  /** Null while not yet read. */
  images: readonly string[] | undefined | null;
  userId: string;
  onSelected: (choice: Choice) => void;
}

/**
 * The array order is the order on screen. The first entry serves only as the place for the user
 * id.
 */
const MENU = [choices.profName, choices.editprofile, choices.logout] as const;

/** The user pop-up: the user id (not selectable), profile settings and logout. */
function UserMenu({
  color,
  userId,
  onSelected,
}: {
  color: string;
  userId: string;
  onSelected: (c: Choice) => void;
}) {
  // One value does two jobs: defined means the pop-up is open, and the click event it holds tells
  // the popover where to anchor. Every way of closing must therefore set it back to undefined.
  const [opener, setOpener] = useState<MouseEvent>();
  // Closes the pop-up before reporting the choice, so it is already on its way out when the parent
  // navigates or logs out.
  const pick = (choice: Choice) => {
    setOpener(undefined);
    onSelected(choice);
  };
  return (
    <>
      <IonButton
        className="index-header-menu"
        fill="clear"
        aria-label="Menú de usuario"
        style={{ color }}
        onClick={(e) => setOpener(e.nativeEvent)}
      >
        <IonIcon
          aria-hidden="true"
          slot="icon-only"
          icon={platform.device.os === 'ios' ? ellipsisHorizontal : ellipsisVertical}
        />
      </IonButton>
      <IonPopover
        isOpen={opener !== undefined}
        event={opener}
        alignment="end"
        onDidDismiss={() => setOpener(undefined)}
        // Ionic marks the popover modal but gives it no role or name.
        htmlAttributes={{ role: 'dialog', 'aria-label': 'Menú de usuario' }}
      >
        <IonList lines="none" className="index-user-menu">
          {MENU.map((choice) => {
            // The profName entry gets no click handler and no button look, and shows userId in
            // place of its own title.
            const selectable = choice.key !== 'profName';
            return (
              <IonItem
                key={choice.key}
                button={selectable}
                detail={false}
                onClick={selectable ? () => pick(choice) : undefined}
                className={selectable ? undefined : 'index-user-menu-name'}
              >
                <span className="index-user-menu-entry">
                  {getIcon(choice.icon)}
                  <CustomText text={selectable ? choice.title : userId} fontSize={14} />
                </span>
              </IonItem>
            );
          })}
        </IonList>
      </IonPopover>
    </>
  );
}

/**
 * The collapsing header: 250 high, pinned at 56. The page's scroll sets "--collapse" (0 to 194) and
 * "--stretch" on it, so it follows every scroll without a rebuild.
 */
export function IndexHeader({
  ref,
  title,
  titleColor,
  backing,
  images,
  userId,
  onSelected,
}: IndexHeaderProps) {
  // The top offset is 56 - 250 = -194, so a header pinned there leaves its lowest 56 in view.
  // Images that are null, undefined or an empty list all give the plain background, which means
  // the carousel is mounted only with at least one image.
  return (
    <header
      ref={ref}
      className="index-header"
      style={{ height: HEADER_HEIGHT, top: TOOLBAR_HEIGHT - HEADER_HEIGHT }}
    >
      <div className="index-header-background">
        {images && images.length > 0 ? (
          <HeaderCarousel images={images} />
        ) : (
          <div className="index-header-plain" />
        )}
      </div>
      <div className="index-header-toolbar">
        <UserMenu color={titleColor} userId={userId} onSelected={onSelected} />
      </div>
      <h1
        className="index-header-title"
        style={{ color: titleColor, background: backing ? 'rgba(0, 0, 0, 0.45)' : 'transparent' }}
      >
        {title}
      </h1>
    </header>
  );
}
