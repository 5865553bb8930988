// Builds the app against a local stand-in of the service and serves both on loopback.
import { build, preview, type PreviewServer } from 'vite';
import { ASSISTANT_BASE } from '../fake-service/assistant/backend';
import { startFederation } from '../fake-service/federation';
import type { FakeService } from '../fake-service/server';

export interface AppStack {
  appUrl: string;
  service: FakeService;
  close(): Promise<void>;
}

export interface AppStackOptions {
  servicePort: number;
  appPort: number;
  outDir: string;
  skipBuild?: boolean;
  /**
   * Builds with the loopback allowance (default), which the federated demo account needs: the
   * central stand-in redirects it to a second one over plain http.
   */
  allowInsecureLoopback?: boolean;
}

export async function startAppStack(options: AppStackOptions): Promise<AppStack> {
  // The central stand-in, and a second one holding the federated account it redirects to.
  const federation = await startFederation({ central: { port: options.servicePort, host: '127.0.0.1' } });
  const service = federation.central;
  if (!options.skipBuild) {
    process.env.VITE_PRIMARY_SERVER_URL = service.url;
    process.env.VITE_ASSISTANT_SERVER_URL = `${service.url}${ASSISTANT_BASE}`;
    // Both stand-ins speak plain http on loopback.
    if (options.allowInsecureLoopback === false) delete process.env.VITE_ALLOW_INSECURE_LOOPBACK;
    else process.env.VITE_ALLOW_INSECURE_LOOPBACK = 'true';
    await build({ logLevel: 'warn', build: { outDir: options.outDir, emptyOutDir: true } });
  }
  const server: PreviewServer = await preview({
    logLevel: 'warn',
    build: { outDir: options.outDir },
    preview: { host: '127.0.0.1', port: options.appPort, strictPort: true, open: false },
  });
  const appUrl = `http://127.0.0.1:${options.appPort}`;
  return {
    appUrl,
    service,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await federation.close();
    },
  };
}

export function portFromEnv(name: string, fallback: number): number {
  const value = Number.parseInt(process.env[name] ?? '', 10);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}
