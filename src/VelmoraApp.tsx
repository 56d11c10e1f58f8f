import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { NavigatorKey } from './BaseManager/navigator';
import { AppStack, type RouteTable } from './core/ui/AppStack';
import { AppStackHost } from './core/ui/AppStackHost';
import type { LifecyclePort } from './platform/lifecycle/lifecycle.port';

/** Stand-in for the launch page until it is built: only the app's name. */
function LaunchPlaceholder() {
  return (
    <IonPage>
      <IonContent className="ion-padding">Velmora</IonContent>
    </IonPage>
  );
}

/** Stand-in for the alarm page until it is built: the station it was opened for. */
function AlarmPlaceholder({ station }: { station: string }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">{station}</IonContent>
    </IonPage>
  );
}

const ROUTES: RouteTable = {
  '/': () => <LaunchPlaceholder />,
  // "/alarm" is given the destination station's name.
  '/alarm': (station) => <AlarmPlaceholder station={typeof station === 'string' ? station : ''} />,
};

export interface VelmoraAppProps {
  /** Filled with the app's one navigator while the app is mounted. */
  navigatorKey: NavigatorKey;
  onBackButton: LifecyclePort['onBackButton'];
}

/** The root view: the light theme only, and one stack that holds every page and dialog, "/" first. */
export function VelmoraApp({ navigatorKey, onBackButton }: VelmoraAppProps) {
  const [stack] = useState(() => new AppStack(ROUTES, '/'));
  return (
    <IonApp>
      <AppStackHost stack={stack} navigatorKey={navigatorKey} onBackButton={onBackButton} />
    </IonApp>
  );
}
