import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { platform } from '@/platform/Platform';
import { settlePoppedEntries } from './navigation';

/** The event Ionic sends for the Android back button; handlers register by priority. */
export interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/**
 * Settles the results of screens left by the back button or gesture, and leaves the app when the
 * back button is pressed on the root screen.
 */
export function NavigationWatcher() {
  const location = useLocation();
  const router = useIonRouter();

  useEffect(() => settlePoppedEntries(location.pathname), [location]);

  useEffect(() => {
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(-1, () => {
        if (!router.canGoBack()) void platform().appShell.exit();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [router]);

  return null;
}
