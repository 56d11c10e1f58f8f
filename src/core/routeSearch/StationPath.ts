/** A path through the graph: station names from start to end. */
export type StationPath = readonly string[];
