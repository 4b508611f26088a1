/** Subscribers of one device event; each subscription is its own, even for the same function. */
export class Listeners<T> {
  private readonly active = new Set<(value: T) => void>();

  get size(): number {
    return this.active.size;
  }

  add(listener: (value: T) => void): () => void {
    const subscription = (value: T) => listener(value);
    this.active.add(subscription);
    return () => {
      this.active.delete(subscription);
    };
  }

  /** Delivers to every subscriber present now; one failing listener does not stop the others. */
  emit(value: T): number {
    const receivers = [...this.active];
    const failures: unknown[] = [];
    for (const receiver of receivers) {
      try {
        receiver(value);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
    return receivers.length;
  }
}
