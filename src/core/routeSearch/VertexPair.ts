import type { GraphVertex } from './GraphVertex';

/** Two neighbouring stations, linked both ways. */
export class VertexPair {
  constructor(
    readonly first: GraphVertex,
    readonly second: GraphVertex,
  ) {}

  toString(): string {
    return `(${this.first}, ${this.second})`;
  }
}
