import { startStandIn } from './standIn.ts';

const port = Number(process.env.PORT ?? 8787);
// Text that is not a number becomes NaN and fails the integer test.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got ${process.env.PORT}`);
  process.exit(1);
}
const testMode = process.env.STANDIN_TEST_MODE === '1';

const standIn = await startStandIn({ port, testMode });
console.log(
  `[stand-in] Listening on ${standIn.url} (API ${standIn.apiBaseUrl})${testMode ? ', test mode' : ''}`,
);
console.log('[stand-in] State is kept in memory and starts afresh at every restart.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Registered once, so a repeated signal falls back to Node's default and ends the process even
  // if close hangs.
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
