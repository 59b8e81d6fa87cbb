import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'uz.school.medical',
  appName: 'Tavilo',
  webDir: 'dist',
  android: { allowMixedContent: false },
  // The WebView serves the app from https://<hostname>; that origin is what the YouTube player is
  // told (origin, widget_referrer) and receives as Referer, and the player refuses embedders it
  // cannot identify. A store build sets APP_WEB_HOSTNAME to a host of the school's own web domain
  // that serves nothing else (the WebView answers that host itself). See the README.
  server: { androidScheme: 'https', hostname: process.env.APP_WEB_HOSTNAME?.trim() || 'localhost' },
  plugins: {
    // Screen capture is blocked only while a lesson is open, never from start-up.
    PrivacyScreen: { enable: false },
    // The default small icon of every local notification (a drawable: the plugin looks for small
    // icons among drawables only) and its tint, the brand red of src/theme/colors.css.
    LocalNotifications: { smallIcon: 'ic_notification', iconColor: '#FF0000' },
  },
};

export default config;
