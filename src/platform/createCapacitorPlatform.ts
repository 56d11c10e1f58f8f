import { CapacitorAnalytics } from './analytics/analytics.capacitor';
import { HtmlAudio } from './audio/audio.web';
import { CapacitorBattery } from './battery/battery.capacitor';
import { CapacitorCalendarService } from './calendar/calendar.capacitor';
import { WebClock } from './clock/clock.web';
import { CapacitorDevice } from './device/device.capacitor';
import { CapacitorFiles } from './files/files.capacitor';
import { PackagedAssets } from './files/packagedAssets';
import { CapacitorLifecycle } from './lifecycle/lifecycle.capacitor';
import { CapacitorNotifications } from './notifications/notifications.capacitor';
import type { Platform } from './platform.port';
import { capacitorPreferences } from './preferences/preferences.capacitor';
import { CapacitorScreen } from './screen/screen.capacitor';
import { CapacitorSettingsLauncher } from './settingsLauncher/settingsLauncher.capacitor';

/** The Android build: the plugins, with the web view's own timers and audio. */
export function createCapacitorPlatform(): Platform {
  const clock = new WebClock(window);
  return {
    preferences: capacitorPreferences(),
    device: new CapacitorDevice(),
    lifecycle: new CapacitorLifecycle(),
    screen: new CapacitorScreen(),
    files: new CapacitorFiles(new PackagedAssets(document.baseURI)),
    notifications: new CapacitorNotifications(),
    calendar: new CapacitorCalendarService(clock),
    battery: new CapacitorBattery(),
    settingsLauncher: new CapacitorSettingsLauncher(),
    analytics: new CapacitorAnalytics(),
    audio: new HtmlAudio(),
    clock,
  };
}
