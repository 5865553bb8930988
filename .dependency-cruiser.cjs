/**
 * Import direction, one way: features -> shared -> core -> platform, with config/ below them all.
 * A layer imports only itself and the layers below it: config/ imports nothing of the app, platform/
 * nothing of the app either (the app hands it its build settings), core/ never shared/ or features/,
 * shared/ never features/. The start-up files (main, SarnithApp, platformSettings), workers/ and the
 * test support stand above the layers. fake-service/ stands apart from src/.
 */
const ENTRY = ['^src/main', '^src/SarnithApp', '^src/platformSettings', '^src/workers/'];

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'config-below-all',
      comment: 'Build settings are read by the layers; they read nothing of the app.',
      severity: 'error',
      from: { path: '^src/config/' },
      to: { path: '^src/', pathNot: '^src/config/' },
    },
    {
      name: 'platform-stands-alone',
      comment: 'The platform layer knows nothing of the app, not even its build settings.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'core-below-shared',
      comment: 'Core code never reaches up into shared code, screens or the start-up.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: ['^src/shared/', '^src/features/', ...ENTRY] },
    },
    {
      name: 'shared-below-features',
      comment: 'Shared code serves every feature and knows none of them.',
      severity: 'error',
      from: { path: '^src/shared/' },
      to: { path: ['^src/features/', ...ENTRY] },
    },
    {
      name: 'worker-without-platform-door',
      comment:
        "A worker builds its facilities itself: the page's platform door would pull every page adapter, and the worker's own creation, into it.",
      severity: 'error',
      from: { path: '^src/workers/' },
      to: { path: '^src/platform/(platform|webPlatform)\\.ts$', reachable: true },
    },
    {
      name: 'services-without-stores',
      comment: 'Domain services take what they use; they never read app-wide stores.',
      severity: 'error',
      from: { path: '^src/core/services/' },
      to: { path: '^src/core/providers/' },
    },
    {
      name: 'feature-through-index',
      comment: 'A feature reaches another only through its index.ts, the face it shows the rest of the app.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'] },
    },
    {
      name: 'app-through-index',
      comment: 'The root view and start-up reach a feature only through its index.ts as well.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/features/' },
      to: { path: '^src/features/', pathNot: '^src/features/[^/]+/index\\.ts$' },
    },
    {
      name: 'fake-service-apart',
      comment: 'The stand-in is written from the records, not from the app code.',
      severity: 'error',
      from: { path: '^fake-service/' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^node_modules|\\.d\\.ts$)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
