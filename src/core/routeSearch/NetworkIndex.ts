import type { StationGraph } from './StationGraph';

/** Id of a name that is no station of the graph. */
export const NO_STATION = -1;

/** Hop count of a station that cannot be reached. Small enough that adding path lengths never overflows. */
export const UNREACHABLE = 0x3fff_ffff;

/** A line index that names no line: what a lookup gives when no line holds the stations. */
export const NO_LINE = 100;

/** Line masks are 32-bit integers with one bit per line. */
const MAX_LINES = 31;

/**
 * The station graph as integer tables for the depth-first walk: station ids in graph order, each
 * station's neighbours in edge order, and per station the set of lines that hold it as a bit mask
 * (bit l: display line l), so "one line holds all of these stations" is an AND of masks.
 */
export class NetworkIndex {
  /** Station name per id. */
  readonly names: readonly string[];
  /** Station i's neighbours are `edgeTo[edgeStart[i]]` up to, not including, `edgeTo[edgeStart[i + 1]]`. */
  readonly edgeStart: Int32Array;
  /** Neighbours that are neighbours on two lines (the shared-track pairs) appear twice. */
  readonly edgeTo: Int32Array;
  readonly lineMask: Int32Array;
  /** 1 for the stations of the shared-track pairs, else 0. */
  readonly shared: Uint8Array;
  /** 1 for the transfer stations, else 0. */
  readonly transfer: Uint8Array;
  readonly #ids: ReadonlyMap<string, number>;

  constructor(
    graph: StationGraph,
    lineStations: readonly (readonly string[])[],
    sharedTrackStations: ReadonlySet<string>,
    transferStations: ReadonlySet<string>,
  ) {
    if (lineStations.length > MAX_LINES) throw new RangeError(`at most ${MAX_LINES} lines fit a line mask`);
    const vertices = graph.vertices();
    this.names = vertices.map((vertex) => vertex.value);
    this.#ids = new Map(this.names.map((name, id) => [name, id]));

    const targets = vertices.map((vertex) =>
      (graph.edgesOf(vertex) ?? []).map((edge) => this.idOf(edge.to.value)),
    );
    this.edgeStart = new Int32Array(vertices.length + 1);
    targets.forEach((list, id) => (this.edgeStart[id + 1] = this.edgeStart[id]! + list.length));
    this.edgeTo = Int32Array.from(targets.flat());

    this.lineMask = new Int32Array(vertices.length);
    lineStations.forEach((list, line) => {
      for (const station of list) {
        const id = this.idOf(station);
        if (id !== NO_STATION) this.lineMask[id]! |= 1 << line;
      }
    });
    this.shared = Uint8Array.from(this.names, (name) => (sharedTrackStations.has(name) ? 1 : 0));
    this.transfer = Uint8Array.from(this.names, (name) => (transferStations.has(name) ? 1 : 0));
  }

  idOf(name: string): number {
    return this.#ids.get(name) ?? NO_STATION;
  }

  /** Hop counts from every station to `target`, breadth first (edges run both ways); `UNREACHABLE` else. */
  hopsTo(target: number): Int32Array {
    const hops = new Int32Array(this.names.length).fill(UNREACHABLE);
    const queue = new Int32Array(this.names.length);
    hops[target] = 0;
    queue[0] = target;
    for (let head = 0, tail = 1; head < tail; head++) {
      const v = queue[head]!;
      const d = hops[v]! + 1;
      for (let e = this.edgeStart[v]!, stop = this.edgeStart[v + 1]!; e < stop; e++) {
        const w = this.edgeTo[e]!;
        if (hops[w] === UNREACHABLE) {
          hops[w] = d;
          queue[tail++] = w;
        }
      }
    }
    return hops;
  }
}

/** The lowest line of a mask (its first line in display order); the mask must not be 0. */
export function firstLine(mask: number): number {
  return 31 - Math.clz32(mask & -mask);
}
