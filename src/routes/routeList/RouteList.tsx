import type { AccordionGroupCustomEvent } from '@ionic/react';
import { IonAccordion, IonAccordionGroup } from '../../core/ui/ionicControls';
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
  type RefObject,
} from 'react';
import { debugPrint } from '../../core/debug/debugPrint';
import type { RouteRecord } from '../../core/storage/RouteRecord';
import type { SubRoute } from '../../core/storage/SubRoute';
import { AppDialogs } from '../../core/ui/AppDialogs';
import { useAppStack } from '../../core/ui/AppStackHost';
import { EditRoutePage } from '../customRoute/EditRoutePage';
import { SubRouteCell } from '../subRouteCell/SubRouteCell';
import { RouteListModel, type ListChange, type RouteSection } from './RouteListModel';
import { routeListServices, type RouteListServices } from './routeListServices';
import { RouteSummaryCell } from './RouteSummaryCell';
import { scrollToEnd } from './scrollToEnd';
import { SwipeCell, type SwipeAction } from './SwipeCell';
import { useInitialScroll } from './useInitialScroll';
import { BinIcon, PencilIcon } from './swipeIcons';
import {
  ActionLabels,
  AlarmBusyAlert,
  CONFIRM_LEG_DELETE,
  CONFIRM_ROUTE_DELETE,
  EMPTY_LIST_HINT,
  RouteListLogs,
  SaveFailedAlert,
} from './texts';
import './routeList.css';

/** After the last section opens, the list scrolls to its end this much later, in ms. */
export const SCROLL_AFTER_OPEN_MS = 200;
/** The list's width before it is laid out: the 360-unit screen less the home card's margins. */
const DEFAULT_WIDTH = 330;
/** Leg rows are keyed apart from headers: the leg's index plus this. */
const LEG_KEY_OFFSET = 100;
const DELETE_COLOR = '#F44336';
const EDIT_COLOR = '#9E9E9E';

/** What the home page drives on the list. */
export interface RouteListHandle {
  scrollToEnd(): void;
  /** How far the list is scrolled down, in pixels. */
  scrollOffset(): number;
}

export interface RouteListProps {
  /** The home page's own lists, changed in place by deletions and by opening or closing sections. */
  routes: RouteRecord[];
  /** Decimal indexes of the open sections, as stored under "hiddenSectionsKey". */
  expandedSections: string[];
  ref?: Ref<RouteListHandle>;
  /** How far down the list opens scrolled, in pixels; 0 unless given. */
  initialScrollOffset?: number;
  /** This process's services unless given (tests hand in fakes). */
  services?: RouteListServices;
}

/** The edit page's callback: nothing to do, the home page reloads when the edit is announced. */
function onRouteEdited(): void {}

/**
 * The saved routes as expandable sections: a header that sums the route up and one row per leg
 * with its alarm switch. Headers and rows slide to the left for their actions. The state is built
 * from the lists it is given when it is created; the home page makes a new list for every load.
 */
