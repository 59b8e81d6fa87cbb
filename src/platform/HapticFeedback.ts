import { Haptics, ImpactStyle } from '@capacitor/haptics';

export interface HapticFeedback {
  /** A light tick, as on a tab tap. */
  selectionTick(): Promise<void>;
}

export function capacitorHapticFeedback(): HapticFeedback {
  return {
    async selectionTick() {
      // Browsers without a vibration motor reject; a missing tick is not worth an error.
      await Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
    },
  };
}
