/*
 * Subscribes to the shared profile and notification states and turns them into plain values for
 * UserProfileHeader, which needs to know nothing of the state classes. It starts no loading
 * itself; the home page does that.
 */
import { useAppCubits } from '@/cubits/AppCubits';
import { NotificationLoaded } from '@/cubits/notification/NotificationState';
import { NewProfileLoaded } from '@/cubits/profile/NewProfileState';
import { useCubitState } from '@/cubits/useCubit';
import { useNavigator } from '@/services/navigation/useNavigator';
import { UserProfileHeader } from './UserProfileHeader';

/** The header row, following the shared profile and notification states at every change. */
export function HomeHeader() {
  const cubits = useAppCubits();
  const profileState = useCubitState(cubits.profile);
  const notificationState = useCubitState(cubits.notifications);
  const navigator = useNavigator();

  // Of 5 loaded notifications with 2 read, the count is 3. In any state other than loaded, a
  // reload or failure included, it is 0.
  const unreadCount =
    notificationState instanceof NotificationLoaded
      ? notificationState.response.data.filter((notification) => !notification.isRead).length
      : 0;
  // Any state but the loaded one gives null, which selects the general name below.
  const profile = profileState instanceof NewProfileLoaded ? profileState.profile : null;

  return (
    <UserProfileHeader
      name={profile ? profile.name : 'Foydalanuvchi'}
      contact={profile ? profile.displayContact : ''}
      imageUrl={profile?.imageUrl || null}
      unreadCount={unreadCount}
      onBellTap={() => void navigator.push('/notifications')}
    />
  );
}
