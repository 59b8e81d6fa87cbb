import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { type RefObject, useEffect, useState, useSyncExternalStore } from 'react';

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
  const [inView, setInView] = useState(false);
  const covered = useSyncExternalStore(watchBodyClass, coveredByOverlay);
  useIonViewDidEnter(() => setPageOnTop(true));
  useIonViewWillLeave(() => setPageOnTop(false));

  useEffect(() => {
    const target = element.current;
    if (!target) return;
    // A hidden tab or a page Ionic has hidden takes no space, so it never intersects.
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setInView(entry.isIntersecting);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);

  return pageOnTop && inView && !covered;
}
