import { LINE_TABLE } from './lineTable';

/** A CSS colour text "#RRGGBB" (always fully opaque). */
export type LineColor = string;

/** The colour of each line, in display order. */
export class LineColors {
  static #instance: LineColors | undefined;

  static get instance(): LineColors {
    return (this.#instance ??= new LineColors());
  }

  readonly colors: readonly LineColor[] = LINE_TABLE.map((row) => row.color);
}
