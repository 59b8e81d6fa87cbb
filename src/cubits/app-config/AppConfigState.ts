/** Nothing loaded yet. */
export class AppConfigInitial {
  readonly kind = 'initial';
}

export class AppConfigLoading {
  readonly kind = 'loading';
}

/** Loaded, and the installed version is acceptable. */
export class AppConfigLoaded {
  readonly kind = 'loaded';
}

/** Loaded, and the installed version is too old: the user must update from `storeUrl`. */
export class AppConfigUpdateRequired {
  readonly kind = 'updateRequired';
  readonly storeUrl: string;

  constructor(storeUrl: string) {
    this.storeUrl = storeUrl;
  }
}

/** Loading failed; the app stays usable without the configuration. */
export class AppConfigError {
  readonly kind = 'failed';
}

export type AppConfigState =
  AppConfigInitial | AppConfigLoading | AppConfigLoaded | AppConfigUpdateRequired | AppConfigError;
