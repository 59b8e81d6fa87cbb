/** The part of an Ionic content that scrolls; it sits in the content's shadow root. */
interface IonicContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * The element that scrolls `element`: the nearest ancestor that scrolls by itself, or the inner
 * scroller of the Ionic content around it; null when nothing around it scrolls.
 */
export async function scrollerOf(element: HTMLElement): Promise<HTMLElement | null> {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.tagName === 'ION-CONTENT') return (node as IonicContent).getScrollElement();
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}
