import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { argbToCssHex } from './argbToCssHex';
import type { ScreenPort } from './screen.port';

export class CapacitorScreen implements ScreenPort {
  lockPortraitUp(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  setNavigationBarColor(argb: number): Promise<void> {
    // The app's bar colours are light, so the bar's buttons stay dark.
    return NavigationBar.setNavigationBarColor({ color: argbToCssHex(argb), darkButtons: true });
  }
}
