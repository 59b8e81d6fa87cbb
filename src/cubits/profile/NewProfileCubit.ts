/*
 * Loads a profile through the repository and publishes the progress as states: loading first, then
 * the loaded profile or a failure, so a reload replaces a profile already held until the answer
 * arrives.
 */
import { Cubit } from '@/cubits/Cubit';
import { ProfileRepository } from '@/services/api-client/repositories/ProfileRepository';
import {
  NewProfileError,
  NewProfileInitial,
  NewProfileLoaded,
  NewProfileLoading,
  type NewProfileState,
} from './NewProfileState';

/** The signed-in user's profile, shared by the home header and the profile screens. */
export class NewProfileCubit extends Cubit<NewProfileState> {
  private readonly repository: ProfileRepository;

  constructor(repository: ProfileRepository = new ProfileRepository()) {
    super(new NewProfileInitial());
    this.repository = repository;
  }

  async fetchProfile(): Promise<void> {
    this.emit(new NewProfileLoading());
    try {
      this.emit(new NewProfileLoaded(await this.repository.getProfile()));
    } catch {
      // The reason is dropped here, so the returned promise resolves after a failed request too.
      this.emit(new NewProfileError());
    }
  }
}
