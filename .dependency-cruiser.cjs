/**
 * The layering of src/: features → locations → shell → ui → service → platform. Features reach
 * each other only where a screen opens another or a record is shared; nothing imports the home
 * page's folder but itself and the screen table (and the contents it hosts, for its shared
 * `DrawerPresenter`). Type-only imports are not counted (the screen table's types); tests may
 * reach across the layers. Every package imported, anywhere, is declared.
 */
const features = '^src/(account|tracking|pickups|price|branches|home|content)/';
const top = '^src/(screens|main|boot)';

const tests = '\\.test\\.tsx?$';

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-undeclared-package',
      comment:
        'Every package imported is declared in package.json: one that is only there because ' +
        'another package brings it can vanish or change with that package.',
      severity: 'error',
      from: {},
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'no-unresolvable',
      comment: 'An import of a package that is not installed, or of a file that is not there.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'platform-stays-below',
      comment: 'The platform layer stands in for platform interfaces and knows nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: tests },
      to: { path: ['^src/(locations|shell|ui|service)/', top, features] },
    },
    {
      name: 'service-below-ui',
      comment: 'The service layer speaks HTTP and decodes answers; it draws nothing.',
      severity: 'error',
      from: { path: '^src/service/', pathNot: tests },
      to: { path: ['^src/(locations|shell|ui)/', top, features] },
    },
    {
      name: 'ui-below-shell',
      comment:
        'The controls know nothing of the frame, the session or a feature: a screen hands them ' +
        'what they show and what they do.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: tests },
      to: { path: ['^src/(locations|shell)/', top, features] },
    },
    {
      name: 'shell-below-features',
      severity: 'error',
      from: { path: '^src/shell/', pathNot: tests },
      to: { path: ['^src/locations/', features, '^src/(screens|main)'] },
    },
    {
      name: 'locations-below-features',
      comment: 'Cities and remote areas serve the pickup form and the price calculator alike.',
      severity: 'error',
      from: { path: '^src/locations/', pathNot: tests },
      to: { path: [features, top] },
    },
    {
      name: 'nothing-imports-home',
      comment:
        'The home page imports the contents it hosts; they reach back only for the presenter ' +
        'they share with it, the menu key of the drawer.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/home/', '^src/screens\\.ts$', tests] },
      to: { path: '^src/home/', pathNot: '^src/home/DrawerPresenter\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Built, generated and separately installed trees (the benchmark's bare Expo page), and the
    // library files copied into public/ at build time (the map's worker).
    exclude: {
      path: [
        '^(dist|dist-catalogue|bench/baseline|bench/\\.out|\\.test-results|test-results)/',
        '^public/.*\\.mjs$',
      ],
    },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.cjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
