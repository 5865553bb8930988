// A static server of a built page on an ephemeral loopback port, for the benchmarks.
import { preview, type PreviewServer } from 'vite';

export async function serve(dir: string): Promise<{ url: string; server: PreviewServer }> {
  const server = await preview({
    logLevel: 'error',
    configFile: false,
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0, open: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return { url: `http://127.0.0.1:${address.port}/`, server };
}

export function closeServer(server: PreviewServer): Promise<void> {
  return new Promise((done) => server.httpServer.close(() => done()));
}
