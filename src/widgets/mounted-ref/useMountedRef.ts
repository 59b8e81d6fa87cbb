import { useEffect, useRef } from 'react';

/** Whether the component is still mounted: every wait in a screen is followed by a look at it. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
