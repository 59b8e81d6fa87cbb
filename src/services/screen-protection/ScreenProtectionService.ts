import { logger } from '@/helpers/logger';
import { platform } from '@/platform/Platform';

const developerLog = logger(undefined, { developmentOnly: true });

/**
 * Switches the system's screenshot and screen-recording block for the app window: on while any
 * lesson screen is open. React may run a new lesson screen's start before the old one's clean-up,
 * or after it; counting the open screens makes the outcome the same either way. Platform calls go
 * out one at a time in the order they were asked for, each saying what the count wants then.
 */
export class ScreenProtectionService {
  private static singleton: ScreenProtectionService | null = null;

  static get instance(): ScreenProtectionService {
    ScreenProtectionService.singleton ??= new ScreenProtectionService();
    return ScreenProtectionService.singleton;
  }

  private protectedScreens = 0;
  private calls: Promise<void> = Promise.resolve();

  /** A lesson screen has opened: protection on. */
  enableProtection(): Promise<void> {
    this.protectedScreens += 1;
    return this.apply();
  }

  /** A lesson screen has closed, or the main screen was created: off once no lesson screen is open. */
  disableProtection(): Promise<void> {
    this.protectedScreens = Math.max(0, this.protectedScreens - 1);
    return this.apply();
  }

  private apply(): Promise<void> {
    const enable = this.protectedScreens > 0;
    const call = this.calls.then(() => (enable ? this.switchOn() : this.switchOff()));
    this.calls = call;
    return call;
  }

  private async switchOn(): Promise<void> {
    try {
      await platform().screenCapture.enable();
    } catch (error) {
      developerLog.debug('❌ Failed to enable protection: ', error);
    }
  }

  private async switchOff(): Promise<void> {
    try {
      await platform().screenCapture.disable();
    } catch (error) {
      developerLog.debug('❌ Failed to disable protection: ', error);
    }
  }
}
