/**
 * The subscriptions to one kind of news. Each `add` is a subscription of its own, even for a
 * function already added, and ends only by its own cancel.
 */
export class ListenerSet<T> {
  private readonly active = new Set<(value: T) => void>();

  get size(): number {
    return this.active.size;
  }

  /** Returns the cancel; cancelling again does nothing. */
  add(listener: (value: T) => void): () => void {
    const subscription = (value: T) => listener(value);
    this.active.add(subscription);
    return () => {
      this.active.delete(subscription);
    };
  }

  clear(): void {
    this.active.clear();
  }

  /**
   * Delivers to the subscriptions present now, skipping any cancelled before its turn. A failing
   * listener starves none of the others: the first failure is rethrown once all have had the value.
   * Returns how many had it.
   */
  emit(value: T): number {
    const failures: unknown[] = [];
    let delivered = 0;
    for (const subscription of [...this.active]) {
      if (!this.active.has(subscription)) continue;
      delivered += 1;
      try {
        subscription(value);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
    return delivered;
  }
}
