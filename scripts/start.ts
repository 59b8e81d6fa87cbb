// `npm start`: the stand-in backend and the app's development server side by side.
import { createServer } from 'vite';
import { startStandIn } from '../server/standIn.ts';

/**
 * The port falls back to 8787 when STANDIN_PORT is unset.
 */
const standInPort = Number(process.env.STANDIN_PORT ?? 8787);
const standIn = await startStandIn({ port: standInPort, testMode: process.env.STANDIN_TEST_MODE === '1' });
process.env.VITE_API_BASE_URL ??= standIn.apiBaseUrl;

const app = await createServer({ configFile: 'vite.config.ts' });
await app.listen();
/**
 * Read after listen(), since the resolved URLs are not known earlier.
 */
const address = app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';

console.log(`\nStand-in backend: ${standIn.apiBaseUrl}`);
console.log(`Open the app at ${address} (phone size: use the browser's device toolbar, 390x844)\n`);

async function stop(): Promise<void> {
  // allSettled lets the process exit even when one of the two fails to close.
  await Promise.allSettled([app.close(), standIn.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
