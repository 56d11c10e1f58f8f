export type LifecycleState = 'resumed' | 'paused' | 'detached';

export interface LifecyclePort {
  /** Calls the listener on every change of the app's foreground state; returns the unsubscribe. */
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /** The system back button or gesture; returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /**
   * How many layers the app's stack holds now, told after every change. Where the system's back
   * would otherwise leave the app (the browser's Back), this keeps that back with the app.
   */
  setBackDepth(depth: number): void;
  /** Runs just before exitApp ends the app (the app unmounts its views there); returns the unsubscribe. */
  onBeforeExit(listener: () => void): () => void;
  /** Ends the process with the given exit code. */
  exitApp(code: number): Promise<void>;
}
