import { SaveProblems } from './texts';

/** Why "保存" cannot save yet, as the alert message, or null; the first failure in this order wins. */
export function saveRouteProblem(
  candidateCount: number,
  fields: { startStation: string; endStation: string },
): string | null {
  if (candidateCount === 0) return SaveProblems.noCandidates;
  if (fields.startStation === '') return SaveProblems.noStart;
  if (fields.endStation === '') return SaveProblems.noEnd;
  return null;
}
