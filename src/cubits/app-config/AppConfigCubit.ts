import { Cubit } from '../Cubit';
import { AppConfigInitial, type AppConfigState } from './AppConfigState';

/** The remote configuration and the version gate. */
export class AppConfigCubit extends Cubit<AppConfigState> {
  constructor() {
    super(new AppConfigInitial());
  }

  async fetchConfig(): Promise<void> {}
}
