import type { ProfileModel } from '@/models/ProfileModel';

/** Created, nothing requested yet. */
export class NewProfileInitial {
  readonly kind = 'initial';
}

export class NewProfileLoading {
  readonly kind = 'loading';
}

export class NewProfileLoaded {
  readonly kind = 'loaded';
  readonly profile: ProfileModel;

  constructor(profile: ProfileModel) {
    this.profile = profile;
  }
}

/** The last fetch failed; no message is kept, nothing shows one. */
export class NewProfileError {
  readonly kind = 'failed';
}

export type NewProfileState = NewProfileInitial | NewProfileLoading | NewProfileLoaded | NewProfileError;
