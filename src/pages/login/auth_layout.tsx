import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { CustomText } from '../../core/design/atoms/custom_text';
import { LogoWidget } from '../../core/design/atoms/logo_widget';
import { DimensExtension } from '../../core/extensions/dimens_extension';
import './login.css';

/** The frame of the login and recovery screens: logo, then a white card with a title. */
export function AuthLayout(props: {
  title: string;
  /** The app bar's leading control, if any. */
  start?: ReactNode;
  children: ReactNode;
  /** Shown under the card. */
  footer?: ReactNode;
}) {
  return (
    <IonPage className="auth-page">
      <IonHeader className="ion-no-border auth-header">
        <IonToolbar>{props.start}</IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <div className="auth-column">
          <LogoWidget />
          <section className="auth-card" style={{ width: DimensExtension.width(0.85) }}>
            <CustomText as="h1" text={props.title} fontSize={20} height={1.2} />
            <hr className="auth-divider" />
            {props.children}
          </section>
          {props.footer}
        </div>
      </IonContent>
    </IonPage>
  );
}
