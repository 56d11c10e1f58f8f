import type { AnalyticsPort, AnalyticsValue } from '../platform/analytics/analytics.port';
import type { WebAnalyticsRecord } from '../platform/analytics/analytics.web';
import type { AudioPlayer, AudioPort } from '../platform/audio/audio.port';
import type { BatteryPort } from '../platform/battery/battery.port';
import type { DeviceInfo, DevicePort } from '../platform/device/device.port';
import type { LifecycleState } from '../platform/lifecycle/lifecycle.port';
import { LifecycleListeners } from '../platform/lifecycle/lifecycleListeners';
import type { ScreenPort } from '../platform/screen/screen.port';
import type { OpenedSettings } from '../platform/settingsLauncher/openedSettingsLog';
import type { SettingsLauncherPort } from '../platform/settingsLauncher/settingsLauncher.port';

// The small fakes of fakePlatform(): plain state that a test sets and reads.

export class FakeDevice implements DevicePort {
  constructor(
    public deviceInfo: DeviceInfo = { brand: 'google', osRelease: '14' },
    public version = '1.0.0',
  ) {}

  async info(): Promise<DeviceInfo> {
    return { ...this.deviceInfo };
  }

  async appVersion(): Promise<string> {
    return this.version;
  }
}

export class FakeLifecycle extends LifecycleListeners {
  readonly exitCodes: number[] = [];

  async exitApp(code: number): Promise<void> {
    this.beforeExit.emit();
    this.exitCodes.push(code);
  }

  /** The app goes to the background, comes back or is detached. */
  emitState(state: LifecycleState): void {
    this.states.emit(state);
  }

  pressBack(): void {
    this.back.emit();
  }
}

export class FakeScreen implements ScreenPort {
  portraitLocked = false;
  /** 0xAARRGGBB, undefined until set. */
  navigationBarColor: number | undefined;

  async lockPortraitUp(): Promise<void> {
    this.portraitLocked = true;
  }

  async setNavigationBarColor(argb: number): Promise<void> {
    this.navigationBarColor = argb;
  }
}

export class FakeBattery implements BatteryPort {
  exempt = true;
  /** Whether a request makes the app exempt. */
  requestGrants = true;
  requests = 0;
  settingsOpened = 0;

  async isExempt(): Promise<boolean> {
    return this.exempt;
  }

  async requestExemption(): Promise<void> {
    this.requests += 1;
    if (this.requestGrants) this.exempt = true;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

export class FakeSettingsLauncher implements SettingsLauncherPort {
  readonly opened: OpenedSettings[] = [];

  async openAppNotificationSettings(): Promise<void> {
    this.opened.push({ page: 'appNotifications' });
  }

  async openChannelSettings(channelId: string): Promise<void> {
    this.opened.push({ page: 'channel', channelId });
  }

  async openIntentAction(action: string): Promise<void> {
    this.opened.push({ page: 'intent', action });
  }
}

export class FakeAnalytics implements AnalyticsPort {
  /** The app key handed to start(), which the records leave out. */
  appKey: string | undefined;
  readonly records: WebAnalyticsRecord[] = [];

  async start(appKey: string, channel: string): Promise<void> {
    this.appKey = appKey;
    this.records.push({ kind: 'start', channel });
  }

  async setPageCollectionModeAuto(): Promise<void> {
    this.records.push({ kind: 'pageCollectionAuto' });
  }

  async event(name: string, values: Record<string, AnalyticsValue>): Promise<void> {
    this.records.push({ kind: 'event', name, values: { ...values } });
  }

  async pageStart(page: string): Promise<void> {
    this.records.push({ kind: 'pageStart', page });
  }

  async pageEnd(page: string): Promise<void> {
    this.records.push({ kind: 'pageEnd', page });
  }
}

export class FakeAudio implements AudioPort {
  /** Every url played on any player, in order. */
  readonly played: string[] = [];
  stops = 0;

  createPlayer(): AudioPlayer {
    return {
      play: async (url) => void this.played.push(url),
      stop: async () => void (this.stops += 1),
    };
  }
}
