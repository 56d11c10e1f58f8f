/**
 * Test-only: the route search written out plainly, step by step, with station names, copied paths and
 * list scans and none of the shortcuts of the app's search. Tests compare the app's search with it.
 */

export interface ReferencePlan {
  lineIndexes: number[];
  lineNames: string[];
  transferPoints: { lineIndex: number; station: string }[];
  transferNames: string[];
  stationCount: number;
}

/** The network as the search reads it: the station lists in display order and their display names. */
export interface ReferenceNetwork {
  readonly lineStations: readonly (readonly string[])[];
  readonly displayNames: readonly string[];
}

const LOOP_LINES = [1, 8];
const SHARED_TRACK = ['清河站', '西二旗', '环球度假区', '花庄', '金安桥', '苹果园'];
const NO_LINE = 100;

export function referenceSearch(network: ReferenceNetwork, start: string, end: string): ReferencePlan[] {
  const { lineStations, displayNames } = network;
  const allStations = lineStations.flat();
  if (start === end || !allStations.includes(start) || !allStations.includes(end)) return [];

  // Graph: per station, its neighbours line by line, previous station before next one.
  const adjacency = new Map<string, string[]>();
  const link = (a: string, b: string) => {
    adjacency.get(a)?.push(b);
    adjacency.get(b)?.push(a);
  };
  lineStations.forEach((list, line) => {
    for (const station of list) if (!adjacency.has(station)) adjacency.set(station, []);
    for (let i = 0; i + 1 < list.length; i++) link(list[i]!, list[i + 1]!);
    if (LOOP_LINES.includes(line)) link(list[0]!, list[list.length - 1]!);
  });

  const lineSets = lineStations.map((list) => new Set(list));
  const transferStations = new Set(
    allStations.filter((station) => lineSets.filter((set) => set.has(station)).length > 1),
  );
  const inS = (station: string | undefined) => station !== undefined && SHARED_TRACK.includes(station);
  const oneLineHolds = (...stations: string[]) =>
    lineSets.some((set) => stations.every((station) => set.has(station)));
  const lineIndex = (name: string) => displayNames.indexOf(name);

  // Shortest number of hops, breadth first.
  const distance = new Map<string, number>([[start, 0]]);
  const queue = [start];
  let shortest = 0;
  while (queue.length > 0) {
    const v = queue.shift()!;
    if (v === end) {
      shortest = distance.get(v)!;
      break;
    }
    for (const to of adjacency.get(v)!) {
      if (!distance.has(to)) {
        distance.set(to, distance.get(v)! + 1);
        queue.push(to);
      }
    }
  }

  const countTransfers = (path: string[]) => {
    let count = 0;
    let skipNext = false;
    for (let i = 1; i < path.length - 1; i++) {
      if (skipNext) {
        skipNext = false;
        continue;
      }
      const prev = path[i - 1]!;
      const cur = path[i]!;
      const next = path[i + 1]!;
      if (inS(cur) && inS(next)) {
        const after = path[i + 2];
        if (after !== undefined && !oneLineHolds(prev, cur, next, after)) count++;
        skipNext = true;
      } else if (transferStations.has(cur) && !oneLineHolds(prev, cur, next)) {
        count++;
      }
    }
    return count;
  };

  const foundPaths: string[][] = [];
  let budget = 0;
  let passLimit = 999;
  const visited = new Set<string>();
  const depthFirst = (path: string[], v: string) => {
    if (visited.has(v) || path.length > shortest + 12) return;
    if (countTransfers(path) > budget) return;
    if (v === end) {
      if (passLimit > 10) passLimit = budget + 2;
      foundPaths.push(path);
      return;
    }
    visited.add(v);
    for (const to of adjacency.get(v)!) depthFirst([...path, to], to);
    visited.delete(v);
  };
  while (foundPaths.length < 4 && budget < passLimit) {
    visited.clear();
    depthFirst([start], start);
    budget++;
  }

  const transferPoints = (path: string[]) => {
    const points: { lineIndex: number; station: string }[] = [];
    for (let i = 1; i < path.length - 1; i++) {
      const prev = path[i - 1]!;
      const cur = path[i]!;
      const next = path[i + 1]!;
      if (inS(cur) && inS(next)) {
        const after = path[i + 2];
        const from11 = lineStations[lineIndex('11号线')]!.includes(prev);
        if (after === undefined) {
          // Arriving at 金安桥 on line 11 and ending at 苹果园 is still a change of line.
          if ((cur.includes('金安桥') || cur.includes('苹果')) && from11) {
            points.push({ lineIndex: lineIndex('11号线'), station: cur });
          }
          continue;
        }
        const holdsPrev = (name: string) => lineStations[lineIndex(name)]!.includes(prev);
        let picked: string;
        if (cur.includes('清河') || cur.includes('西二旗')) {
          picked = holdsPrev('昌平线') ? '昌平线' : '13号线';
        } else if (cur.includes('环球度假') || cur.includes('花庄')) {
          picked = holdsPrev('1号线') ? '1号线' : '7号线';
        } else {
          if (from11) {
            points.push({ lineIndex: lineIndex('11号线'), station: cur });
            i++;
            continue;
          }
          picked = holdsPrev('6号线') ? '6号线' : 'S1线';
        }
        if (!lineStations[lineIndex(picked)]!.includes(after)) {
          points.push({ lineIndex: lineIndex(picked), station: next });
          i++;
        }
      } else if (i === 1 && inS(prev) && inS(cur)) {
        // Starting at 苹果园 and going on from 金安桥 on line 11 is a change of line from 6号线 there.
        const on11 = (name: string) => lineStations[lineIndex('11号线')]!.includes(name);
        if (cur.includes('金安桥') && on11(next) && !on11(prev))
          points.push({ lineIndex: lineIndex('6号线'), station: cur });
      } else if (!(inS(prev) && inS(cur)) && transferStations.has(cur)) {
        const first = lineStations.findIndex((list) => list.includes(prev) && list.includes(cur));
        if (first >= 0 && !lineStations[first]!.includes(next))
          points.push({ lineIndex: first, station: cur });
      }
    }
    return points;
  };

  const lineOfLastLeg = (last: string, before: string) => {
    const found = lineStations.findIndex((list) => list.includes(last) && list.includes(before));
    return found < 0 ? NO_LINE : found;
  };

  const plans: ReferencePlan[] = [];
  for (const path of foundPaths) {
    const points = transferPoints(path);
    const n = path.length;
    const bothShared = n > 2 && inS(path[n - 1]) && inS(path[n - 2]);
    let last = lineOfLastLeg(path[n - 1]!, path[bothShared ? n - 3 : n - 2]!);
    if (last === NO_LINE) last = lineOfLastLeg(path[n - 1]!, path[n - 2]!);
    const lineIndexes = [...points.map((p) => p.lineIndex), last];
    if (lineIndexes.some((i) => i < 0 || i >= displayNames.length)) continue;
    plans.push({
      lineIndexes,
      lineNames: lineIndexes.map((i) => displayNames[i]!),
      transferPoints: points,
      transferNames: [],
      stationCount: n,
    });
  }
  plans.sort((a, b) => a.lineIndexes.length - b.lineIndexes.length || a.stationCount - b.stationCount);

  const taken: ReferencePlan[] = [];
  for (const plan of plans) {
    plan.transferNames = plan.transferPoints.map((p) => p.station);
    const seen = taken.some((t) => t.transferNames.join('|') === plan.transferNames.join('|'));
    if (!seen) taken.push(plan);
  }
  return taken;
}
