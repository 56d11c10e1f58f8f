import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { CountdownPanel, type CountdownPanelHandle } from '../alarm/countdown/CountdownPanel';
import { debugPrint } from '../core/debug/debugPrint';
import { useBusEvent } from '../core/events/useBusEvent';
import { AppDialogs } from '../core/ui/AppDialogs';
import type { AppStack } from '../core/ui/AppStack';
import { useAppStack, useBackHandler } from '../core/ui/AppStackHost';
import { WhiteRoundButton } from '../core/ui/WhiteRoundButton';
import { SettingsPanel } from '../settings/panel/SettingsPanel';
import { RoutePage } from './addRoute/RoutePage';
import { HomePageState, type HomeView } from './home/HomePageState';
import { homeServices, type HomeServices } from './home/homeServices';
import { RouteAreaProgress } from './home/RouteAreaProgress';
import { showSettingsSlideIn } from './home/showSettingsSlideIn';
import { RingSettingsPage } from '../settings/ringSettings/RingSettingsPage';
import { RouteList, type RouteListHandle } from './routeList/RouteList';
import {
  ADD_ROUTE_BUTTON,
  ALERT_BUTTON,
  HomeLogs,
  ROUTES_CARD_TITLE,
  ROUTES_READ_FAILED_NOTE,
  SETTINGS_LABEL,
} from './home/texts';
import './home/homePage.css';

/** The page's dialogs and pages on the app's one stack. */
function stackView(stack: AppStack, services: HomeServices): HomeView {
  return {
    showAlert: (message, title) => AppDialogs.showAlert(stack, message, title, ALERT_BUTTON),
    confirm: async (message, title, first, second) => {
      let chose = false;
      await AppDialogs.showConfirm(
        stack,
        message,
        title,
        first,
        second,
        () => {},
        () => (chose = true),
      );
      return chose;
    },
    openAddRoute: (routes, onRoutesAdded) =>
      void stack.pushPage(
        <RoutePage
          routes={routes}
          onRoutesAdded={(added) =>
            void onRoutesAdded(added).catch((error: unknown) =>
              debugPrint(`${HomeLogs.sectionsSaveFailed}${String(error)}`),
            )
          }
          services={services.addRoute}
        />,
      ),
  };
}

export interface HomePageProps {
  /** This process's services unless given (tests hand in fakes). */
  services?: HomeServices;
}

/**
 * The main screen: the settings icon, the countdown of a running alarm, the card "常用路线" with the
 * saved routes, and the button that adds a route. It loads its routes (and restores the alarm) when
 * it is first shown and again after a route is added or edited.
 */
export function HomePage({ services: given }: HomePageProps) {
  const stack = useAppStack();
  const [services] = useState(() => given ?? homeServices());
  const [state] = useState(() => new HomePageState(services, stackView(stack, services)));
  const area = useSyncExternalStore(state.subscribe, () => state.area);
  const screen = useRef<HTMLDivElement>(null);
  const countdownPanel = useCallback(
    (panel: CountdownPanelHandle | null) => void (state.countdownPanel = panel),
    [state],
  );
  const routeList = useCallback((list: RouteListHandle | null) => void (state.routeList = list), [state]);

  useLayoutEffect(() => {
    const measure = () => {
      if (screen.current) services.globals.screenWidth = screen.current.offsetWidth;
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [services]);

  // Subscribed before the first load, whose alarm restore may post alarm set.
  useBusEvent(services.bus.alarmSet, () => state.onAlarmSet());
  useBusEvent(services.bus.alarmClosed, () => state.onAlarmClosed());
  useBusEvent(services.bus.routeEdited, () => state.onRouteEdited());
  useBackHandler(() => void state.onBackPressed());

  useEffect(() => {
    // The first load queues the alarm's restore, which must come before any resume the observer passes on.
    void state.prepareRouteArea();
    const stop = state.start();
    state.onFirstFrame();
    return stop;
  }, [state]);

  return (
    <IonPage className="home-page">
      <div ref={screen} className="home-screen">
        <div className="home-settings-row">
          <button
            type="button"
            className="home-settings-button"
            aria-label={SETTINGS_LABEL}
            onClick={() =>
              showSettingsSlideIn(
                stack,
                <SettingsPanel
                  openRingSettings={() => void stack.pushPage(<RingSettingsPage />)}
                  services={services.settingsPanel}
                />,
              )
            }
          >
            <img src="images/setting.png" alt="" />
          </button>
        </div>
        <div className="home-countdown-area">
          <div className="home-card home-countdown-card">
            <CountdownPanel ref={countdownPanel} sources={services.countdown} />
          </div>
        </div>
        <section className="home-card home-routes-card" aria-label={ROUTES_CARD_TITLE}>
          <h2 className="home-routes-title title-band">{ROUTES_CARD_TITLE}</h2>
          <div className="home-route-area">
            {area.kind === 'loading' && <RouteAreaProgress />}
            {area.kind === 'ready' && (
              <div className="home-route-box">
                {/* A new list per load, so its state is built afresh from what was stored. */}
                <RouteList
                  key={area.run}
                  ref={routeList}
                  initialScrollOffset={state.listScrollOffset}
                  routes={state.routes}
                  expandedSections={state.expandedSections}
                  services={services.routeList}
                />
              </div>
            )}
            {area.kind === 'failed' && <p className="home-route-note">{ROUTES_READ_FAILED_NOTE}</p>}
          </div>
        </section>
        <div className="home-add-row">
          <WhiteRoundButton text={ADD_ROUTE_BUTTON} onTap={() => state.onAddRouteTapped()} />
        </div>
        <div className="home-bottom-gap" />
      </div>
    </IonPage>
  );
}
