import { IonContent } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';

/**
 * The scrolling body of an information page. Its scroller takes keyboard focus, so a page of
 * plain text can still be scrolled without touch.
 */
export function InfoPageContent({ children }: { children: ReactNode }) {
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    let shown = true;
    void content.current?.getScrollElement().then((scroller) => {
      if (shown) scroller.tabIndex = 0;
    });
    return () => {
      shown = false;
    };
  }, []);
  return <IonContent ref={content}>{children}</IonContent>;
}
