/**
 * A request started before the screen that shows it exists (at the tap that opens the screen), so
 * that its answer is on its way, or already there, when the screen first renders.
 */
export class ReadAhead<T> {
  readonly promise: Promise<T>;
  private arrived: { value: T } | null = null;

  constructor(start: () => Promise<T>) {
    this.promise = new Promise<T>((resolve) => resolve(start()));
    this.promise.then(
      (value) => {
        this.arrived = { value };
      },
      // The screen that takes the request hears of its failure; nobody else waits for it.
      () => undefined,
    );
  }

  /** The answer once it has arrived; null while it is on its way and after a failure. */
  get answer(): { value: T } | null {
    return this.arrived;
  }
}
