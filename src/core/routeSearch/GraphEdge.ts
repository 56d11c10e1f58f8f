import { textHash, type GraphVertex } from './GraphVertex';

/** A one-way link between neighbouring stations; every hop costs the same, so the weight stays 0. */
export class GraphEdge {
  constructor(
    readonly from: GraphVertex,
    readonly to: GraphVertex,
    readonly weight = 0,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof GraphEdge && other.from.equals(this.from) && other.to.equals(this.to);
  }

  hashCode(): number {
    return textHash(`${this.from.hashCode()}${this.to.hashCode()}${this.weight}`);
  }
}
