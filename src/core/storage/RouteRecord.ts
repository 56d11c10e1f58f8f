import { z } from 'zod';
import { decodeRecord, jsonTextOf } from './jsonCodec';
import { SubRoute, subRouteSchema } from './SubRoute';

export interface RouteRecordFields {
  /** Asset path of the tag picture, such as "images/Route_tag0.png". */
  tagImage: string;
  tagName: string;
  startStation: string;
  endStation: string;
  /** One leg per line ridden, in riding order. */
  subRoutes: SubRoute[];
}

/** One saved daily route. */
export class RouteRecord implements RouteRecordFields {
  tagImage: string;
  tagName: string;
  startStation: string;
  endStation: string;
  /**
   * Display names of the lines ridden, filled only for routes built in memory
   * (the example route, a search result); never stored, so empty after a load.
   */
  lineNames: string[] = [];
  subRoutes: SubRoute[];

  /** Every field is optional: texts default to "", the legs to one new empty leg. */
  constructor({
    tagImage = '',
    tagName = '',
    startStation = '',
    endStation = '',
    subRoutes = [new SubRoute()],
  }: Partial<RouteRecordFields> = {}) {
    this.tagImage = tagImage;
    this.tagName = tagName;
    this.startStation = startStation;
    this.endStation = endStation;
    this.subRoutes = subRoutes;
  }

  /** A deep copy: new lists and new legs, so screens can edit it freely. */
  copy(): RouteRecord {
    const copy = new RouteRecord({ ...this, subRoutes: this.subRoutes.map((leg) => leg.copy()) });
    copy.lineNames = [...this.lineNames];
    return copy;
  }

  /** Each leg as its own JSON text: the stored form nests legs as texts, not objects. */
  subRoutesToJson(): string[] {
    return this.subRoutes.map((leg) => leg.toJson());
  }

  /** The stored JSON text, keys in this order; `lineNames` is left out. */
  toJson(): string {
    const { tagImage, tagName, startStation, endStation } = this;
    return JSON.stringify({ tagImage, tagName, startStation, endStation, subRoutes: this.subRoutesToJson() });
  }

  static fromJson(value: unknown): RouteRecord {
    return decodeRecord(routeRecordSchema, value, 'route');
  }
}

export const routeRecordSchema = z
  .object({
    tagImage: z.string(),
    tagName: z.string(),
    startStation: z.string(),
    endStation: z.string(),
    subRoutes: z.array(jsonTextOf(subRouteSchema)),
  })
  .transform((fields) => new RouteRecord(fields));
