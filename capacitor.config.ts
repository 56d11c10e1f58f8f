import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.velmora.metro',
  appName: 'Velmora',
  // The Vite build output; `cap sync` copies it into the native project.
  webDir: 'dist',
};

export default config;
