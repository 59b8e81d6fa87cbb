export type CubitListener<S> = (state: S) => void;

/**
 * Holds one current state object. `emit` replaces it and tells every listener at once, in the
 * order they subscribed; re-emitting the current object is ignored, and nothing is emitted after
 * `close()`.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<CubitListener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed || Object.is(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        // A failing listener is a fault of its screen: the others still hear of the state, and
        // the caller of emit (a load that succeeded, say) is not turned into a failure.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  subscribe(listener: CubitListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
