/** The part of an Ionic content that scrolls; it sits in the content's shadow root. */
interface IonicContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * The element that scrolls `element`: the nearest ancestor that scrolls by itself, or the inner
 * scroller of the Ionic content around it; null when nothing around it scrolls.
 */
export async function scrollerOf(element: HTMLElement): Promise<HTMLElement | null> {
  // What lies in an Ionic content has no style to read until the content has drawn itself (a list
  // drawn in its screen's first render): its scroller is there once it has.
  const content = element.closest<IonicContent>('ion-content');
  const contentScroller = content ? await content.getScrollElement() : null;
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node === content) return contentScroller;
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}
