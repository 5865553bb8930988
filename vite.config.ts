/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/** Modules loaded on demand that a cold start runs at once: their chunks download with the entry. */
const FIRST_SCREENS = [/\/src\/rootView\.tsx$/, /\/src\/features\/auth\/login\/LoginScreen\.tsx$/];

/** Adds a module preload to index.html for each first screen's chunk and the chunks it imports, and their stylesheets. */
function preloadFirstScreens(): Plugin {
  return {
    name: 'preload-first-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const files = new Set<string>();
        const visit = (file: string) => {
          const chunk = byFile.get(file);
          if (!chunk || chunk.isEntry || files.has(file)) return;
          files.add(file);
          chunk.imports.forEach(visit);
        };
        chunks
          .filter((c) => c.moduleIds.some((id) => FIRST_SCREENS.some((screen) => screen.test(id))))
          .forEach((c) => visit(c.fileName));
        const fresh = [...files].filter((file) => !html.includes(`/${file}"`));
        // Their stylesheets too, which the loader would otherwise fetch only once the chunk is asked for.
        const sheets = new Set(
          fresh.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]),
        );
        return [
          ...[...sheets]
            .filter((file) => !html.includes(`/${file}"`))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` },
              injectTo: 'head' as const,
            })),
          ...fresh.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstScreens()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { chunkSizeWarningLimit: 900 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-service/**/*.test.ts', 'bench/**/*.test.ts'],
    testTimeout: 20_000,
  },
});
