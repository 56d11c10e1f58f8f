import { MetroData } from '../metro/MetroData';
import { PathFinder, type MetroTables } from './PathFinder';
import type { RoutePlan } from './RoutePlan';
import { StationGraph } from './StationGraph';

/** What the search is given: the start station and the end station. */
export type RouteSearchRequest = readonly [start: string, end: string];

/** The route search of the search worker, which builds its own network tables and graph. */
export class RouteSearch {
  static #instance: RouteSearch | undefined;

  static get instance(): RouteSearch {
    return (this.#instance ??= new RouteSearch(MetroData.instance));
  }

  readonly pathFinder: PathFinder;
  /** Holds the start and end vertices of the searches. */
  readonly scratchGraph = new StationGraph();

  constructor(metro: MetroTables) {
    this.pathFinder = new PathFinder(metro);
  }

  /**
   * The candidate routes from the start to the end station, best first. Equal stations, or a name that is
   * no station, give no routes.
   */
  findRoutes([start, end]: RouteSearchRequest): RoutePlan[] {
    this.pathFinder.startVertex = this.scratchGraph.vertexFor(start);
    this.pathFinder.endVertex = this.scratchGraph.vertexFor(end);
    return this.dedupePlans(this.pathFinder.search());
  }

  /** Fills each plan's transfer names and keeps only the first plan of each list of transfer stations. */
  dedupePlans(plans: readonly RoutePlan[]): RoutePlan[] {
    const taken = new Set<string>();
    return plans.filter((plan) => {
      plan.transferNames = plan.transferPoints.map((point) => point.station);
      const key = JSON.stringify(plan.transferNames);
      if (taken.has(key)) return false;
      taken.add(key);
      return true;
    });
  }
}
