/**
 * The layering of src/: features → shell → service → platform. Features reach each other only
 * where a screen opens another or a record is shared; nothing imports the home page's folder but
 * itself and the screen table. Type-only imports are not counted (the screen table's types).
 */
const features = '^src/(account|tracking|pickups|price|branches|home)/';

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'platform-stays-below',
      comment: 'The platform layer stands in for platform interfaces and knows nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: ['^src/(shell|service|screens|main|boot)', features] },
    },
    {
      name: 'service-below-shell',
      severity: 'error',
      from: { path: '^src/service/' },
      to: { path: ['^src/(shell|screens|main|boot)', features] },
    },
    {
      name: 'shell-below-features',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: [features, '^src/(screens|main)'] },
    },
    {
      name: 'nothing-imports-home',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/home/', '^src/screens\\.ts$'] },
      to: { path: '^src/home/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
    },
  },
};
