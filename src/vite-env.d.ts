/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_TELEGRAM_BOT_URL?: string;
  readonly VITE_E2E_NO_ANIMATIONS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
