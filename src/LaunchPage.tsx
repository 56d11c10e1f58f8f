import { IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { debugPrint } from './core/debug/debugPrint';
import { PrefKeys } from './core/storage/PrefKeys';
import { writePrefString } from './core/storage/preferenceStore';
import { useAppStack, useLayer } from './core/ui/AppStackHost';
import { CONSENT_GIVEN, consentGiven, runEarlySetup, StartupTimeLimits, type EarlySetup } from './earlySetup';
import type { TimerHandle } from './platform/clock/clock.port';
import { withTimeLimit } from './platform/clock/withTimeLimit';
import type { Platform } from './platform/platform.port';
import type { ConsentPorts } from './settings/consentPorts';
import { showConsentDialog } from './settings/showConsentDialog';
import { APP_START_FAILED, LAUNCH_PICTURE_LABEL } from './texts';
import './launchPage.css';

/** How long the launch picture stays before the home page takes its place, in ms. */
export const LAUNCH_HOLD_MS = 3000;

/** What the launch page needs from this process: the early set-up and the services of the consent dialog. */
export interface LaunchServices {
  setup: EarlySetup;
  ports: ConsentPorts & Pick<Platform, 'clock'>;
}

export interface LaunchPageProps extends LaunchServices {
  /** Builds the home page, once, when the launch page is created; that same view is handed over. */
  createHome: () => ReactNode;
  /** Loads the home page's code, started with the hold so that the page is ready when the hold ends. */
  preloadHome?: () => Promise<void>;
}

/** Loads the home page's code, a second time if the first load fails. */
async function loadHomeCode(preloadHome: () => Promise<void>): Promise<void> {
  try {
    await preloadHome();
  } catch (error) {
    debugPrint(`首页代码加载失败，再试一次: ${String(error)}`);
    await preloadHome();
  }
}

/**
 * The launch picture. After its first frame it asks for consent unless the rider gave it before;
 * 3 s after that (or after the consent has been stored) the home page takes its place in the stack,
 * once its code is there: a home page drawn without it would be blank. When the code cannot be
 * loaded, the picture says that the app could not start.
 */
export function LaunchPage({ setup, ports, createHome, preloadHome }: LaunchPageProps) {
  const stack = useAppStack();
  const layer = useLayer();
  const [home] = useState(createHome);
  const [startFailed, setStartFailed] = useState(false);

  useEffect(() => {
    let live = true;
    let holding: TimerHandle | undefined;

    const goHomeAfterDelay = () => {
      if (!live) return;
      let held = false;
      let codeReady = preloadHome === undefined;
      const goHomeWhenReady = () => {
        if (live && held && codeReady) stack.replace(layer, home);
      };
      holding = ports.clock.setTimeout(() => {
        held = true;
        goHomeWhenReady();
      }, LAUNCH_HOLD_MS);
      if (!preloadHome) return;
      loadHomeCode(preloadHome).then(
        () => {
          codeReady = true;
          goHomeWhenReady();
        },
        (error: unknown) => {
          debugPrint(`首页代码加载失败: ${String(error)}`);
          if (live) setStartFailed(true);
        },
      );
    };
    const onConsentAgreed = async () => {
      await runEarlySetup(setup, ports.clock);
      try {
        // A store that never answers must not hold the launch picture for good.
        await withTimeLimit(
          writePrefString(CONSENT_GIVEN, PrefKeys.cFirstEnter),
          StartupTimeLimits.consent,
          ports.clock,
        );
      } catch (error) {
        // The rider agreed: this start goes on, and the next one asks again.
        debugPrint(`保存用户协议标记失败: ${String(error)}`);
      }
      goHomeAfterDelay();
    };
    const checkFirstEnter = async () => {
      const given = await consentGiven(ports.clock);
      if (!live) return;
      if (!given) {
        void showConsentDialog(stack, () => void onConsentAgreed(), ports);
        return;
      }
      // Done by the start already, unless it gave up waiting for the consent flag that is here now.
      await runEarlySetup(setup, ports.clock);
      goHomeAfterDelay();
    };

    void checkFirstEnter();
    return () => {
      live = false;
      holding?.cancel();
    };
  }, [stack, layer, home, setup, ports, preloadHome]);

  return (
    <IonPage className="launch-page">
      <div className="launch-picture-box">
        <img className="launch-picture" src="images/launchScreenImage.jpg" alt={LAUNCH_PICTURE_LABEL} />
      </div>
      {startFailed && (
        <p className="launch-failure" role="alert">
          {APP_START_FAILED}
        </p>
      )}
    </IonPage>
  );
}
