import { IonRippleEffect } from '@ionic/react';
import { type ReactNode, useCallback, useState } from 'react';

export interface PressRipple {
  /** The tappable element's `onPointerDown`. */
  onPointerDown(): void;
  /** The ripple, rendered as the element's last child; nothing until the first press. */
  ripple: ReactNode;
}

/**
 * The press ripple of a tappable row or card (its element needs the `ion-activatable` class). Each
 * ripple is an Ionic component of its own that costs its set-up when built, so a row gets it at its
 * first press instead of when it appears: a list of a thousand rows builds none. Ionic's tap handling
 * looks the ripple up only when it activates the element, 100 ms after the press or at its release,
 * by which time the ripple rendered at the press is in the document. Keyboard activation, which
 * shows no ripple, builds none.
 */
export function usePressRipple(): PressRipple {
  const [pressed, setPressed] = useState(false);
  const onPointerDown = useCallback(() => setPressed(true), []);
  return { onPointerDown, ripple: pressed ? <IonRippleEffect /> : null };
}
