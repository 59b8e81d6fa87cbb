import { type RefObject, useLayoutEffect } from 'react';

/**
 * A second tap this soon after the one that opened an overlay is the second half of a double tap
 * aimed at what lay under the finger before: Android's own double-tap interval.
 */
const doubleTapMs = 300;

/**
 * Makes the open overlay take no tap that began before it was shown, nor a finger's tap within the
 * double-tap interval of its opening: such a tap was meant for the button that opened it, and
 * would otherwise choose whatever of the overlay now lies under the finger. A mouse pressed on the
 * overlay and the keyboard are always heard. Returns what undoes it.
 */
export function takeTapsOnceShown(overlay: HTMLElement, openedAt: number): () => void {
  // A click whose pointer went down before the overlay was there brings no press of its own.
  let pointerDownSeen = false;
  let earlyTouch = false;
  const onPointerDown = (event: PointerEvent) => {
    pointerDownSeen = true;
    earlyTouch = event.pointerType !== 'mouse' && performance.now() - openedAt < doubleTapMs;
  };
  const onClick = (event: MouseEvent) => {
    const fromPointer = event.detail > 0;
    const early = pointerDownSeen ? earlyTouch : performance.now() - openedAt < doubleTapMs;
    if (!fromPointer || !early) return;
    event.preventDefault();
    event.stopPropagation();
  };
  // Capturing, so that the overlay's own handlers (a backdrop closing it, too) never see the tap.
  overlay.addEventListener('pointerdown', onPointerDown, true);
  overlay.addEventListener('click', onClick, true);
  return () => {
    overlay.removeEventListener('pointerdown', onPointerDown, true);
    overlay.removeEventListener('click', onClick, true);
  };
}

/** `takeTapsOnceShown` for the overlay element in `overlay` while `isOpen`, counted from its opening. */
export function useTapsOnceShown(overlay: RefObject<HTMLElement | null>, isOpen: boolean): void {
  useLayoutEffect(() => {
    const element = overlay.current;
    if (!isOpen || !element) return;
    return takeTapsOnceShown(element, performance.now());
  }, [overlay, isOpen]);
}
