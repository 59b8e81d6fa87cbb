/** A request's progress as a screen shows it: under way (also during a reload), answered, or failed. */
export class Loading {
  readonly kind = 'loading' as const;
}

export class Loaded<T> {
  readonly kind = 'loaded' as const;
  readonly value: T;

  constructor(value: T) {
    this.value = value;
  }
}

/** The request failed; `message` is what the user reads. */
export class Failed {
  readonly kind = 'failed' as const;
  readonly message: string;

  constructor(message: string) {
    this.message = message;
  }
}

export type Load<T> = Loading | Loaded<T> | Failed;
