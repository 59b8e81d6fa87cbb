/** Nothing loaded yet. */
export class AppConfigInitial {}

export class AppConfigLoading {}

/** Loaded, and the installed version is acceptable. */
export class AppConfigLoaded {}

/** Loaded, and the installed version is too old: the user must update from `storeUrl`. */
export class AppConfigUpdateRequired {
  readonly storeUrl: string;

  constructor(storeUrl: string) {
    this.storeUrl = storeUrl;
  }
}

/** Loading failed; the app stays usable without the configuration. */
export class AppConfigError {}

export type AppConfigState =
  AppConfigInitial | AppConfigLoading | AppConfigLoaded | AppConfigUpdateRequired | AppConfigError;
