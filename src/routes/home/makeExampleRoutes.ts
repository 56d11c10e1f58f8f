import { RouteRecord } from '../../core/storage/RouteRecord';
import { SubRoute } from '../../core/storage/SubRoute';
import { EXAMPLE_ROUTE } from './texts';

/** The route list of the first start: one example route over two lines, changing once. */
export function makeExampleRoutes(): RouteRecord[] {
  const { tagImage, tagName, startStation, endStation, lines, transfer } = EXAMPLE_ROUTE;
  const [firstLine, secondLine] = lines;
  const route = new RouteRecord({
    tagImage,
    tagName,
    startStation,
    endStation,
    subRoutes: [
      new SubRoute({ subLineShowName: firstLine, subStartStation: startStation, subEndStation: transfer }),
      new SubRoute({ subLineShowName: secondLine, subStartStation: transfer, subEndStation: endStation }),
    ],
  });
  route.lineNames = [...lines];
  return [route];
}
