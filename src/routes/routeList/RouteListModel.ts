import type { VelmoraManager } from '../../BaseManager/VelmoraManager';
import type { AlarmCell } from '../../alarm/alarmOperations';
import type { AppEventBus } from '../../core/events/AppEventBus';
import { debugPrint } from '../../core/debug/debugPrint';
import { BusMessages } from '../../core/events/texts';
import { saveHiddenSections } from '../../core/storage/hiddenSections';
import type { RouteRecord } from '../../core/storage/RouteRecord';
import { saveRoutes } from '../../core/storage/routeStorage';
import type { SubRoute } from '../../core/storage/SubRoute';
import { RouteListLogs } from './texts';

/** One expandable section of the home route list; `index` is the route's position in the list. */
export interface RouteSection {
  readonly route: RouteRecord;
  readonly isExpanded: boolean;
  readonly index: number;
}

/**
 * `done`: the change was made and stored. `alarmBusy`: the running alarm belongs to what would
 * change, so nothing changed. `gone`: an earlier change already removed the route or the leg.
 */
export type ListChange = 'done' | 'alarmBusy' | 'gone';

export interface RouteListModelDeps {
  manager: Pick<VelmoraManager, 'isAlarmOn' | 'alarmCellIndexSection' | 'moveAlarmCell'>;
  bus: Pick<AppEventBus, 'routeDeleted'>;
}

/** What a change may alter, taken before it runs. */
interface ListSnapshot {
  routes: RouteRecord[];
  /** Each route's legs, parallel to `routes`. */
  legs: SubRoute[][];
  expanded: string[];
}

/** The alarm's cell as a change moved it, so a failed save can move it back. */
interface AlarmCellShift {
  from: AlarmCell;
  to: AlarmCell;
}

const sameCell = (a: AlarmCell, b: AlarmCell) => a.section === b.section && a.row === b.row;

/**
 * The open-section list after route `removed` goes: its own entry leaves, entries after it leave
 * and come back one lower at the end. The order may change; only membership carries meaning.
 */
export function expandedAfterRemoval(expanded: readonly string[], removed: number): string[] {
  const kept = expanded.filter((text) => Number.parseInt(text, 10) < removed);
  const moved = expanded
    .filter((text) => Number.parseInt(text, 10) > removed)
    .map((text) => String(Number.parseInt(text, 10) - 1));
  return [...kept, ...moved];
}

/**
 * The state behind the home route list: the routes, the open sections (stored under
 * "hiddenSectionsKey") and the sections built from them. Both lists are the home page's own
 * objects, changed in place, so the page sees every deletion and expansion at once. Changes run
 * one at a time, and each finds its route by the route object when its turn comes, so a tap made
 * while an earlier deletion was still saving never reaches the wrong route.
 */
export class RouteListModel {
  readonly #routes: RouteRecord[];
  readonly #expanded: string[];
  #sections: readonly RouteSection[] = [];
  #queue: Promise<unknown> = Promise.resolve();
  /** Set by the running change when it moved the alarm's cell. */
  #alarmShift: AlarmCellShift | undefined;
  #undoCount = 0;
  readonly #listeners = new Set<() => void>();

  constructor(
    routes: RouteRecord[],
    expandedSections: string[],
    private readonly deps: RouteListModelDeps,
  ) {
    this.#routes = routes;
    this.#expanded = expandedSections;
    this.#buildSections();
  }

  /** A new array after every change (for useSyncExternalStore). */
  readonly getSections = (): readonly RouteSection[] => this.#sections;

