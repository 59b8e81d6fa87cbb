import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy, parseHostList, resolveApiBaseUrl } from './scripts/buildSettings.ts';
import { ionicWrapperModules } from './scripts/ionicWrapperModules.ts';

const packageJson = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// @ionic/react and Ionic's per-component modules declare no side-effect hints; without this the
// build keeps every component, used or not.
const sideEffectFreeIonic: Plugin = {
  name: 'side-effect-free-ionic',
  enforce: 'pre',
  transform(_code, id) {
    if (/node_modules\/@ionic\/(react\/dist|core\/components)\//.test(id)) {
      return { code: _code, map: null, moduleSideEffects: false };
    }
    return null;
  },
};

function contentSecurityPolicyTag(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    ${meta}`);
    },
  };
}

// Push messaging works only in an APK built with the Firebase file (see the README); the web code
// learns that here, since the WebView cannot see the native build.
function pushMessagingSetting(env: Record<string, string | undefined>): string {
  if (env.VITE_PUSH_MESSAGING) return env.VITE_PUSH_MESSAGING;
  return env.GOOGLE_SERVICES_JSON || existsSync('android/app/google-services.json') ? 'on' : 'off';
}

export default defineConfig(({ command, mode }) => {
  process.env.VITE_PUSH_MESSAGING = pushMessagingSetting({
    ...loadEnv(mode, process.cwd(), 'VITE_'),
    ...process.env,
  });
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const apiBaseUrl = resolveApiBaseUrl(env.VITE_API_BASE_URL, command === 'build' && mode === 'production');
  const policy = contentSecurityPolicy(apiBaseUrl, parseHostList(env.VITE_IMAGE_HOSTS));
  return {
    plugins: [react(), sideEffectFreeIonic, ionicWrapperModules(), contentSecurityPolicyTag(policy)],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __APP_VERSION__: JSON.stringify(packageJson.version),
      __API_BASE_URL__: JSON.stringify(apiBaseUrl),
    },
    server: {
      host: '127.0.0.1',
      port: 5173,
      // Test and benchmark runs write builds and reports there; a page written into a watched folder
      // reloads every open tab of the running app.
      watch: {
        ignored: ['**/.*-dist*/**', '**/test-results*/**', '**/playwright-report*/**', '**/coverage/**'],
      },
    },
    preview: { host: '127.0.0.1', port: 4173 },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
  };
});
