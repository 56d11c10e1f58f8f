import { debugPrint, debugPrintEnabled } from '../debug/debugPrint';
import type { MetroData } from '../metro/MetroData';
import { LOOP_LINE_CODES } from '../metro/lineTable';
import { addedTransfers, DepthFirstWalk } from './DepthFirstWalk';
import { GraphVertex } from './GraphVertex';
import { firstLine, NetworkIndex, NO_LINE, NO_STATION, UNREACHABLE } from './NetworkIndex';
import { orderPlans, type RoutePlan, type TransferPoint } from './RoutePlan';
import { pairRuleOf, pairRules, SHARED_TRACK_STATIONS, type PairRule } from './sharedTrack';
import { StationGraph } from './StationGraph';
import type { StationPath } from './StationPath';

/** What the search reads of the metro network tables. */
export type MetroTables = Pick<MetroData, 'lineCodes' | 'displayNames' | 'lineStations' | 'transferStations'>;

/** `shortest` before a search has measured it. */
export const NO_HOPS = 999;

/** `passLimit` until the first path of a search is found. */
export const NO_PASS_LIMIT = 999;

/** Paths may have this many stations more than the shortest path has hops. */
const EXTRA_STATIONS = 12;

/** The passes stop once this many paths are found. */
const ENOUGH_PATHS = 4;

/** A pass limit above this has not been set by a found path yet. */
const UNSET_PASS_LIMIT_ABOVE = 10;

/** After the pass that finds the first path, one more pass with one more change. */
const PASSES_FROM_FIRST_FOUND = 2;

/**
 * Finds paths between two stations on the graph of all lines and turns them into ordered plans: first
 * paths without a change of line, then one more change per pass, until enough are found.
 */
export class PathFinder {
  /** Display indexes of the loop lines, whose last station links back to the first. */
  readonly loopLines: readonly number[];
  readonly transferStations: ReadonlySet<string>;
  readonly sharedTrackStations: ReadonlySet<string> = new Set(SHARED_TRACK_STATIONS);
  /** The station lists in display order. */
  readonly lineStations: readonly (readonly string[])[];
  readonly graph = new StationGraph();
  startVertex = new GraphVertex('');
  endVertex = new GraphVertex('');
  /** Hops of the shortest path of the current search. */
  shortest = NO_HOPS;
  /** The paths of the current search in the order found; later passes find the earlier paths again. */
  foundPaths: StationPath[] = [];
  /** The changes of line of each found path, in the same order; filled by `transfersOfPaths`. */
  pathTransferPoints: TransferPoint[][] = [];
  /** The number of stations of each found path, in the same order; filled by `stationCounts`. */
  pathStationCounts: number[] = [];
  /** Changes of line a path may have in the current pass. */
  transferBudget = 0;
  /** Passes stop when the budget reaches this. */
  passLimit = NO_PASS_LIMIT;

  readonly #displayNames: readonly string[];
  readonly #index: NetworkIndex;
  readonly #walk: DepthFirstWalk;
  readonly #pairRules: readonly PairRule[];
  #start = NO_STATION;
  #end = NO_STATION;
  #hopsToEnd: Int32Array = new Int32Array(0);

