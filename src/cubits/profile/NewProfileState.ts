import type { ProfileModel } from '@/models/ProfileModel';

/** Created, nothing requested yet. */
export class NewProfileInitial {}

export class NewProfileLoading {}

export class NewProfileLoaded {
  readonly profile: ProfileModel;

  constructor(profile: ProfileModel) {
    this.profile = profile;
  }
}

/** The last fetch failed; no message is kept, nothing shows one. */
export class NewProfileError {}

export type NewProfileState = NewProfileInitial | NewProfileLoading | NewProfileLoaded | NewProfileError;
