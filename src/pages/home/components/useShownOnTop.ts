import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { type RefObject, useState, useSyncExternalStore } from 'react';
import { useInView } from '@/widgets/visibility/useInView';

/** Ionic puts this class on the body while a dialog or sheet with a backdrop covers the app. */
const coveredByOverlayClass = 'backdrop-no-scroll';

function watchBodyClass(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.body, { attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}

const coveredByOverlay = () => document.body.classList.contains(coveredByOverlayClass);

/**
 * Whether the element is on screen in the top-most page: false while another page is pushed over
 * this one, while a dialog or sheet covers it, while its tab is not the selected one, and while it
 * is scrolled out of view.
 */
export function useShownOnTop(element: RefObject<HTMLElement | null>): boolean {
  const [pageOnTop, setPageOnTop] = useState(true);
  const inView = useInView(element);
  const covered = useSyncExternalStore(watchBodyClass, coveredByOverlay);
  useIonViewDidEnter(() => setPageOnTop(true));
  useIonViewWillLeave(() => setPageOnTop(false));

  return pageOnTop && inView && !covered;
}
