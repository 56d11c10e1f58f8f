import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { AlarmPage } from './alarm/alarmPage/AlarmPage';
import type { NavigatorKey } from './BaseManager/navigator';
import { AppStack, type RouteTable } from './core/ui/AppStack';
import { AppStackHost } from './core/ui/AppStackHost';
import { lazyView } from './core/ui/lazyView';
import { LaunchPage, type LaunchServices } from './LaunchPage';
import type { LifecyclePort } from './platform/lifecycle/lifecycle.port';

/** The home page and every screen behind it, in a chunk of their own that the launch hold loads. */
const HomePage = lazyView(() => import('./routes/HomePage').then((module) => module.HomePage));

function appRoutes(launch: LaunchServices): RouteTable {
  return {
    '/': () => <LaunchPage {...launch} createHome={() => <HomePage />} preloadHome={HomePage.preload} />,
    // "/alarm" is given the destination station's name.
    '/alarm': (station) => <AlarmPage station={typeof station === 'string' ? station : ''} />,
  };
}

export interface VelmoraAppProps {
  /** Filled with the app's one navigator while the app is mounted. */
  navigatorKey: NavigatorKey;
  onBackButton: LifecyclePort['onBackButton'];
  /** Told how many layers the app's stack holds, after every change. */
  reportBackDepth?: LifecyclePort['setBackDepth'];
  launch: LaunchServices;
}

/**
 * The root view: the light theme only (no dark palette is loaded, so the system's dark setting
 * changes nothing), and one stack that holds every page and dialog, the launch page "/" first.
 */
export function VelmoraApp({ navigatorKey, onBackButton, reportBackDepth, launch }: VelmoraAppProps) {
  const [stack] = useState(() => new AppStack(appRoutes(launch), '/'));
  return (
    <IonApp>
      <AppStackHost
        stack={stack}
        navigatorKey={navigatorKey}
        onBackButton={onBackButton}
        reportBackDepth={reportBackDepth}
      />
    </IonApp>
  );
}
