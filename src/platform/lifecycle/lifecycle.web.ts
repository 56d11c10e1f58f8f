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
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') this.back.emit();
    };
    win.addEventListener('keydown', onKey, { signal });
    // Keys pressed inside a frame go to the frame's window; those of frames of our own origin
    // are the page's keys too. A frame's load events reach the document only while capturing.
    doc.addEventListener(
      'load',
      (event) => {
        const frame = event.target;
        if (!(frame instanceof HTMLIFrameElement)) return;
        try {
          // Unhooked by hand: a frame's window goes with its document, and ends with the app here.
          frame.contentWindow?.addEventListener('keydown', (key) => {
            if (!signal.aborted) onKey(key);
          });
        } catch {
          // A frame of another origin keeps its keys.
        }
      },
      { capture: true, signal },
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
