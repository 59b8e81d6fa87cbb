import { useNavigator } from '@/services/navigation/useNavigator';

/** Leaves the onboarding for sign-in; the onboarding is dropped from the history. */
export function useEndOnboarding(): () => void {
  const navigator = useNavigator();
  return () => navigator.replaceAll('/auth');
}
