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
    for (const listener of [...this.listeners]) listener(state);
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
