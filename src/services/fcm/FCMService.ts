/**
 * Push messaging: permission, device token and incoming messages. The messaging itself arrives
 * with the notifications work; start-up and the home screen already call it through this
 * interface.
 */
export class FCMService {
  private static singleton: FCMService | null = null;

  static get instance(): FCMService {
    FCMService.singleton ??= new FCMService();
    return FCMService.singleton;
  }

  async init(): Promise<void> {}

  /** The device's push token, or null when it cannot be had. */
  async getToken(): Promise<string | null> {
    return null;
  }
}
