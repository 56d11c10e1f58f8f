/** Where in each history entry the app keeps how many layers deep that entry stands. */
const DEPTH_KEY = 'velmoraDepth';
/**
 * How long, in ms, a step of our own may take to bring its popstate. A step that lands on an entry
 * of a frame (one that navigated, or one since removed) changes only that frame and brings none.
 */
const LOST_STEP_MS = 1000;

function depthOf(state: unknown): number | undefined {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * Turns the browser's Back into the app's back. The page's own entry is the base (depth 0) and each
 * layer of the app's stack stands on an entry of its own above it (depths 1 to n), so the browser's
 * Back always lands on one of the app's entries and never leaves the page: the entry it lands on is
 * noted and the app's back is pressed. Whatever the app's back did (a layer closed, a dialog refused
 * to go, the home page asked before leaving), the entries are then brought in line with the stack,
 * pushing the ones missing and going back over the ones too many. A reload keeps the entries; the
 * restarted app's first depth brings them in line again.
 */
export class HistoryBack {
  /** The depth of the entry the browser shows. */
  #index: number;
  /** The depth the app asked for; none until it first asks. */
  #depth: number | undefined;
  /** A traversal of our own is on its way; its popstate is no back press. */
  #traversing = false;
  /** Gives up waiting for the popstate of the traversal on its way. */
  #lostStep: ReturnType<Window['setTimeout']> | undefined;

  constructor(
    private readonly win: Window,
    private readonly pressBack: () => void,
    private readonly signal: AbortSignal,
  ) {
    const { history } = win;
    const at = depthOf(history.state);
    if (at === undefined) history.replaceState({ [DEPTH_KEY]: 0 }, '');
    this.#index = at ?? 0;
    win.addEventListener('popstate', (event) => this.#onPop(event.state), { signal });
  }

  /** The number of layers the app's stack holds now. */
  setDepth(depth: number): void {
    // Once the app has ended, its history is left as it stands.
    if (this.signal.aborted) return;
    this.#depth = depth;
    this.#align();
  }

  #onPop(state: unknown): void {
    const ours = this.#traversing;
    this.#traversing = false;
    this.win.clearTimeout(this.#lostStep);
    this.#index = depthOf(state) ?? 0;
    if (!ours && this.#depth !== undefined && this.#index < this.#depth) this.pressBack();
    this.#align();
  }

  #align(): void {
    const depth = this.#depth;
    if (this.#traversing || depth === undefined) return;
    const { history } = this.win;
    if (this.#index < depth) {
      for (let next = this.#index + 1; next <= depth; next++) history.pushState({ [DEPTH_KEY]: next }, '');
      this.#index = depth;
    } else if (this.#index > depth) {
      this.#traversing = true;
      history.go(depth - this.#index);
      // Without its popstate the page's own entry is still where it was: step again from there.
      this.#lostStep = this.win.setTimeout(() => {
        if (this.signal.aborted) return;
        this.#traversing = false;
        this.#index = depthOf(history.state) ?? 0;
        this.#align();
      }, LOST_STEP_MS);
    }
  }
}
