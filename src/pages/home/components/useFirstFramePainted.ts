import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/services/navigation/screenPreloading';

/**
 * False for the page's first frame and true once that frame has been painted: what waits for it
 * keeps the first frame small and early.
 */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
