import type { RoutePlan } from '../../core/routeSearch/RoutePlan';
import { RouteRecord } from '../../core/storage/RouteRecord';
import { SubRoute } from '../../core/storage/SubRoute';

/** What a candidate is made from: the searched stations and one plan's lines and changes. */
export interface RouteCandidate {
  start: string;
  end: string;
  /** One per leg, in travel order. */
  lineNames: readonly string[];
  /** One per change of line, in travel order. */
  transferNames: readonly string[];
}

/** Leg i rides line i from the start or change i − 1 to change i or the end. */
export function toSubRoutes({ start, end, lineNames, transferNames }: RouteCandidate): SubRoute[] {
  const last = lineNames.length - 1;
  return lineNames.map(
    (subLineShowName, index) =>
      new SubRoute({
        subLineShowName,
        subStartStation: index === 0 ? start : (transferNames[index - 1] ?? ''),
        subEndStation: index === last ? end : (transferNames[index] ?? ''),
      }),
  );
}

/** One untagged route per plan, in the search's order. */
export function candidatesFromPlans(plans: readonly RoutePlan[], start: string, end: string): RouteRecord[] {
  return plans.map((plan) => {
    const candidate: RouteCandidate = {
      start,
      end,
      lineNames: plan.lineNames,
      transferNames: plan.transferNames,
    };
    const route = new RouteRecord({
      tagImage: '',
      tagName: '',
      startStation: start,
      endStation: end,
      subRoutes: toSubRoutes(candidate),
    });
    route.lineNames = [...plan.lineNames];
    return route;
  });
}
