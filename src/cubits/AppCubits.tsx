import { createContext, type ReactNode, useContext, useState } from 'react';
import { AppConfigCubit } from './app-config/AppConfigCubit';
import { NotificationCubit } from './notification/NotificationCubit';
import { NewProfileCubit } from './profile/NewProfileCubit';

/**
 * The app-wide state holders. Each is created on its first lookup, which also starts its first
 * load, and lives as long as the app, except that the user's own holders start afresh with every
 * new session.
 */
export class AppCubits {
  private profileCubit: NewProfileCubit | null = null;
  private appConfigCubit: AppConfigCubit | null = null;
  private notificationCubit: NotificationCubit | null = null;

  get profile(): NewProfileCubit {
    if (!this.profileCubit) {
      this.profileCubit = new NewProfileCubit();
      void this.profileCubit.fetchProfile();
    }
    return this.profileCubit;
  }

  get appConfig(): AppConfigCubit {
    if (!this.appConfigCubit) {
      this.appConfigCubit = new AppConfigCubit();
      void this.appConfigCubit.fetchConfig();
    }
    return this.appConfigCubit;
  }

  get notifications(): NotificationCubit {
    if (!this.notificationCubit) {
      this.notificationCubit = new NotificationCubit();
      void this.notificationCubit.loadNotifications();
    }
    return this.notificationCubit;
  }

  /**
   * Creates the user's own holders (profile, notifications) now, each starting its first load: a
   * start that sent their requests ahead has their answers in them before its first render.
   */
  loadUserState(): void {
    void [this.profile, this.notifications];
  }

  /**
   * Drops the profile and notifications of the session that ended, so that a user who signs in
   * next never sees the previous user's: the next lookups load the new session's own.
   */
  forgetSession(): void {
    this.profileCubit?.close();
    this.notificationCubit?.close();
    this.profileCubit = null;
    this.notificationCubit = null;
  }
}

const AppCubitsContext = createContext<AppCubits | null>(null);

/** Provides `cubits` when given (the start may have created them already), else holders of its own. */
export function AppCubitsProvider({ cubits: given, children }: { cubits?: AppCubits; children: ReactNode }) {
  const [cubits] = useState(() => given ?? new AppCubits());
  return <AppCubitsContext.Provider value={cubits}>{children}</AppCubitsContext.Provider>;
}

export function useAppCubits(): AppCubits {
  const cubits = useContext(AppCubitsContext);
  if (!cubits) throw new Error('useAppCubits needs an AppCubitsProvider above it');
  return cubits;
}
