import { Fragment } from 'react';
import { MetroData } from '../../core/metro/MetroData';
import type { RouteRecord } from '../../core/storage/RouteRecord';

/** The dot of a line the tables do not know: grey, so every leg still shows. */
const UNKNOWN_LINE_COLOR = '#BDBDBD';

/** One dot per leg in its line's colour, joined by short black dashes. */
export function LineBarRow({ route }: { route: RouteRecord }) {
  return (
    <div className="line-bar-row" aria-hidden="true">
      {route.subRoutes.map((leg, index) => (
        <Fragment key={index}>
          {index > 0 && <span className="line-bar-joint" />}
          <span
            className="line-bar-dot"
            style={{ background: MetroData.instance.lineColor(leg.subLineShowName) || UNKNOWN_LINE_COLOR }}
          />
        </Fragment>
      ))}
    </div>
  );
}
