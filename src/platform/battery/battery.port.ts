export interface BatteryPort {
  /** Whether the app is exempt from battery optimisation. */
  isExempt(): Promise<boolean>;
  requestExemption(): Promise<void>;
  openSettings(): Promise<void>;
}
