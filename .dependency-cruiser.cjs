/** Import direction: features -> shared -> core -> platform; fake-service stands apart from src. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'platform-stands-alone',
      comment: 'The platform layer knows nothing of the app but its build settings.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/config/'] },
    },
    {
      name: 'core-below-ui',
      comment: 'Core code never reaches up into screens or shared views.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: ['^src/features/', '^src/shared/widgets/', '^src/shared/navigation/', '^src/main'] },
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
      name: 'shared-below-features',
      severity: 'error',
      from: { path: '^src/shared/' },
      to: { path: '^src/features/' },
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
