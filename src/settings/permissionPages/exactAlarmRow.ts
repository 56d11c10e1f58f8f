import type { RequiredPermissionsState } from '../permissions/RequiredPermissionsState';
import { statusRow, type PermissionRowProps } from './PermissionRow';
import { PageTexts } from './texts';

/** Design units: one row of the required panel. */
export const PERMISSION_ROW_HEIGHT = 70;

/** The "闹钟和提醒" row while the page lists it; none otherwise. */
export function exactAlarmRows(state: RequiredPermissionsState): PermissionRowProps[] {
  if (!state.exactAlarmRowShown) return [];
  return [
    statusRow(
      PageTexts.exactAlarmTitle,
      PageTexts.exactAlarmText,
      state.exactAlarmRowSet,
      () => void state.onExactAlarmRowTap(),
    ),
  ];
}

/** How much taller the page and its dialog are for that row. */
export function exactAlarmRowHeight(state: RequiredPermissionsState): number {
  return state.exactAlarmRowShown ? PERMISSION_ROW_HEIGHT : 0;
}
