export type LifecycleState = 'resumed' | 'paused' | 'detached';

export interface LifecyclePort {
  /** Calls the listener on every change of the app's foreground state; returns the unsubscribe. */
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /** The system back button or gesture; returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /** Runs just before exitApp ends the app (the app unmounts its views there); returns the unsubscribe. */
  onBeforeExit(listener: () => void): () => void;
  /** Ends the process with the given exit code. */
  exitApp(code: number): Promise<void>;
}
