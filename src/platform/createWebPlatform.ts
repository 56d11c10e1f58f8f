import { WebAnalytics } from './analytics/analytics.web';
import { HtmlAudio } from './audio/audio.web';
import { WebBattery } from './battery/battery.web';
import { WebCalendar } from './calendar/calendar.web';
import { WebClock } from './clock/clock.web';
import { WebDevice } from './device/device.web';
import { WebFiles } from './files/files.web';
import { PackagedAssets } from './files/packagedAssets';
import { WebLifecycle } from './lifecycle/lifecycle.web';
import { MemoryStorage } from './memoryStorage';
import { WebNotifications } from './notifications/notifications.web';
import { pageBanner } from './pageBanner';
import type { Platform } from './platform.port';
import { webPreferences } from './preferences/preferences.web';
import { WebScreen } from './screen/screen.web';
import { WebSettingsLauncher } from './settingsLauncher/settingsLauncher.web';
import { SimulatedDeviceStore } from './simulatedDevice';
import type { KeyValueStorage } from './webStorage';

/** localStorage, or memory when the browser refuses it (then a reload starts afresh). */
function pageStorage(win: Window): KeyValueStorage {
  try {
    const storage = win.localStorage;
    storage.getItem(''); // A refusing browser throws here, if not on the property itself.
    return storage;
  } catch {
    return new MemoryStorage();
  }
}

/** The browser build: every service simulated, persisted so that a reload is an app restart. */
export function createWebPlatform(win: Window = window): Platform {
  const storage = pageStorage(win);
  const sim = new SimulatedDeviceStore(storage, win.location.search);
  const clock = new WebClock(win);
  const audio = new HtmlAudio();
  const showBanner = pageBanner(win.document);
  const assets = new PackagedAssets(win.document.baseURI);
  return {
    preferences: webPreferences(storage),
    device: new WebDevice(sim, storage),
    lifecycle: new WebLifecycle(win, () => {
      clock.cancelAll();
      audio.stopAll();
    }),
    screen: new WebScreen(storage, win.document),
    files: new WebFiles(win.indexedDB, assets),
    notifications: new WebNotifications(storage, clock, sim, showBanner),
    calendar: new WebCalendar(storage, clock, sim, showBanner),
    battery: new WebBattery(sim, storage),
    settingsLauncher: new WebSettingsLauncher(storage),
    analytics: new WebAnalytics(storage),
    audio,
    clock,
  };
}