export function RouteList({
  routes,
  expandedSections,
  ref,
  initialScrollOffset = 0,
  services: given,
}: RouteListProps) {
  const stack = useAppStack();
  const [services] = useState(() => given ?? routeListServices());
  const [model] = useState(() => new RouteListModel(routes, expandedSections, services));
  const sections = useSyncExternalStore(model.subscribe, model.getSections);
  const openValues = useMemo(
    () => sections.filter((section) => section.isExpanded).map((section) => String(section.index)),
    [sections],
  );
  const box = useRef<HTMLDivElement>(null);
  const width = useListWidth(box);
  const { clock } = services.ports;

  const scrollListToEnd = useCallback(() => {
    if (box.current) scrollToEnd(box.current);
  }, []);
  useImperativeHandle(
    ref,
    () => ({ scrollToEnd: scrollListToEnd, scrollOffset: () => box.current?.scrollTop ?? 0 }),
    [scrollListToEnd],
  );
  useInitialScroll(box, initialScrollOffset);

  const refuseWhileAlarmOn = () =>
    AppDialogs.showAlert(stack, AlarmBusyAlert.message, AlarmBusyAlert.title, AlarmBusyAlert.button);

  /** A change that could not be stored has been undone; the rider is told so and may try again. */
  const sayNotSaved = (error: unknown) => {
    debugPrint(`${RouteListLogs.saveFailed}${String(error)}`);
    void AppDialogs.showAlert(stack, SaveFailedAlert.message, SaveFailedAlert.title, SaveFailedAlert.button);
  };

  /** Runs a change; the alarm's refusal and a failed save are shown. */
  const change = (run: () => Promise<ListChange>) => {
    run().then((outcome) => outcome === 'alarmBusy' && void refuseWhileAlarmOn(), sayNotSaved);
  };

  const onExpansionChanged = async (section: RouteSection, open: boolean) => {
    if (await model.toggleSection(section.route, open))
      clock.setTimeout(scrollListToEnd, SCROLL_AFTER_OPEN_MS);
  };

  const onGroupChange = (event: AccordionGroupCustomEvent<string[]>) => {
    // The legs' switches send their own change events up through the group.
    if (event.target !== event.currentTarget) return;
    const open = new Set(event.detail.value ?? []);
    const section = sections.find((candidate) => open.has(String(candidate.index)) !== candidate.isExpanded);
    if (section) onExpansionChanged(section, !section.isExpanded).catch(sayNotSaved);
  };

  const openEditRoute = (section: RouteSection) => {
    if (!model.mayEdit(section.index)) {
      void refuseWhileAlarmOn();
      return;
    }
    const { route, index } = section;
    stack.pushPage(<EditRoutePage route={route} routes={routes} index={index} onEdited={onRouteEdited} />);
  };

  const headerActions = (section: RouteSection): SwipeAction[] => [
    {
      label: ActionLabels.delete,
      color: DELETE_COLOR,
      icon: <BinIcon />,
      confirmText: CONFIRM_ROUTE_DELETE,
      run: () => change(() => model.deleteRoute(section.route)),
    },
    { label: ActionLabels.edit, color: EDIT_COLOR, icon: <PencilIcon />, run: () => openEditRoute(section) },
  ];

  const legActions = (route: RouteRecord, leg: SubRoute): SwipeAction[] => [
    {
      label: ActionLabels.delete,
      color: DELETE_COLOR,
      icon: <BinIcon />,
      confirmText: CONFIRM_LEG_DELETE,
      // A leg waits until its row has slid back before it goes.
      run: (closed) =>
        change(async () => {
          await closed;
          return model.deleteSubRoute(route, leg);
        }),
    },
  ];

  return (
    <div ref={box} className="route-list">
      {sections.length === 0 ? (
        <div className="route-list-empty">
          <img src="images/home_addRoute.png" alt="" />
          <p>{EMPTY_LIST_HINT}</p>
        </div>
      ) : (
        <IonAccordionGroup
          multiple
          expand="inset"
          className="route-list-panels"
          value={openValues}
          onIonChange={onGroupChange}
        >
          {sections.map((section) => (
            <IonAccordion
              key={`${model.undoCount}:${section.index}`}
              value={String(section.index)}
              className="route-section"
            >
              <SwipeCell slot="header" actions={headerActions(section)} clock={clock}>
                <RouteSummaryCell route={section.route} width={width} />
              </SwipeCell>
              <div slot="content">
                {section.route.subRoutes.map((leg, legIndex) => (
                  <div key={legIndex + LEG_KEY_OFFSET}>
                    <div className="route-leg-separator" />
                    <SwipeCell actions={legActions(section.route, leg)} clock={clock}>
                      <SubRouteCell
                        subRoute={leg}
                        route={section.route}
                        routeIndex={section.index}
                        subIndex={legIndex}
                        width={width}
                        services={services}
                      />
                    </SwipeCell>
                  </div>
                ))}
              </div>
            </IonAccordion>
          ))}
        </IonAccordionGroup>
      )}
    </div>
  );
}

/** The list's laid-out width in logical units, followed across window resizes. */
function useListWidth(box: RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(DEFAULT_WIDTH);
  useLayoutEffect(() => {
    const measure = () => setWidth(box.current?.clientWidth || DEFAULT_WIDTH);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [box]);
  return width;
}
