export type BusListener = (message: string) => void;

/**
 * One broadcast channel of text messages. A post returns at once; the message reaches
 * the listeners subscribed when it is delivered, in a later step of the event loop
 * (a macrotask, never during the post). A message posted while nobody listens is lost,
 * even for a listener that subscribes before the delivery step.
 */
export class BusChannel {
  readonly #listeners = new Set<{ listener: BusListener }>();

  post(message: string): void {
    if (this.#listeners.size === 0) return;
    setTimeout(() => this.#deliver(message), 0);
  }

  /** Returns the cancellation; the same function may be subscribed more than once. */
  subscribe(listener: BusListener): () => void {
    const entry = { listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** A listener that throws does not keep the message from the others; its error is rethrown after them. */
  #deliver(message: string): void {
    const errors: unknown[] = [];
    for (const { listener } of [...this.#listeners]) {
      try {
        listener(message);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, 'bus listeners failed');
  }
}
