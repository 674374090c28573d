/*
 * Turns a loosely typed route argument into an invitation card, draws it, and shares it as a
 * picture. The argument is normalised before rendering, so the page works with strings and an
 * array whatever it was opened with. The share action captures the DOM node held in a ref: what is
 * drawn inside that node belongs to the picture, while the app bar stays out of it. One state flag
 * links both halves, blocking a second share and swapping the button for a spinner.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { isValidElement, type ReactElement, useRef, useState } from 'react';
import { CustomText } from '../../core/design/atoms/custom_text';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useRouteArgument } from '../../core/navigation/screen_entry';
import { stringOnly } from '../../models/utils/json';
import { platform } from '../../platform';
import './utils_pages.css';
import { errorText } from '../../utils/error_text';

/** The card's route argument; the rows are table rows as `utils.addTableRow` builds them. */
export interface InvitationCard {
  title: string;
  tableRows: ReactElement[];
  /**
   * Used directly as the image source of the QR picture, so it has to be something an `img` can
   * load.
   */
  codigoQR: string;
  txtShared: string;
}

/**
 * A missing, null or primitive argument is read as an empty object, so it gives empty texts and no
 * rows instead of throwing. With `{ title: 'Reservación' }` the title is kept, `tableRows` is `[]`
 * and the other two texts are ''.
 */
export function readInvitationCard(argument: unknown): InvitationCard {
  const map = (typeof argument === 'object' && argument !== null ? argument : {}) as Record<string, unknown>;
  const text = (value: unknown) => stringOnly(value) ?? '';
  // Entries that are not React elements are dropped, because React throws when a plain object is
  // rendered as a child.
  const rows = Array.isArray(map.tableRows) ? map.tableRows.filter((row) => isValidElement(row)) : [];
  return {
    title: text(map.title),
    tableRows: rows,
    codigoQR: text(map.codigoQR),
    txtShared: text(map.txtShared),
  };
}

/** The route "takesspage": an invitation card with its QR code, to show at the entrance or to share. */
export default function TakeSSPage() {
  const card = readInvitationCard(useRouteArgument<unknown>());
  const cardRef = useRef<HTMLDivElement>(null);
  const [sharing, setSharing] = useState(false);

  const share = async () => {
    const element = cardRef.current;
    // The ref is null until the card is mounted, and a share under way must end before another
    // starts.
    if (!element || sharing) return;
    setSharing(true);
    try {
      // The capture has to finish before its image can be handed over; a failure in either step
      // lands in the same catch.
      const image = await platform.screenshot.capture(element);
      await platform.share.shareImage(image, 'invitacion.png');
    } catch (error) {
      CustomSnackbar.show(errorText(error), { type: SnackBarType.error });
    } finally {
      // Runs after success and failure alike, so the share button comes back in both cases.
      setSharing(false);
    }
  };

  return (
    <IonPage className="take-ss-page">
      <CustomAppbar
        actions={
          sharing ? (
            <IonSpinner className="take-ss-sharing" name="circular" aria-label="Compartiendo" />
          ) : (
            <IonButton aria-label="Compartir" onClick={() => void share()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={shareSocialOutline} />
            </IonButton>
          )
        }
      />
      <IonContent>
        <div ref={cardRef} className="take-ss-card">
          <CustomText
            as="h1"
            text={card.title}
            fontSize={25}
            fontWeight={700}
            textAlign="center"
            height={1.2}
          />
          <div className="take-ss-gap-10" />
          <div className="crea-tabla take-ss-table">
            <table>
              <tbody>{card.tableRows}</tbody>
            </table>
          </div>
          <div className="take-ss-gap-15" />
          <img className="take-ss-qr" src={card.codigoQR} alt="Código QR" />
          <div className="take-ss-gap-5" />
          <CustomText
            text="Para ingresar es necesario presentar el código QR"
            fontSize={16}
            textAlign="center"
          />
          <div className="take-ss-gap-5" />
          <CustomText text={card.txtShared} fontSize={14} textAlign="center" height={1.3} />
        </div>
      </IonContent>
    </IonPage>
  );
}