  constructor(metro: MetroTables) {
    this.#displayNames = metro.displayNames;
    this.loopLines = LOOP_LINE_CODES.map((code) => metro.lineCodes.indexOf(code));
    this.transferStations = metro.transferStations;
    this.lineStations = metro.lineStations;
    this.#buildGraph();
    this.#index = new NetworkIndex(
      this.graph,
      this.lineStations,
      this.sharedTrackStations,
      this.transferStations,
    );
    this.#walk = new DepthFirstWalk(this.#index, this.#index.names.length + EXTRA_STATIONS);
    this.#pairRules = pairRules(this.#displayNames);
  }

  /** Branches left for too many changes, over the life of the finder. */
  get pruneCount(): number {
    return this.#walk.pruneCount;
  }

  /** Stations entered by the depth-first walk, over the life of the finder. */
  get stepCount(): number {
    return this.#walk.stepCount;
  }

  /** The plans between `startVertex` and `endVertex`, fewer lines first, then fewer stations. */
  search(): RoutePlan[] {
    this.reset();
    if (this.#start === NO_STATION || this.#end === NO_STATION || this.#start === this.#end) return [];
    this.shortest = this.shortestHops();
    while (this.foundPaths.length < ENOUGH_PATHS && this.transferBudget < this.passLimit) {
      this.depthFirst();
      this.transferBudget++;
    }
    return orderPlans(this.plansOfFoundPaths());
  }

  reset(): void {
    this.foundPaths = [];
    this.pathTransferPoints = [];
    this.pathStationCounts = [];
    this.shortest = NO_HOPS;
    this.transferBudget = 0;
    this.passLimit = NO_PASS_LIMIT;
    this.#start = this.#index.idOf(this.startVertex.value);
    this.#end = this.#index.idOf(this.endVertex.value);
  }

  /** Hops from the start to the end, 0 when the end cannot be reached. */
  shortestHops(): number {
    this.#hopsToEnd = this.#index.hopsTo(this.#end);
    const hops = this.#hopsToEnd[this.#start] ?? UNREACHABLE;
    if (hops === UNREACHABLE) return 0;
    debugPrint(`Found shortest! ${hops}`);
    return hops;
  }

  /** One pass: appends every path within the length bound and the current budget, in walking order. */
  depthFirst(): void {
    const before = this.foundPaths.length;
    this.#walk.run(
      {
        start: this.#start,
        end: this.#end,
        maxStations: this.shortest + EXTRA_STATIONS,
        transferBudget: this.transferBudget,
        hopsToEnd: this.#hopsToEnd,
      },
      this.foundPaths,
    );
    if (this.foundPaths.length > before && this.passLimit > UNSET_PASS_LIMIT_ABOVE) {
      this.passLimit = this.transferBudget + PASSES_FROM_FIRST_FOUND;
    }
    if (debugPrintEnabled()) {
      for (const path of this.foundPaths.slice(before)) debugPrint(`Found path! [${path.join(', ')}]`);
    }
  }

  /** The changes of line that the transfer budget counts; the first and last station never count. */
  countTransfers(path: StationPath): number {
    const ids = Int32Array.from(path, (station) => this.#index.idOf(station));
    const skipped = new Uint8Array(ids.length);
    let count = 0;
    for (let depth = 0; depth + 1 < ids.length; depth++) {
      count += addedTransfers(this.#index, ids, skipped, depth, ids[depth + 1]!);
    }
    return count;
  }

  /** The changes of line along a path, in travel order. */
  transferPoints(path: StationPath): TransferPoint[] {
    const { lineMask, shared, transfer } = this.#index;
    const ids = path.map((station) => this.#index.idOf(station));
    const holds = (line: number, id: number) => line !== NO_LINE && (lineMask[id]! & (1 << line)) !== 0;
    const points: TransferPoint[] = [];
    for (let i = 1; i + 1 < ids.length; i++) {
      const prev = ids[i - 1]!;
      const cur = ids[i]!;
      const next = ids[i + 1]!;
      const station = path[i]!;
      if (shared[cur] === 1 && shared[next] === 1) {
        const rule = pairRuleOf(this.#pairRules, station);
        const after = ids[i + 2];
        if (rule === undefined) continue;
        if (holds(rule.branchLine, prev)) {
          // Arriving on the branch line is a change, also when the path ends inside the pair.
          points.push({ lineIndex: rule.branchLine, station });
          i++;
          continue;
        }
        if (after === undefined) continue;
        const line = holds(rule.viaLine, prev) ? rule.viaLine : rule.otherLine;
        if (!holds(line, after)) {
          points.push({ lineIndex: line, station: path[i + 1]! });
          i++;
        }
      } else if (i === 1 && shared[prev] === 1 && shared[cur] === 1) {
        // A path that starts on a pair's first station and leaves the pair on a line that serves only
        // its second one (苹果园, 金安桥, then 11号线) changes there, from the line through the pair.
        const rule = pairRuleOf(this.#pairRules, path[0]!);
        if (rule !== undefined && (lineMask[prev]! & lineMask[cur]! & lineMask[next]!) === 0)
          points.push({ lineIndex: rule.viaLine, station });
      } else if (!(shared[prev] === 1 && shared[cur] === 1) && transfer[cur] === 1) {
        const common = lineMask[prev]! & lineMask[cur]!;
        if (common === 0) continue;
        const line = firstLine(common);
        if (!holds(line, next)) points.push({ lineIndex: line, station });
      }
    }
    return points;
  }

  /** Fills `pathTransferPoints` from the found paths. */
  transfersOfPaths(): void {
    this.pathTransferPoints = this.foundPaths.map((path) => this.transferPoints(path));
  }

  /**
   * The line index of each leg of each found path: those of its transfer points (`pathTransferPoints`),
   * then the last leg's line, looked up with the station before a pair that ends the path, or with the
   * second-last station when that finds none.
   */
  linesOfPaths(): number[][] {
    return this.foundPaths.map((path, i) => {
      const n = path.length;
      const last = path[n - 1] ?? '';
      const beforeLast = path[n - 2] ?? '';
      const endsInPair =
        n > 2 && this.sharedTrackStations.has(last) && this.sharedTrackStations.has(beforeLast);
      let lastLeg = this.lineOfLastLeg(last, endsInPair ? (path[n - 3] ?? '') : beforeLast);
      if (lastLeg === NO_LINE) lastLeg = this.lineOfLastLeg(last, beforeLast);
      const points = this.pathTransferPoints[i] ?? [];
      return [...points.map((point) => point.lineIndex), lastLeg];
    });
  }

  /** The first line in display order that holds both stations, `NO_LINE` when none does. */
  lineOfLastLeg(last: string, before: string): number {
    const { lineMask } = this.#index;
    const common = (lineMask[this.#index.idOf(last)] ?? 0) & (lineMask[this.#index.idOf(before)] ?? 0);
    return common === 0 ? NO_LINE : firstLine(common);
  }

  /** Fills `pathStationCounts` from the found paths. */
  stationCounts(): void {
    this.pathStationCounts = this.foundPaths.map((path) => path.length);
  }

  /**
   * One plan per found path, in the order found, from its station count, transfer points and line
   * indexes; a path with a leg on no known line gives no plan.
   */
  plansOfFoundPaths(): RoutePlan[] {
    this.stationCounts();
    this.transfersOfPaths();
    return this.linesOfPaths().flatMap((lineIndexes, i) => {
      const lineNames = lineIndexes.map((line) => this.#displayNames[line]);
      if (!lineNames.every((name): name is string => name !== undefined)) return [];
      const transferPoints = this.pathTransferPoints[i] ?? [];
      const stationCount = this.pathStationCounts[i] ?? 0;
      return [{ lineIndexes, lineNames, transferPoints, transferNames: [], stationCount }];
    });
  }

  #buildGraph(): void {
    this.lineStations.forEach((list, line) => {
      const vertices = list.map((station) => this.graph.vertexFor(station));
      for (let i = 0; i + 1 < vertices.length; i++) this.graph.linkVertices(vertices[i]!, vertices[i + 1]!);
      const first = vertices[0];
      const last = vertices[vertices.length - 1];
      if (this.loopLines.includes(line) && first && last) this.graph.linkVertices(first, last);
    });
    if (debugPrintEnabled()) debugPrint(this.graph.toString());
  }
}
