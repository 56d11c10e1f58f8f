/** The 10 station pairs, of all 150156, on which the route search walks the most steps. */
// Found by scripts/bench/findSlowestRoutePairs.ts; run it again when the network tables change.
export const SLOWEST_ROUTE_PAIRS: readonly (readonly [string, string])[] = [
  ['霍营', '屈庄'], // 33375 steps
  ['霍营', '融兴街'], // 33333 steps
  ['霍营', '瑞合庄'], // 33291 steps
  ['霍营', '太和桥北'], // 33249 steps
  ['霍营', '四海庄'], // 33207 steps
  ['霍营', '定海园'], // 33168 steps
  ['霍营', '九号村'], // 33165 steps
  ['霍营', '定海园西'], // 33126 steps
  ['霍营', '泰河路'], // 33123 steps
  ['霍营', '经海一路'], // 33084 steps
];
