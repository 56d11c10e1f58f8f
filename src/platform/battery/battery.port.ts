export interface BatteryPort {
  /** Whether the app is exempt from battery optimisation. */
  isExempt(): Promise<boolean>;
  /** Shows the system's request; on the phone it resolves before the rider answers, so read isExempt() on resume. */
  requestExemption(): Promise<void>;
  openSettings(): Promise<void>;
}
