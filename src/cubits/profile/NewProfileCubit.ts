import { ProfileRepository } from '@/services/api-client/repositories/ProfileRepository';
import { Cubit } from '../Cubit';
import {
  NewProfileError,
  NewProfileInitial,
  NewProfileLoaded,
  NewProfileLoading,
  type NewProfileState,
} from './NewProfileState';

/** The signed-in user's profile, shared by the home header and the profile screens. */
export class NewProfileCubit extends Cubit<NewProfileState> {
  private readonly repository = new ProfileRepository();

  constructor() {
    super(new NewProfileInitial());
  }

  async fetchProfile(): Promise<void> {
    this.emit(new NewProfileLoading());
    try {
      this.emit(new NewProfileLoaded(await this.repository.getProfile()));
    } catch {
      this.emit(new NewProfileError());
    }
  }
}
