import { type RefObject, useLayoutEffect } from 'react';

/**
 * A second tap this soon after the one that opened an overlay is the second half of a double tap
 * aimed at what lay under the finger before: Android's own double-tap interval.
 */
export const doubleTapMs = 300;

/**
 * Makes the open overlay take no finger tap that began before it was shown or within the
 * double-tap interval of its opening: such a tap was meant for the button that opened it, and
 * would otherwise choose whatever of the overlay now lies under the finger. Clicks of a mouse or
 * the keyboard are always taken. Returns what undoes it.
 */
export function takeTapsOnceShown(overlay: HTMLElement, openedAt: number): () => void {
  // Whether the current click comes from a finger that went down on the overlay too early, or
  // before the overlay was there (then the overlay saw no pointer go down at all).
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
