import type { RouteSearchRequest } from './RouteSearch';
import { searchRoutes } from './searchRoutes';

// One request in, its plans out (plain data, copied by structured clone).
self.addEventListener('message', (event: MessageEvent<RouteSearchRequest>) => {
  self.postMessage(searchRoutes(event.data));
});
