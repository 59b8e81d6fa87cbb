import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { platform } from '@/platform/Platform';
import { endPushTransition, settlePoppedEntries } from './navigation';
import { preloadPushTransition } from './pushTransitionCode';
import { whenFirstScreenFilled, whenIdle } from './screenPreloading';

/** The event Ionic sends for the Android back button; handlers register by priority. */
export interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/**
 * Settles the results of screens left by the back button or gesture, tells the navigator when a
 * pushed screen has come in, fetches the push transition's code ahead of the first push, and leaves
 * the app when the back button is pressed on the root screen.
 */
export function NavigationWatcher() {
  const location = useLocation();
  const router = useIonRouter();

  useEffect(() => settlePoppedEntries(location.pathname), [location]);

  useEffect(() => {
    void whenFirstScreenFilled()
      .then(whenIdle)
      .then(preloadPushTransition)
      // A transition whose code failed to arrive is fetched by the router outlet on the push.
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    // The router outlet sends this, without bubbling, once a transition has ended.
    document.addEventListener('ionNavDidChange', endPushTransition, true);
    return () => document.removeEventListener('ionNavDidChange', endPushTransition, true);
  }, []);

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
