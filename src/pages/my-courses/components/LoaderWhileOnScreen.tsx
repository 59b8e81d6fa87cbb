import { useEffect, useRef, useState } from 'react';
import { AppLoader } from '@/widgets/app-loader/AppLoader';

/**
 * The loading animation of a picture, played only while its place is on screen: a long list of
 * pictures still loading, or a hidden tab, would otherwise keep every animation running.
 */
export function LoaderWhileOnScreen({ size }: { size: number }) {
  const place = useRef<HTMLSpanElement>(null);
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    const target = place.current;
    if (!target) return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) setOnScreen(entry.isIntersecting);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={place} className="my-course-item__loading">
      {onScreen && <AppLoader size={size} />}
    </span>
  );
}
