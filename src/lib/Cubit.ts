import { ListenerSet } from './ListenerSet';
export type Equality<S> = (a: S, b: S) => boolean;

export class ClosedCubitError extends Error {
  constructor(name: string) {
    super(`Cannot publish a new state after ${name} was closed`);
    this.name = 'ClosedCubitError';
  }
}

/**
 * Holds the changing state of one screen. The first state is always published; afterwards a
 * state equal to the current one (under the holder's equality) is not published again.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new ListenerSet<S>();
  private closed = false;
  private published = false;
  private readonly equals: Equality<S>;

  protected constructor(initial: S, equals: Equality<S> = Object.is) {
    this.current = initial;
    this.equals = equals;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listeners receive every state published after they subscribed. */
  subscribe(listener: (state: S) => void): () => void {
    return this.listeners.add(listener);
  }

  protected emit(next: S): void {
    if (this.closed) throw new ClosedCubitError(this.constructor.name);
    if (this.published && this.equals(this.current, next)) return;
    this.published = true;
    this.current = next;
    this.listeners.emit(next);
  }

  /** Ends the holder: it cancels what it owns (see onClose) and publishes nothing afterwards. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    await this.onClose();
  }

  protected onClose(): void | Promise<void> {}
}
