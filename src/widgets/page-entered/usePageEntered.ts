import { useIonViewDidEnter } from '@ionic/react';
import { useState } from 'react';

/**
 * Whether the screen has come in: false from its first render until its entrance transition has
 * ended. A part that the screen's first frame does not need and whose set-up is heavy can wait for
 * it, so that the transition starts sooner. For a component mounted with its screen.
 */
export function usePageEntered(): boolean {
  const [entered, setEntered] = useState(false);
  useIonViewDidEnter(() => setEntered(true));
  return entered;
}
