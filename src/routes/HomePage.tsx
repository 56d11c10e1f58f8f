import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';

/** The home page's frame: a header and a content area, still empty until the route list lives in it. */
export function HomePage() {
  return (
    <IonPage className="home-page">
      <IonHeader>
        <IonToolbar />
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
