import { useCallback, useRef } from 'react';
import type { PushCall } from '@/services/navigation/routes';
import { useNavigator } from '@/services/navigation/useNavigator';

/**
 * Pushes a screen so that one tap opens one: a tap while the screen is on its way or open (a
 * double tap lands on the list still shown under the push) is ignored, and the next tap after it
 * has closed opens again.
 */
export function useSingleOpening(): (...call: PushCall) => void {
  const navigator = useNavigator();
  const opened = useRef(false);
  return useCallback(
    (...call: PushCall) => {
      if (opened.current) return;
      opened.current = true;
      void navigator.push(...call).finally(() => {
        opened.current = false;
      });
    },
    [navigator],
  );
}
