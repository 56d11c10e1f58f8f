import { App } from '@capacitor/app';
import { ListenerSet } from '../listenerSet';
import { pluginSubscription } from '../pluginSubscription';
import type { LifecycleState, LifecyclePort } from './lifecycle.port';

/**
 * The Android activity's life cycle. The plugin reports only foreground and background, so
 * "detached" never comes; Android ends the process without telling the web view.
 */
export class CapacitorLifecycle implements LifecyclePort {
  readonly #beforeExit = new ListenerSet<[]>();

  onStateChange(listener: (state: LifecycleState) => void): () => void {
    return pluginSubscription(
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
    );
  }

  onBackButton(listener: () => void): () => void {
    // While any back listener is registered, the plugin leaves the back press to the app.
    return pluginSubscription(App.addListener('backButton', () => listener()));
  }

  /** Android's back press comes to the listeners above and never leaves the app by itself. */
  setBackDepth(_depth: number): void {}

  onBeforeExit(listener: () => void): () => void {
    return this.#beforeExit.add(listener);
  }

  /** Android gives an app no exit code of its own choosing: the code is not passed on. */
  async exitApp(_code: number): Promise<void> {
    this.#beforeExit.emit();
    await App.exitApp();
  }
}
