/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_TELEGRAM_BOT_URL?: string;
  /** "on" when the Android build carries the push-messaging configuration (google-services.json). */
  readonly VITE_PUSH_MESSAGING?: string;
  readonly VITE_E2E_NO_ANIMATIONS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
