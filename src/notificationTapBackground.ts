import { debugPrint } from './core/debug/debugPrint';

/** A tap on a notification or on one of its actions, as a notification service reports it. */
export interface NotificationResponse {
  id: number;
  actionId: string;
  payload: string;
  /** What the rider typed into an input action; absent for other taps. */
  input?: string;
}

/** The entry for notification taps that arrive while the app is in the background: it only logs them. */
export function notificationTapBackground(response: NotificationResponse): void {
  const { id, actionId, payload, input } = response;
  debugPrint(`notification(${id}) action tapped: ${actionId} with payload: ${payload}`);
  if (input) debugPrint(`notification action tapped with input: ${input}`);
}
