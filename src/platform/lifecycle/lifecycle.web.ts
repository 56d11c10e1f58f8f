import { HistoryBack } from './historyBack';
import { LifecycleListeners } from './lifecycleListeners';

/** Dispatch this on window to press the simulated phone's back button (the Escape key does the same). */
export const WEB_BACK_EVENT = 'velmora:back';
/** Set on <html> with the exit code once the app has ended. */
export const WEB_EXIT_ATTRIBUTE = 'data-velmora-exit';

/**
 * The page as an app: hiding the tab pauses it, showing it resumes it, leaving the page
 * detaches it. The browser's Back is the phone's back button. Ending the app unmounts it, stops
 * what runs and leaves the page blank.
 */
export class WebLifecycle extends LifecycleListeners {
  readonly #controller = new AbortController();
  readonly #history: HistoryBack;

  /** `stopAll` stops the timers and sounds that the other web adapters started. */
  constructor(
    private readonly win: Window,
    private readonly stopAll: () => void,
  ) {
    super();
    const signal = this.#controller.signal;
    const doc = win.document;
    doc.addEventListener(
      'visibilitychange',
      () => this.states.emit(doc.visibilityState === 'hidden' ? 'paused' : 'resumed'),
      { signal },
    );
    win.addEventListener('pagehide', () => this.states.emit('detached'), { signal });
    win.addEventListener(WEB_BACK_EVENT, () => this.back.emit(), { signal });
    win.addEventListener(
      'keydown',
      (event) => {
        if (event.key === 'Escape') this.back.emit();
      },
      { signal },
    );
    this.#history = new HistoryBack(win, () => this.back.emit(), signal);
  }

  override setBackDepth(depth: number): void {
    this.#history.setDepth(depth);
  }

  async exitApp(code: number): Promise<void> {
    this.beforeExit.emit();
    this.#controller.abort();
    this.states.clear();
    this.back.clear();
    this.stopAll();
    this.win.document.body.replaceChildren();
    this.win.document.documentElement.setAttribute(WEB_EXIT_ATTRIBUTE, String(code));
  }
}
