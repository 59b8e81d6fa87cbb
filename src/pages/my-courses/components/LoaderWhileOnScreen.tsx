import { useRef } from 'react';
import { AppLoader } from '@/widgets/app-loader/AppLoader';
import { useInView } from '@/widgets/visibility/useInView';

/**
 * The loading animation of a picture, played only while its place is on screen: a long list of
 * pictures still loading, or a hidden tab, would otherwise keep every animation running.
 */
export function LoaderWhileOnScreen({ size }: { size: number }) {
  const place = useRef<HTMLSpanElement>(null);
  const onScreen = useInView(place);
  return (
    <span ref={place} className="my-course-item__loading">
      {onScreen && <AppLoader size={size} />}
    </span>
  );
}
