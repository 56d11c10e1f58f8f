import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { debugPrint } from '../../core/debug/debugPrint';
import type { RouteRecord } from '../../core/storage/RouteRecord';
import { useAppStack } from '../../core/ui/AppStackHost';
import { EditorHeader } from '../stationInput/EditorHeader';
import { dropFocusOnFreeTap } from '../transfers/dropKeyboardFocus';
import { TransferList } from '../transfers/TransferList';
import { checkTransfers } from './checkTransfers';
import { CUSTOM_ROUTE_SAVE_LOG, CUSTOM_ROUTE_TITLE } from './texts';
import './routePages.css';

export interface CustomRoutePageProps {
  /** The route to fill; its legs are edited in place. */
  route: RouteRecord;
  /**
   * Runs with the filled route once its legs pass the checks; the opener closes the page. The
   * route's tag stays empty: the opener's form supplies it.
   */
  onSave: (route: RouteRecord) => void;
}

/** A hand-made route, entered leg by leg ("换乘"). Back leaves without handing anything over. */
export function CustomRoutePage({ route, onSave }: CustomRoutePageProps) {
  const stack = useAppStack();

  const save = () => {
    debugPrint(CUSTOM_ROUTE_SAVE_LOG);
    if (!checkTransfers(stack, route.subRoutes)) return;
    route.startStation = route.subRoutes[0]?.subStartStation ?? '';
    route.endStation = route.subRoutes.at(-1)?.subEndStation ?? '';
    onSave(route);
  };

  return (
    <IonPage className="route-editor-page">
      <IonHeader className="ion-no-border route-editor-header">
        <EditorHeader title={CUSTOM_ROUTE_TITLE} onSave={save} />
      </IonHeader>
      <IonContent className="route-editor-content" onClick={dropFocusOnFreeTap}>
        <TransferList
          transfers={route.subRoutes}
          onChanged={(transfers) => {
            route.subRoutes = transfers;
          }}
        />
      </IonContent>
    </IonPage>
  );
}
