import { IonContent, IonPage, IonSpinner } from '@ionic/react';

export default function SplashPage() {
  return (
    <IonPage>
      <IonContent className="ion-text-center">
        <div className="splash">
          <img src="/assets/img/LOGO.png" alt="VELK" width={180} />
          <IonSpinner name="crescent" aria-label="Cargando" />
        </div>
      </IonContent>
    </IonPage>
  );
}
