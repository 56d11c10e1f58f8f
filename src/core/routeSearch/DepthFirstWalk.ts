import { debugPrint } from '../debug/debugPrint';
import type { NetworkIndex } from './NetworkIndex';
import type { StationPath } from './StationPath';

/** Progress lines are written every this many steps and every this many pruned branches. */
const REPORT_EVERY = 1000;

/** One pass of the walk: the stations as ids, the longest path allowed and the changes allowed. */
export interface WalkPass {
  readonly start: number;
  readonly end: number;
  /** Most stations a path may have, start and end included. */
  readonly maxStations: number;
  readonly transferBudget: number;
  /** Hop counts from every station to `end`. */
  readonly hopsToEnd: Int32Array;
}

/**
 * The changes of line that the budget counts when station `w` follows `path[0..depth]`; also records in
 * `skipped[depth + 1]` whether `w` is the second station of a shared-track pair entered at `path[depth]`.
 * Only the station that turns from last to inner is judged, so the count of a path is the sum of these
 * over its growth and never falls as the path grows:
 * - the second station of an entered pair: +1 when no line holds the station before the pair, the pair
 *   and `w` (the station after the pair);
 * - a station that enters a pair with `w`: nothing yet (a pair that ends the path counts nothing);
 * - any other transfer station: +1 when no line holds it with both its neighbours.
 */
export function addedTransfers(
  net: NetworkIndex,
  path: Int32Array,
  skipped: Uint8Array,
  depth: number,
  w: number,
): number {
  skipped[depth + 1] = 0;
  if (depth < 1) return 0;
  const mask = net.lineMask;
  const b = path[depth]!;
  const a = path[depth - 1]!;
  if (skipped[depth] === 1) return (mask[path[depth - 2]!]! & mask[a]! & mask[b]! & mask[w]!) === 0 ? 1 : 0;
  if (net.shared[b] === 1 && net.shared[w] === 1) {
    skipped[depth + 1] = 1;
    return 0;
  }
  return net.transfer[b] === 1 && (mask[a]! & mask[b]! & mask[w]!) === 0 ? 1 : 0;
}

/**
 * The depth-first enumeration of simple paths over integer tables. It finds the same paths in the same
 * order as walking every branch would, but leaves out branches that cannot reach the end: a station
 * whose hop count to the end no longer fits the length bound, or whose count of changes already exceeds
 * the budget (the count never falls as a path grows).
 */
export class DepthFirstWalk {
  /** Stations entered, over the life of the walk. */
  stepCount = 0;
  /** Branches left because their changes exceed the budget, over the life of the walk. */
  pruneCount = 0;

  readonly #net: NetworkIndex;
  readonly #visited: Uint8Array;
  readonly #path: Int32Array;
  readonly #skipped: Uint8Array;

  constructor(net: NetworkIndex, maxStations: number) {
    this.#net = net;
    this.#visited = new Uint8Array(net.names.length);
    this.#path = new Int32Array(maxStations + 1);
    this.#skipped = new Uint8Array(maxStations + 1);
  }

  /** Appends every path of the pass to `found`, in walking order. */
  run(pass: WalkPass, found: StationPath[]): void {
    const net = this.#net;
    const { edgeStart, edgeTo, names } = net;
    const { end, maxStations, transferBudget, hopsToEnd } = pass;
    const visited = this.#visited;
    const path = this.#path;
    const skipped = this.#skipped;

    const follow = (depth: number, count: number, w: number) => {
      if (visited[w] === 1 || depth + 2 + hopsToEnd[w]! > maxStations) return;
      const total = count + addedTransfers(net, path, skipped, depth, w);
      if (total > transferBudget) {
        if (++this.pruneCount % REPORT_EVERY === 0) debugPrint(`allReturnType = ${this.pruneCount}`);
        return;
      }
      path[depth + 1] = w;
      if (w === end) {
        const stations: string[] = [];
        for (let i = 0; i <= depth + 1; i++) stations.push(names[path[i]!]!);
        found.push(stations);
      } else {
        walk(depth + 1, total);
      }
    };

    const walk = (depth: number, count: number) => {
      if (++this.stepCount % REPORT_EVERY === 0) debugPrint(`allStep = ${this.stepCount}`);
      const v = path[depth]!;
      visited[v] = 1;
      for (let e = edgeStart[v]!, stop = edgeStart[v + 1]!; e < stop; e++) follow(depth, count, edgeTo[e]!);
      visited[v] = 0;
    };

    visited.fill(0);
    path[0] = pass.start;
    skipped[0] = 0;
    walk(0, 0);
  }
}
