import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../core/debug/debugPrint';
import type { RoutePlan } from '../../core/routeSearch/RoutePlan';
import type { RouteRecord } from '../../core/storage/RouteRecord';
import { saveRoutes } from '../../core/storage/routeStorage';
import { AppDialogs } from '../../core/ui/AppDialogs';
import { useAppStack, useLayer } from '../../core/ui/AppStackHost';
import { RouteOptionsCard } from '../diagrams/RouteOptionsCard';
import { EditorHeader } from '../stationInput/EditorHeader';
import { HOME_TAG_IMAGE } from '../tags/tagImages';
import { HOME_TAG_NAME } from '../tags/texts';
import { dropFocusOnFreeTap, dropKeyboardFocus } from '../transfers/dropKeyboardFocus';
import { addRouteServices, type AddRouteServices } from './addRouteServices';
import { reportEvent } from './reportEvent';
import { candidatesFromPlans } from './routeCandidates';
import { RouteForm, type RouteFormFields } from './RouteForm';
import { RouteIllustration } from './RouteIllustration';
import { saveRouteProblem } from './saveRouteProblem';
import {
  ADD_ROUTE_TITLE,
  AddRouteEvents,
  AddRouteLogs,
  OK_TEXT,
  SAVE_FAILED_TITLE,
  SAVED_TITLE,
  SaveProblems,
} from './texts';
import './addRoute.css';

export interface RoutePageProps {
  /** The home page's route list, shared: a saved route is appended to this very list. */
  routes: RouteRecord[];
  /** Runs with that list once the new route is stored. */
  onRoutesAdded: (routes: RouteRecord[]) => void;
  /** This process's services unless a test gives its fakes. */
  services?: AddRouteServices;
}

/**
 * The add-route page: the form, then the candidate routes of the last search (and any entered by hand)
 * to choose from; "保存" stores the chosen one with the form's tag and stations and closes the page.
 */
export function RoutePage({ routes, onRoutesAdded, services: givenServices }: RoutePageProps) {
  const stack = useAppStack();
  const layer = useLayer();
  const [services] = useState(() => givenServices ?? addRouteServices());
  const [fields] = useState<RouteFormFields>(() => ({
    tagName: HOME_TAG_NAME,
    tagImage: HOME_TAG_IMAGE,
    startStation: '',
    endStation: '',
  }));
  // Null until the first search answers or the first custom route arrives: the illustration shows.
  const [candidates, setCandidates] = useState<RouteRecord[] | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Set from the first save tap until that save has failed: a second tap must not store the route twice.
  const saving = useRef(false);

  useEffect(() => debugPrint(`${AddRouteLogs.routeCount}${routes.length}`), [routes]);

  const onRoutesFound = (plans: RoutePlan[], start: string, end: string) => {
    dropKeyboardFocus();
    setCandidates(candidatesFromPlans(plans, start, end));
    // A new list starts at its best candidate; the old index meant a route that is gone.
    setSelectedIndex(0);
  };

  // The selected index stays, so it now addresses the candidate one place above the one it did.
  const onCustomRouteAdded = (route: RouteRecord) => setCandidates((shown) => [route, ...(shown ?? [])]);

  const alertSaveFailed = (message: string) =>
    void AppDialogs.showAlert(stack, message, SAVE_FAILED_TITLE, OK_TEXT);

  const saveRoute = async () => {
    if (saving.current) return;
    reportEvent(services.ports, AddRouteEvents.saveClicked);
    debugPrint(AddRouteLogs.saveClicked);
    const shown = candidates ?? [];
    const problem = saveRouteProblem(shown.length, fields);
    const chosen = shown[selectedIndex];
    if (problem || !chosen) return alertSaveFailed(problem ?? SaveProblems.noCandidates);

    saving.current = true;
    Object.assign(chosen, {
      startStation: fields.startStation,
      endStation: fields.endStation,
      tagName: fields.tagName,
      tagImage: fields.tagImage,
    });
    routes.push(chosen);
    try {
      await saveRoutes(routes);
    } catch (error) {
      // Not stored: the home page's list must not show it either.
      routes.splice(routes.lastIndexOf(chosen), 1);
      saving.current = false;
      debugPrint(`${AddRouteLogs.saveFailed}${String(error)}`);
      return alertSaveFailed(SaveProblems.storeFailed);
    }
    onRoutesAdded(routes);
    await AppDialogs.showAlert(stack, '', SAVED_TITLE, OK_TEXT, () => layer.close());
  };

  return (
    <IonPage className="route-page">
      <IonHeader className="ion-no-border route-page-header">
        <EditorHeader title={ADD_ROUTE_TITLE} onSave={() => void saveRoute()} />
      </IonHeader>
      <IonContent className="route-page-content" scrollY={false} onClick={dropFocusOnFreeTap}>
        <div className="route-page-layout">
          <RouteForm
            fields={fields}
            services={services}
            onRoutesFound={onRoutesFound}
            onCustomRouteAdded={onCustomRouteAdded}
          />
          <div className="route-page-lower">
            {candidates === null ? (
              <RouteIllustration />
            ) : (
              <RouteOptionsCard
                candidates={candidates}
                selectedIndex={selectedIndex}
                onSelected={setSelectedIndex}
              />
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
