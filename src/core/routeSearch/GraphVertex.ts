/** 32-bit text hash: h = 31·h + code unit, wrapped to a signed integer. */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A station of the graph. Vertices are the same vertex when their station names are equal. */
export class GraphVertex {
  /** Hop count from the start of a search; 0 until a search writes it. */
  distance = 0;

  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return other instanceof GraphVertex && other.value === this.value;
  }

  hashCode(): number {
    return textHash(this.value);
  }

  toString(): string {
    return `${this.value}     ${this.distance}`;
  }
}
