import { useEffect, useRef } from 'react';
import { debugPrint } from '../../core/debug/debugPrint';
import { MetroData } from '../../core/metro/MetroData';
import type { RoutePlan } from '../../core/routeSearch/RoutePlan';
import { RouteRecord } from '../../core/storage/RouteRecord';
import { AppButton, CONFIRM_COLORS } from '../../core/ui/AppButton';
import { AppDialogs } from '../../core/ui/AppDialogs';
import { useAppStack } from '../../core/ui/AppStackHost';
import { CustomRoutePage } from '../customRoute/CustomRoutePage';
import { StationFlag, StationPairInput } from '../stationInput/StationPairInput';
import { TagPicker } from '../tags/TagPicker';
import { reportEvent } from './reportEvent';
import type { AddRouteServices } from './addRouteServices';
import { searchStationProblem } from './searchStationProblem';
import { searchWithLoading, type SearchRun } from './searchWithLoading';
import {
  AddRouteEvents,
  AddRouteLogs,
  AUTO_GENERATE_TEXT,
  CUSTOM_ROUTE_TEXT,
  OK_TEXT,
  SearchAlerts,
} from './texts';

/** The form's values; the form changes this object in place and the page reads it when it saves. */
export interface RouteFormFields {
  tagName: string;
  /** Asset path of the tag picture. */
  tagImage: string;
  startStation: string;
  endStation: string;
}

export interface RouteFormProps {
  fields: RouteFormFields;
  services: AddRouteServices;
  /** The plans of a search, with the two stations it ran for. */
  onRoutesFound: (plans: RoutePlan[], start: string, end: string) => void;
  /** A route entered by hand on the custom-route page. */
  onCustomRouteAdded: (route: RouteRecord) => void;
}

/** The form's two buttons: 14-point black text on the confirming green. */
const BUTTON_STYLE = { fontSize: 14, height: 30, ...CONFIRM_COLORS } as const;

/**
 * The card at the top of the add-route page: tag, start and end stations, "自动生成路线" (the route
 * search) and "+ 自定义路线" (the custom-route page).
 */
export function RouteForm({ fields, services, onRoutesFound, onCustomRouteAdded }: RouteFormProps) {
  const stack = useAppStack();
  // Only the latest search may answer: an earlier one still running is ignored when it ends.
  const latestSearch = useRef<SearchRun | null>(null);
  useEffect(() => () => latestSearch.current?.stop(), []);

  const alert = (title: string) => void AppDialogs.showAlert(stack, '', title, OK_TEXT);

  const onTagPicked = (name: string, image: string) => {
    debugPrint(`${AddRouteLogs.tagPicked}${image}${AddRouteLogs.tagSeparator}${name}`);
    fields.tagName = name;
    fields.tagImage = image;
  };

  const onStationPicked = (name: string, flag: StationFlag) => {
    if (flag === StationFlag.start) fields.startStation = name;
    else fields.endStation = name;
  };

  const autoGenerateRoutes = async () => {
    reportEvent(services.ports, AddRouteEvents.autoCreateClicked);
    const { startStation: start, endStation: end } = fields;
    const problem = searchStationProblem(start, end, MetroData.instance.lineStationSets);
    if (problem) return alert(problem);

    latestSearch.current?.stop();
    const run = searchWithLoading(
      () => services.searchRoutes(start, end),
      services.ports.clock,
      () => AppDialogs.showLoading(stack),
    );
    latestSearch.current = run;
    let plans: RoutePlan[];
    try {
      plans = await run.plans;
    } catch (error) {
      debugPrint(`${AddRouteLogs.searchFailed}${String(error)}`);
      if (latestSearch.current !== run) return;
      latestSearch.current = null;
      return alert(SearchAlerts.searchFailed);
    }
    if (latestSearch.current !== run) return;
    latestSearch.current = null;
    debugPrint(`${AddRouteLogs.plans}${JSON.stringify(plans)}`);
    onRoutesFound(plans, start, end);
  };

  const openCustomRoutePage = () => {
    const page = stack.pushPage(
      <CustomRoutePage
        route={new RouteRecord()}
        onSave={(route) => {
          onCustomRouteAdded(route);
          page.close();
        }}
      />,
    );
  };

  return (
    <div className="route-form">
      <div className="route-form-card">
        <TagPicker onTagPicked={onTagPicked} />
        <div className="route-form-stations">
          <StationPairInput onStationPicked={onStationPicked} initialStart="" initialEnd="" />
        </div>
        <div className="route-form-gap" />
        <div className="route-form-buttons">
          <div className="route-form-button">
            <AppButton text={AUTO_GENERATE_TEXT} onTap={() => void autoGenerateRoutes()} {...BUTTON_STYLE} />
          </div>
          <div className="route-form-button">
            <AppButton text={CUSTOM_ROUTE_TEXT} onTap={openCustomRoutePage} {...BUTTON_STYLE} />
          </div>
        </div>
      </div>
    </div>
  );
}
