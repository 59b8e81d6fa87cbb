// The service's own bot unless the build names another one.
const defaultBotUrl = 'https://t.me/TaviloAuthBot';

/** The bot link that starts the sign-in conversation ("?start=auth"). */
export function telegramBotAuthLink(configured = import.meta.env.VITE_TELEGRAM_BOT_URL): string {
  let url: URL;
  try {
    url = new URL(configured?.trim() || defaultBotUrl);
  } catch {
    url = new URL(defaultBotUrl);
  }
  url.searchParams.set('start', 'auth');
  return url.toString();
}
