import { Capacitor } from '@capacitor/core';
import { PrivacyScreen } from '@capacitor-community/privacy-screen';

/** The system's screenshot and screen-recording block for the app window. */
export interface ScreenCapturePrevention {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

export function capacitorScreenCapturePrevention(): ScreenCapturePrevention {
  // Browsers cannot block screenshots; there the calls do nothing.
  const native = Capacitor.isNativePlatform();
  return {
    enable: () => (native ? PrivacyScreen.enable() : Promise.resolve()),
    disable: () => (native ? PrivacyScreen.disable() : Promise.resolve()),
  };
}
