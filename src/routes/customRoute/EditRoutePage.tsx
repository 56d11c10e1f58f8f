import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { debugPrint } from '../../core/debug/debugPrint';
import { AppEventBus } from '../../core/events/AppEventBus';
import { BusMessages } from '../../core/events/texts';
import type { RouteRecord } from '../../core/storage/RouteRecord';
import { saveRoutes } from '../../core/storage/routeStorage';
import { AppDialogs } from '../../core/ui/AppDialogs';
import { useAppStack, useLayer } from '../../core/ui/AppStackHost';
import { EditorHeader } from '../stationInput/EditorHeader';
import { HOME_TAG_IMAGE } from '../tags/tagImages';
import { HOME_TAG_NAME } from '../tags/texts';
import { dropFocusOnFreeTap } from '../transfers/dropKeyboardFocus';
import { TransferList } from '../transfers/TransferList';
import { checkTransfers } from './checkTransfers';
import { EditRouteForm, type EditRouteFields } from './EditRouteForm';
import {
  EDIT_ROUTE_SAVE_FAILED_LOG,
  EDIT_ROUTE_SAVE_LOG,
  EDIT_ROUTE_TITLE,
  EditSaveFailedAlert,
} from './texts';
import './routePages.css';

export interface EditRoutePageProps {
  /** The stored route; the page works on a copy of it. */
  route: RouteRecord;
  /** The home page's route list, which a save changes in place and stores. */
  routes: RouteRecord[];
  /** The route's position in `routes`. */
  index: number;
  /** Runs after the list is stored, before "routeEdited" is posted and the page closes. */
  onEdited: (routes: RouteRecord[], index: number) => void;
}

function formFieldsOf(route: RouteRecord): EditRouteFields {
  return {
    tagName: route.tagName === '' ? HOME_TAG_NAME : route.tagName,
    tagImage: route.tagImage === '' ? HOME_TAG_IMAGE : route.tagImage,
    startStation: route.startStation,
    endStation: route.endStation,
  };
}

/**
 * A stored route's tag, stations and legs, edited on a copy. "保存" checks the legs, puts the copy in
 * the route's place, stores the list, tells the home page on the bus and closes; back drops it all.
 */
export function EditRoutePage({ route, routes, index, onEdited }: EditRoutePageProps) {
  const stack = useAppStack();
  const layer = useLayer();
  const [working] = useState(() => route.copy());
  const [fields] = useState(() => formFieldsOf(working));
  const saving = useRef(false);

  const save = async () => {
    debugPrint(EDIT_ROUTE_SAVE_LOG);
    // A second tap while the list is being stored would store and announce it twice.
    if (saving.current || !checkTransfers(stack, working.subRoutes)) return;
    saving.current = true;
    // The form's stations are taken as they are, empty ones too.
    Object.assign(working, fields);
    try {
      // The shared list changes only once the edited list is stored, so a failed store leaves the
      // home page's routes as they were and the page open with everything entered.
      const edited = routes.map((old, at) => (at === index ? working : old));
      await saveRoutes(edited);
      routes[index] = working;
    } catch (error) {
      saving.current = false;
      debugPrint(`${EDIT_ROUTE_SAVE_FAILED_LOG}${String(error)}`);
      const { message, title, button } = EditSaveFailedAlert;
      void AppDialogs.showAlert(stack, message, title, button);
      return;
    }
    onEdited(routes, index);
    AppEventBus.instance.routeEdited.post(BusMessages.routeEdited);
    layer.close();
  };

  return (
    <IonPage className="route-editor-page">
      <IonHeader className="ion-no-border route-editor-header">
        <EditorHeader title={EDIT_ROUTE_TITLE} onSave={() => void save()} />
      </IonHeader>
      <IonContent className="route-editor-content" scrollY={false} onClick={dropFocusOnFreeTap}>
        <div className="edit-route-layout">
          <EditRouteForm fields={fields} />
          <div className="edit-route-transfers">
            <TransferList
              transfers={working.subRoutes}
              onChanged={(transfers) => {
                working.subRoutes = transfers;
              }}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
