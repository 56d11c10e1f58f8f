import type { TrainSource } from '../BaseManager/ArrivalEngine';
import type { TrainTimetable } from '../core/timetable/TrainTimetable';

/**
 * Runs by line code, or by "line direction" where a test needs the two directions apart. Each call
 * hands out fresh copies, as a new query and parse would, and is logged as "line direction".
 */
export class FakeTrainSource implements TrainSource {
  readonly calls: string[] = [];
  /** Set to make every load fail, as an unopened database does. */
  failure: Error | undefined;

  constructor(public runs: Record<string, TrainTimetable[]> = {}) {}

  async loadTrains(lineCode: string, directionCode: string): Promise<TrainTimetable[]> {
    this.calls.push(`${lineCode} ${directionCode}`);
    if (this.failure) throw this.failure;
    const runs = this.runs[`${lineCode} ${directionCode}`] ?? this.runs[lineCode] ?? [];
    return runs.map((run) => run.copy());
  }
}
