import { ListenerSet } from '../listenerSet';
import type { LifecycleState, LifecyclePort } from './lifecycle.port';

/** A life cycle whose events the subclass raises itself (the browser page, the tests' fake). */
export abstract class LifecycleListeners implements LifecyclePort {
  protected readonly states = new ListenerSet<[LifecycleState]>();
  protected readonly back = new ListenerSet<[]>();
  protected readonly beforeExit = new ListenerSet<[]>();

  onStateChange(listener: (state: LifecycleState) => void): () => void {
    return this.states.add(listener);
  }

  onBackButton(listener: () => void): () => void {
    return this.back.add(listener);
  }

  /** The back button here never leaves the app by itself: nothing to keep. */
  setBackDepth(_depth: number): void {}

  onBeforeExit(listener: () => void): () => void {
    return this.beforeExit.add(listener);
  }

  abstract exitApp(code: number): Promise<void>;
}
