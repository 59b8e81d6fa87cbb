import { platform } from '@/platform/Platform';

/** Switches the system's screenshot and screen-recording block for the app window. */
export class ScreenProtectionService {
  private static singleton: ScreenProtectionService | null = null;

  static get instance(): ScreenProtectionService {
    ScreenProtectionService.singleton ??= new ScreenProtectionService();
    return ScreenProtectionService.singleton;
  }

  async enableProtection(): Promise<void> {
    try {
      await platform().screenCapture.enable();
    } catch (error) {
      if (import.meta.env.DEV) console.debug('❌ Failed to enable protection: ', error);
    }
  }

  async disableProtection(): Promise<void> {
    try {
      await platform().screenCapture.disable();
    } catch (error) {
      if (import.meta.env.DEV) console.debug('❌ Failed to disable protection: ', error);
    }
  }
}
