// `npm start`: the app built against the local service stand-in, both on 127.0.0.1.
import { FEDERATED_PASSWORD, FEDERATED_PHONE } from '../fake-service/federation';
import { DEMO_PASSWORD, DEMO_PHONE } from '../fake-service/store';
import { portFromEnv, startAppStack } from './appStack';

/** Open sockets (a browser still on the app, the camera link) must not keep a stop waiting. */
const STOP_GRACE_MS = 3000;

/**
 * Each switch compares with one exact text: SKIP_BUILD skips only on "1", and
 * ALLOW_INSECURE_LOOPBACK turns the allowance off only on "0". The allowance is built into the
 * app, so it has no effect when the build is skipped.
 */
const stack = await startAppStack({
  servicePort: portFromEnv('FAKE_SERVICE_PORT', 8787),
  appPort: portFromEnv('APP_PORT', 4173),
  outDir: process.env.APP_OUT_DIR ?? 'dist-local',
  skipBuild: process.env.SKIP_BUILD === '1',
  allowInsecureLoopback: process.env.ALLOW_INSECURE_LOOPBACK !== '0',
});

console.log(`Sarnith is running. Open ${stack.appUrl} (a phone-sized window works best).`);
console.log(`Service stand-in: ${stack.service.url}; its test controls (faults, resets, alerts pushed`);
console.log(
  'over the camera link) are described in fake-service/README.md, "Control endpoints" and "Camera link".',
);
console.log('Demo accounts:');
console.log(`  ${DEMO_PHONE} / ${DEMO_PASSWORD}  on this stand-in`);
console.log(
  `  ${FEDERATED_PHONE} / ${FEDERATED_PASSWORD}  on a second, federated stand-in that sign-in is redirected to`,
);
console.log(`Press Ctrl-C to stop the app and the stand-in together (or: kill ${process.pid}).`);

let stopping = false;
/**
 * Closing waits for open connections to end, so a second signal during that wait is ignored rather
 * than starting another close.
 */
const stop = () => {
  if (stopping) return;
  stopping = true;
  // Ends the process after 3 s if closing still hangs; unref keeps this timer from holding the
  // process up by itself.
  setTimeout(() => process.exit(0), STOP_GRACE_MS).unref();
  void stack.close().finally(() => process.exit(0));
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
