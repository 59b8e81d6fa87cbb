/**
 * The push-messaging platform. The app's push service builds on it; until a messaging project is
 * configured for the build it is inert, so start-up and every screen work without it.
 */
export interface PushPlatform {
  /** Prepares the messaging platform; must run before any push call. */
  initialize(): Promise<void>;
}

export function inertPushPlatform(): PushPlatform {
  return { initialize: async () => undefined };
}
