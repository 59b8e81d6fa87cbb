import { Cubit } from '../Cubit';
import { NewProfileInitial, type NewProfileState } from './NewProfileState';

/** The signed-in user's profile, shared by the home header and the profile screens. */
export class NewProfileCubit extends Cubit<NewProfileState> {
  constructor() {
    super(new NewProfileInitial());
  }

  async fetchProfile(): Promise<void> {}
}
