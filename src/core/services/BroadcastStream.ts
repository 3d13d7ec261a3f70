export interface StreamSubscription {
  cancel(): void;
}

export interface Stream<T> {
  listen(onData: (value: T) => void): StreamSubscription;
}

/**
 * A never-closing multi-listener stream. Each value reaches the listeners subscribed when it
 * was added, in the order added, after the adding code has returned; nothing is buffered for
 * later listeners. Delivery rides on promise jobs rather than timers so fake timers in tests
 * do not hold messages back.
 */
export class BroadcastStream<T> implements Stream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private delivery: Promise<void> = Promise.resolve();

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  listen(onData: (value: T) => void): StreamSubscription {
    // A wrapper per subscription, so the same function can subscribe twice and cancel once.
    const listener = (value: T) => onData(value);
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  add(value: T): void {
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    this.delivery = this.delivery.then(() => {
      for (const listener of targets) {
        // A listener cancelled before delivery no longer wants the value.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(value);
        } catch (error) {
          // One failing listener must not starve the others or break the chain.
          console.error('Stream listener failed', error);
        }
      }
    });
  }
}
