import { z } from 'zod';
import { decodeRecord } from './jsonCodec';

export interface SubRouteFields {
  /** The line's display name, such as "1号线". */
  subLineShowName: string;
  subStartStation: string;
  subEndStation: string;
}

/** One leg of a route, ridden on one line. */
export class SubRoute implements SubRouteFields {
  subLineShowName: string;
  subStartStation: string;
  subEndStation: string;

  constructor({
    subLineShowName = '',
    subStartStation = '',
    subEndStation = '',
  }: Partial<SubRouteFields> = {}) {
    this.subLineShowName = subLineShowName;
    this.subStartStation = subStartStation;
    this.subEndStation = subEndStation;
  }

  copy(): SubRoute {
    return new SubRoute(this);
  }

  /** The stored JSON text, keys in this order. */
  toJson(): string {
    const { subLineShowName, subStartStation, subEndStation } = this;
    return JSON.stringify({ subLineShowName, subStartStation, subEndStation });
  }

  static fromJson(value: unknown): SubRoute {
    return decodeRecord(subRouteSchema, value, 'sub-route');
  }
}

export const subRouteSchema = z
  .object({ subLineShowName: z.string(), subStartStation: z.string(), subEndStation: z.string() })
  .transform((fields) => new SubRoute(fields));
