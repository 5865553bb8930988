/// <reference types="vitest/config" />
import { createServer, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/** Modules loaded on demand that a cold start runs at once: their chunks download with the entry. */
const FIRST_SCREENS = [
  /\/src\/rootView\.tsx$/,
  /\/src\/features\/auth\/login\/LoginScreen\.tsx$/,
  /\/src\/shared\/theme\/toolkitProviders\.tsx$/,
];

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

/**
 * Writes the styles of the login screen's first drawing (both looks) into index.html, in the form the
 * style engine takes over when it starts: the login screen is then drawn without generating, mirroring
 * and inserting them at run time.
 */
function loginStyleSheetInPage(): Plugin {
  return {
    name: 'login-style-sheet-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler() {
        const server = await createServer({
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          // Its published module form, whose default export the server would otherwise not see.
          ssr: { noExternal: ['stylis-plugin-rtl'] },
        });
        try {
          const { loginStyleSheet } = (await server.ssrLoadModule(
            '/src/features/auth/login/loginStyleSheet.tsx',
          )) as typeof import('./src/features/auth/login/loginStyleSheet');
          const sheet = loginStyleSheet();
          return [
            {
              tag: 'style',
              attrs: { 'data-emotion': [sheet.key, ...sheet.names].join(' ') },
              children: sheet.css,
              injectTo: 'head' as const,
            },
          ];
        } finally {
          await server.close();
        }
      },
    },
  };
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

// A package's index re-exports all of it; what a screen really uses is imported by its own path.
const PACKAGE_INDEX = /node_modules\/(@mui\/material|@mui\/icons-material)\/index\.m?js$/;

/** Every module `roots` import statically, the roots among them, not looking through package indexes. */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id) || PACKAGE_INDEX.test(id)) return;
    seen.add(id);
    graph.getModuleInfo(id)?.importedIds.forEach(visit);
  };
  roots.forEach(visit);
  return seen;
}

const fromRoot = (file: string) => fileURLToPath(new URL(file, import.meta.url));

/** Which of the two first-screen files each module goes into: the root view's, or the login screen's. */
function firstScreenFiles(graph: ModuleGraph): Map<string, string> {
  const entry = staticClosure(graph, [fromRoot('./src/main.tsx')]);
  const root = staticClosure(graph, [fromRoot('./src/rootView.tsx')]);
  const screens = staticClosure(graph, [
    fromRoot('./src/features/auth/login/LoginScreen.tsx'),
    fromRoot('./src/shared/theme/toolkitProviders.tsx'),
  ]);
  const files = new Map<string, string>();
  for (const m of root) if (!entry.has(m)) files.set(m, 'rootView');
  for (const m of screens) if (!entry.has(m) && !root.has(m)) files.set(m, 'login');
  return files;
}

/**
 * The root view, and the login screen with the toolkit's theme, each with what it imports beyond the
 * entry, go into one file each: a cold start then fetches a handful of scripts rather than thirty.
 */
function firstScreenGroup() {
  // Worked out once per chunking pass, whose module graph the bundler hands to every call.
  let files: { graph: ModuleGraph; of: Map<string, string> } | null = null;
  return {
    debugName: 'firstScreen',
    name: (id: string, graph: ModuleGraph) => {
      if (files?.graph !== graph) files = { graph, of: firstScreenFiles(graph) };
      return files.of.get(id) ?? null;
    },
    includeDependenciesRecursively: false,
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstScreens(), loginStyleSheetInPage()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    chunkSizeWarningLimit: 900,
    rolldownOptions: { output: { codeSplitting: { groups: [firstScreenGroup()] } } },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test-setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'fake-service/**/*.test.ts',
      'bench/**/*.test.ts',
      'eslint-rules/*.test.js',
    ],
    testTimeout: 20_000,
  },
});
