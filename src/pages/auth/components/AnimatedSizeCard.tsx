/*
 * Measures its content and copies the height onto the outer box, giving CSS two pixel values to
 * animate between.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** A white card that grows and shrinks smoothly with its content. */
export function AnimatedSizeCard({ children }: { children: ReactNode }) {
  const contentRef = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, which leaves the box at its natural height.
  const [height, setHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    // Watches the inner div, since the outer one has a fixed height and would not follow its
    // content.
    const observer = new ResizeObserver(() => setHeight(content.offsetHeight));
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <div className="animated-size-card" style={{ height }}>
      <div ref={contentRef} className="animated-size-card__content">
        {children}
      </div>
    </div>
  );
}
