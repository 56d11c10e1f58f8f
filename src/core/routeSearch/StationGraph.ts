import { GraphEdge } from './GraphEdge';
import { GraphVertex } from './GraphVertex';
import { VertexPair } from './VertexPair';

interface Entry {
  readonly vertex: GraphVertex;
  readonly edges: GraphEdge[];
}

/** Stations and their outgoing edges, keyed by station name, edges kept in the order they were added. */
export class StationGraph {
  readonly #adjacency = new Map<string, Entry>();

  /** A new vertex for the station; the first vertex made for a name becomes the key of its edge list. */
  vertexFor(name: string): GraphVertex {
    const vertex = new GraphVertex(name);
    if (!this.#adjacency.has(name)) this.#adjacency.set(name, { vertex, edges: [] });
    return vertex;
  }

  /** The key vertices in the order they were added. */
  vertices(): GraphVertex[] {
    return [...this.#adjacency.values()].map((entry) => entry.vertex);
  }

  /** Undefined for a station that has no key. */
  edgesOf(vertex: GraphVertex): readonly GraphEdge[] | undefined {
    return this.#adjacency.get(vertex.value)?.edges;
  }

  /** Nothing happens when `from` has no key. */
  addEdge(from: GraphVertex, to: GraphVertex): void {
    this.#adjacency.get(from.value)?.edges.push(new GraphEdge(from, to));
  }

  addEdgePair(pair: VertexPair): void {
    this.addEdge(pair.first, pair.second);
    this.addEdge(pair.second, pair.first);
  }

  linkVertices(a: GraphVertex, b: GraphVertex): void {
    this.addEdgePair(new VertexPair(a, b));
  }

  toString(): string {
    let text = '';
    for (const { vertex, edges } of this.#adjacency.values()) {
      text += `${vertex} ---> [ ${edges.map((edge) => edge.to).join(', ')} ] \n`;
    }
    return text;
  }
}
