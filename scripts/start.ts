// `npm start`: the app built against the local service stand-in, both on 127.0.0.1.
import { portFromEnv, startAppStack } from './appStack';

const stack = await startAppStack({
  servicePort: portFromEnv('FAKE_SERVICE_PORT', 8787),
  appPort: portFromEnv('APP_PORT', 4173),
  outDir: process.env.APP_OUT_DIR ?? 'dist-local',
  skipBuild: process.env.SKIP_BUILD === '1',
  allowInsecureLoopback: process.env.ALLOW_INSECURE_LOOPBACK !== '0',
});

console.log(`Service stand-in: ${stack.service.url}`);
console.log(`Sarnith is running. Open ${stack.appUrl} (a phone-sized window works best).`);
console.log('Demo account: 09120000000 / sarnith123');

const stop = () => {
  void stack.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
