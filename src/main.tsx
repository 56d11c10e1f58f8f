import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './core/ui/surfaces.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppGlobals } from './BaseManager/AppGlobals';
import { platform } from './BaseManager/platform';
import { TimetableDatabase } from './BaseManager/TimetableDatabase';
import { VelmoraManager } from './BaseManager/VelmoraManager';
import { initBindingWithDesignWidth } from './core/ui/initBindingWithDesignWidth';
import type { EarlySetup } from './earlySetup';
import { startApp } from './startup';
import { VelmoraApp } from './VelmoraApp';

// Material look on every platform; the app's own stack answers the back button, not Ionic's.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');

const services = platform();
const setup: EarlySetup = {
  detectPhoneVendor: () => AppGlobals.instance.detectPhoneVendor(),
  openTimetableDatabase: () => void TimetableDatabase.instance,
  initNotifications: () => VelmoraManager.instance.initNotifications(),
};

void startApp({
  ports: services,
  initBindingWithDesignWidth: () => void initBindingWithDesignWidth(root, window),
  setup,
  runApp: () =>
    createRoot(root).render(
      <VelmoraApp
        navigatorKey={AppGlobals.instance.navigatorKey}
        onBackButton={(listener) => services.lifecycle.onBackButton(listener)}
        reportBackDepth={(depth) => services.lifecycle.setBackDepth(depth)}
        launch={{ setup, ports: services }}
      />,
    ),
});
