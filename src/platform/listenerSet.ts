/**
 * The listeners of one event. A listener that throws does not keep the others
 * from running; its error is rethrown in a later task so it still surfaces.
 */
export class ListenerSet<Args extends unknown[]> {
  readonly #listeners = new Set<(...args: Args) => void>();

  /** Returns the unsubscribe. */
  add(listener: (...args: Args) => void): () => void {
    // A wrapper, so the same function subscribed twice is two subscriptions.
    const entry = (...args: Args) => listener(...args);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  emit(...args: Args): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener(...args);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  clear(): void {
    this.#listeners.clear();
  }
}
