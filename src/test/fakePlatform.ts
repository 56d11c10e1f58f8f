import type { Platform } from '../platform/platform.port';
import { FakeCalendar } from './fakeCalendar';
import { FakeClock } from './fakeClock';
import { FakeNotifications } from './fakeNotifications';
import {
  FakeAnalytics,
  FakeAudio,
  FakeBattery,
  FakeDevice,
  FakeLifecycle,
  FakeScreen,
  FakeSettingsLauncher,
} from './fakeServices';
import { MemoryFiles } from './memoryFiles';
import { MemoryPreferences } from './memoryPreferences';

/** A whole platform of in-memory fakes, each typed as itself so tests can set and read it. */
export interface FakePlatform extends Platform {
  preferences: MemoryPreferences;
  device: FakeDevice;
  lifecycle: FakeLifecycle;
  screen: FakeScreen;
  files: MemoryFiles;
  notifications: FakeNotifications;
  calendar: FakeCalendar;
  battery: FakeBattery;
  settingsLauncher: FakeSettingsLauncher;
  analytics: FakeAnalytics;
  audio: FakeAudio;
  clock: FakeClock;
}

/** Fakes for every service; `overrides` replaces some, e.g. fakePlatform({ clock: new FakeClock(start) }). */
export function fakePlatform<Overrides extends Partial<Platform> = object>(
  overrides?: Overrides,
): Omit<FakePlatform, keyof Overrides> & Overrides {
  const fakes: FakePlatform = {
    preferences: new MemoryPreferences(),
    device: new FakeDevice(),
    lifecycle: new FakeLifecycle(),
    screen: new FakeScreen(),
    files: new MemoryFiles(),
    notifications: new FakeNotifications(),
    calendar: new FakeCalendar(),
    battery: new FakeBattery(),
    settingsLauncher: new FakeSettingsLauncher(),
    analytics: new FakeAnalytics(),
    audio: new FakeAudio(),
    clock: new FakeClock(),
  };
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof Overrides> & Overrides;
}
