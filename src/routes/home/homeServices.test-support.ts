import { vi } from 'vitest';
import { MetroData } from '../../core/metro/MetroData';
import { RingConfig } from '../../core/storage/RingConfig';
import type { AlarmHarness } from '../../test/alarmFixture';
import type { HomeServices } from './homeServices';

/** The home page's services over an alarm harness: its fakes, manager and bus; every call recorded. */
export function fakeHomeServices({ fake, manager, bus }: AlarmHarness): HomeServices {
  return {
    ports: fake,
    alarm: manager,
    rings: {
      loadConfig: vi.fn(async () => ({ ok: true as const, config: new RingConfig() })),
      storeConfigInForce: vi.fn(async () => {}),
    },
    globals: { screenWidth: 0 },
    bus,
    startAnalytics: vi.fn(async () => {}),
    countdown: { clock: fake.clock, alarm: manager, metro: MetroData.instance },
    routeList: { manager, bus, ports: fake, showSwitchView: vi.fn() },
    addRoute: { ports: fake, searchRoutes: vi.fn(async () => []) },
    settingsPanel: { globals: { appVersion: '1.0.0' }, files: fake.files },
  };
}
