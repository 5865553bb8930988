// Runs the stand-in on its own: FAKE_SERVICE_PORT (8787 when unset) on 127.0.0.1.
import { startFakeService } from './server';

/**
 * An unset or non-numeric variable parses to NaN, which falls back to 8787, as does a negative
 * number; 0 passes the check.
 */
const port = Number.parseInt(process.env.FAKE_SERVICE_PORT ?? '', 10);
const service = await startFakeService({
  port: Number.isInteger(port) && port >= 0 ? port : 8787,
  host: '127.0.0.1',
});
console.log(`fake service listening on ${service.url}`);

let stopping = false;
async function stop(signal: string): Promise<void> {
  // SIGINT followed by SIGTERM runs this twice; the second call returns while the first waits for
  // `close()`.
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping the fake service`);
  await service.close();
  process.exit(0);
}

process.once('SIGINT', () => void stop('SIGINT'));
process.once('SIGTERM', () => void stop('SIGTERM'));
