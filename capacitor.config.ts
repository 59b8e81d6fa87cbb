import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'uz.school.medical',
  appName: 'Tavilo',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Screen capture is blocked only while a lesson is open, never from start-up.
    PrivacyScreen: { enable: false },
  },
};

export default config;
