import { MetroData } from '../../core/metro/MetroData';
import type { SubRouteFields } from '../../core/storage/SubRoute';
import { AppDialogs } from '../../core/ui/AppDialogs';
import type { AppStack } from '../../core/ui/AppStack';
import { CHECK_FAILED_BUTTON, CHECK_FAILED_TITLE } from './texts';
import { transferProblem } from './transferProblem';

/**
 * The check both route pages run before saving: true when every leg is complete; otherwise the
 * first problem is shown in an alert (one per save) and the answer is false.
 */
export function checkTransfers(stack: AppStack, legs: readonly SubRouteFields[]): boolean {
  const problem = transferProblem(legs, (lineName) => MetroData.instance.stationsOfLine(lineName));
  if (problem === undefined) return true;
  void AppDialogs.showAlert(stack, problem, CHECK_FAILED_TITLE, CHECK_FAILED_BUTTON);
  return false;
}
