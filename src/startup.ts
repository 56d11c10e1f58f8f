import { debugPrint, setDebugPrint, silentPrinter } from './core/debug/debugPrint';
import { MetroData } from './core/metro/MetroData';
import { setPreferenceStore } from './core/storage/preferenceStore';
import { consentGiven, runEarlySetup, type EarlySetup } from './earlySetup';
import type { Platform } from './platform/platform.port';

/** The system navigation bar's colour, 0xAARRGGBB. */
export const NAVIGATION_BAR_COLOR = 0xffbfeed1;

/** What the start-up sequence works with; main hands in this process's services and singletons. */
export interface StartupSteps {
  ports: Pick<Platform, 'preferences' | 'screen' | 'clock'>;
  /** Lays the app root out for the 360-unit design width; throws when run a second time. */
  initBindingWithDesignWidth: () => void;
  setup: EarlySetup;
  /** Mounts the root view. */
  runApp: () => void;
}

/** A screen request that failed leaves the system default in place; the start goes on. */
function dropFailure(what: string): (error: unknown) => void {
  return (error) => debugPrint(`${what}失败: ${String(error)}`);
}

/**
 * The start-up sequence. When the rider agreed at an earlier start, the early set-up runs here and
 * the notification set-up is finished before the root view is mounted; otherwise the launch page's
 * consent dialog runs it on "同意".
 */
export async function startApp({
  ports,
  initBindingWithDesignWidth,
  setup,
  runApp,
}: StartupSteps): Promise<void> {
  setDebugPrint(silentPrinter);
  // Before anything reads a preference or the metro tables read the date.
  setPreferenceStore(ports.preferences);
  MetroData.setClock(() => ports.clock.now());
  initBindingWithDesignWidth();
  void ports.screen.lockPortraitUp().catch(dropFailure('锁定竖屏'));
  if (await consentGiven(ports.clock)) await runEarlySetup(setup, ports.clock);
  void ports.screen.setNavigationBarColor(NAVIGATION_BAR_COLOR).catch(dropFailure('设置导航栏颜色'));
  runApp();
}
