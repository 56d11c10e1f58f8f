import { ROUTES_LOADING_LABEL } from './texts';

/** The circular progress indicator (stroke width 4) shown while the route area loads. */
export function RouteAreaProgress() {
  return (
    <div className="home-route-progress" role="progressbar" aria-label={ROUTES_LOADING_LABEL}>
      <svg className="home-route-spinner" viewBox="0 0 40 40" width="36" height="36" aria-hidden="true">
        <circle cx="20" cy="20" r="16" fill="none" stroke="#7AA087" strokeWidth="4" strokeDasharray="75 26" />
      </svg>
    </div>
  );
}
