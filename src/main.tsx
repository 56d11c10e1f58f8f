import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppGlobals } from './BaseManager/AppGlobals';
import { platform } from './BaseManager/platform';
import { VelmoraApp } from './VelmoraApp';

// Material look on every platform; the app's own stack answers the back button, not Ionic's.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

const { lifecycle } = platform();
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <VelmoraApp
      navigatorKey={AppGlobals.instance.navigatorKey}
      onBackButton={(listener) => lifecycle.onBackButton(listener)}
    />,
  );
}