  /**
   * How many changes have been undone. An accordion that was tapped starts its animation a frame
   * later and ignores being set back before that, so the list draws its sections anew after each undo.
   */
  get undoCount(): number {
    return this.#undoCount;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * Toggles the route's entry among the open sections, stores the list and then shows the section
   * as `open`. Resolves true when the last section was opened (the list then scrolls to its end).
   */
  toggleSection(route: RouteRecord, open: boolean): Promise<boolean> {
    return this.#enqueueUndoable(async () => {
      const index = this.#routes.indexOf(route);
      if (index < 0) return false;
      const text = String(index);
      const at = this.#expanded.indexOf(text);
      if (at < 0) this.#expanded.push(text);
      else this.#expanded.splice(at, 1);
      await saveHiddenSections(this.#expanded);
      this.#sections = this.#sections.map((section) =>
        section.index === index ? { ...section, isExpanded: open } : section,
      );
      this.#notify();
      return open && index === this.#routes.length - 1;
    });
  }

  /** Whether the route at `index` may be edited: not while the running alarm is on one of its legs. */
  mayEdit(index: number): boolean {
    const { manager } = this.deps;
    return !(manager.isAlarmOn && index === manager.alarmCellIndexSection);
  }

  /** Deletes a whole route, moving the alarm's route index when the route lay before it. */
  deleteRoute(route: RouteRecord): Promise<ListChange> {
    return this.#enqueueUndoable(async () => {
      const index = this.#routes.indexOf(route);
      if (index < 0) return 'gone';
      // In the alarm's queue, so a restore or close cannot write other indexes in between.
      const move = await this.#moveAlarmCell(({ section, row }) => {
        if (index === section) return 'busy';
        return index < section ? { section: section - 1, row } : 'unchanged';
      });
      if (move === 'busy') return 'alarmBusy';
      await this.#removeRoute(index);
      this.#announceDeletion();
      return 'done';
    });
  }

  /**
   * Deletes one leg; a route's only leg takes the route with it. The alarm's indexes move so that
   * they keep naming the same leg; its status is stored again whenever an alarm is on.
   */
  deleteSubRoute(route: RouteRecord, leg: SubRoute): Promise<ListChange> {
    return this.#enqueueUndoable(async () => {
      const index = this.#routes.indexOf(route);
      const legIndex = route.subRoutes.indexOf(leg);
      if (index < 0 || legIndex < 0) return 'gone';
      const wholeRoute = route.subRoutes.length < 2;
      const move = await this.#moveAlarmCell(({ section, row }) => {
        if (index === section && legIndex === row) return 'busy';
        if (wholeRoute && index < section) return { section: section - 1, row };
        if (!wholeRoute && index === section && legIndex < row) return { section, row: row - 1 };
        return { section, row };
      });
      if (move === 'busy') return 'alarmBusy';
      if (wholeRoute) {
        await this.#removeRoute(index);
      } else {
        // The route keeps its start and end stations even when its first or last leg goes.
        route.subRoutes.splice(legIndex, 1);
        this.#buildSections();
        await saveRoutes(this.#routes);
        this.#notify();
      }
      this.#announceDeletion();
      return 'done';
    });
  }

  /**
   * Moves the alarm's cell in the manager's queue and remembers the move for a rollback. A move
   * that could not be stored fails the change: the stored indexes would name another leg.
   */
  async #moveAlarmCell(move: (cell: AlarmCell) => AlarmCell | 'busy' | 'unchanged') {
    const result = await this.deps.manager.moveAlarmCell((from) => {
      const to = move(from);
      if (typeof to === 'object') this.#alarmShift = { from, to };
      return to;
    });
    if (result === 'saveFailed') throw new Error(RouteListLogs.alarmCellSaveFailed);
    return result;
  }

  async #removeRoute(index: number): Promise<void> {
    this.#expanded.splice(0, this.#expanded.length, ...expandedAfterRemoval(this.#expanded, index));
    await saveHiddenSections(this.#expanded);
    this.#routes.splice(index, 1);
    this.#buildSections();
    await saveRoutes(this.#routes);
    this.#notify();
  }

  /** The legs' switches re-read the alarm's indexes when this arrives. */
  #announceDeletion(): void {
    this.deps.bus.routeDeleted.post(BusMessages.routeDeleted);
  }

  #buildSections(): void {
    this.#sections = this.#routes.map((route, index) => ({
      route,
      index,
      isExpanded: this.#expanded.includes(String(index)),
    }));
  }

  /**
   * Runs a change in its turn. When one of its saves fails, the lists, the legs and the alarm's
   * indexes go back to what they were, what it had stored already is stored again as it was, and
   * the failure is passed on: nothing is left for a later save to store by the way.
   */
  #enqueueUndoable<T>(change: () => Promise<T>): Promise<T> {
    return this.#enqueue(async () => {
      const before = this.#snapshot();
      this.#alarmShift = undefined;
      try {
        return await change();
      } catch (error) {
        await this.#restore(before);
        throw error;
      }
    });
  }

  #snapshot(): ListSnapshot {
    return {
      routes: [...this.#routes],
      legs: this.#routes.map((route) => [...route.subRoutes]),
      expanded: [...this.#expanded],
    };
  }

  async #restore(before: ListSnapshot): Promise<void> {
    const shift = this.#alarmShift;
    this.#alarmShift = undefined;
    this.#routes.splice(0, this.#routes.length, ...before.routes);
    before.routes.forEach((route, i) =>
      route.subRoutes.splice(0, route.subRoutes.length, ...(before.legs[i] ?? [])),
    );
    const sectionsMoved = before.expanded.join() !== this.#expanded.join();
    this.#expanded.splice(0, this.#expanded.length, ...before.expanded);
    this.#undoCount += 1;
    this.#buildSections();
    this.#notify();
    const restored = [
      sectionsMoved ? saveHiddenSections(this.#expanded) : undefined,
      // Back through the alarm's queue, and only while the cell is still where this change put it.
      shift
        ? this.deps.manager.moveAlarmCell((cell) => (sameCell(cell, shift.to) ? shift.from : 'unchanged'))
        : undefined,
    ];
    for (const result of await Promise.allSettled(restored)) {
      if (result.status === 'rejected') debugPrint(`${RouteListLogs.restoreFailed}${String(result.reason)}`);
      else if (result.value === 'saveFailed')
        debugPrint(`${RouteListLogs.restoreFailed}${RouteListLogs.alarmCellSaveFailed}`);
    }
  }

  #enqueue<T>(change: () => Promise<T>): Promise<T> {
    const turn = this.#queue.then(change);
    // A failed save must not hold up the changes behind it.
    this.#queue = turn.catch(() => undefined);
    return turn;
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
