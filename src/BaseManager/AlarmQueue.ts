/**
 * Runs the alarm's operations one at a time, each seeing the state its predecessors left. Until a
 * process's first restore has run, the manager's state says nothing of an alarm stored by an
 * earlier process, and an operation run then would take that alarm for absent (a resume would
 * close it, a set would orphan its reminder); so every operation waits for that first restore,
 * which the home page asks for as it loads, before the app can do anything else.
 */
export class AlarmQueue {
  #tail: Promise<unknown> = Promise.resolve();
  #restored = false;
  #open = () => {};
  readonly #firstRestore = new Promise<void>((resolve) => (this.#open = resolve));
  /** Reads the stored state again: set while the last restore could not learn it. */
  #retry: (() => void) | undefined;

  /** Settles once the process's first restore has learned the stored state. */
  afterFirstRestore(): Promise<void> {
    return this.#firstRestore;
  }

  /**
   * Queues a restore; the first one of the process that learned the stored state (as `learned`
   * says of its outcome) lets every waiting operation in after it.
   */
  runRestore<T>(restore: () => Promise<T>, learned: (outcome: T) => boolean): Promise<T> {
    const turn = this.#add(restore);
    if (!this.#restored) {
      const open = () => {
        this.#restored = true;
        this.#open();
      };
      const unlearned = () => (this.#retry = () => void this.runRestore(restore, learned));
      turn.then((outcome) => (learned(outcome) ? open() : unlearned()), open);
    }
    return turn;
  }

  /**
   * Queues `operation` behind the first restore and every operation asked for before it. Asked while
   * the last restore could not learn the stored state, it has that read again first rather than
   * wait for a restore that may never be asked for.
   */
  run<T>(operation: () => Promise<T>): Promise<T> {
    if (this.#restored) return this.#add(operation);
    const retry = this.#retry;
    this.#retry = undefined;
    retry?.();
    return this.#firstRestore.then(() => this.#add(operation));
  }

  #add<T>(operation: () => Promise<T>): Promise<T> {
    const turn = this.#tail.then(operation);
    // A failed operation must not hold up the ones behind it.
    this.#tail = turn.catch(() => undefined);
    return turn;
  }
}
