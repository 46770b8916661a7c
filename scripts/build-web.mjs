// Builds the web export into dist/ (tree-shaken, split into chunks loaded on demand).
// `--if-stale` builds only when a source file is newer than the last build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { writePolicy } from './contentSecurityPolicy.js';
import { preparePublic } from './prepare-public.mjs';
import { cut, dependencyOrder, hashOf, modulesOf, reachedFrom } from './splitChunks.mjs';

const { getConfig } = createRequire(import.meta.url)('expo/config');
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const stampFile = join(root, 'dist', '.build-stamp');
const inputs = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'index.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

export const exportEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  NODE_ENV: 'production',
};

function* files(path) {
  if (!existsSync(path)) return;
  const stat = statSync(path);
  if (!stat.isDirectory()) {
    yield [path, stat];
    return;
  }
  for (const name of readdirSync(path).sort()) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    if (path.endsWith('public') && (name === 'splash.jpg' || /\.(wasm|mjs)$/.test(name))) continue;
    yield* files(join(path, name));
  }
}

/** A fingerprint of every input of the export, and of the build settings. */
export function sourceStamp() {
  const hash = createHash('sha256');
  for (const input of inputs) {
    for (const [path, stat] of files(join(root, input))) {
      if (/\.test\.tsx?$/.test(path)) continue;
      hash.update(`${path}:${stat.size}:${stat.mtimeMs}\n`);
    }
  }
  for (const name of Object.keys(process.env)
    .filter((key) => key.startsWith('QEV_'))
    .sort()) {
    hash.update(`${name}=${process.env[name]}\n`);
  }
  return hash.digest('hex');
}

export function isStale() {
  return !existsSync(stampFile) || readFileSync(stampFile, 'utf8') !== sourceStamp();
}

export function buildWeb({ ifStale = false } = {}) {
  if (ifStale && !isStale()) {
    console.log('Web export is up to date (dist/).');
    return;
  }
  const stamp = sourceStamp();
  preparePublic();
  console.log('Building the web export into dist/ …');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...exportEnv },
    },
  );
  if (result.status !== 0) {
    console.error('The web export failed.');
    process.exit(result.status ?? 1);
  }
  deferCommonChunk(join(root, 'dist', 'index.html'));
  writePolicy(join(root, 'dist', 'index.html'), builtSettings());
  writeFileSync(stampFile, stamp);
}

/** The four addresses the export was built with, as app.config.ts resolves them. */
export function builtSettings() {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
  return exp.extra?.settings ?? {};
}

/** The largest file of shared modules, in characters: evaluating one stays a short task. */
const partLimit = 120_000;

/**
 * The export loads the chunk of modules shared by the code loaded on demand (__common) with the
 * first bundle, so the first screen would wait for it and share the network with it. It is taken
 * out of the page and split (scripts/splitChunks.mjs): the first bundle draws the splash, then
 * loads the part that the code after the splash needs, in small files, together with that code,
 * and the rest after it (src/platform/startup/appCode.web.ts, which reads the names written here).
 */
export function deferCommonChunk(indexPath) {
  const html = readFileSync(indexPath, 'utf8');
  const common = html.match(/<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/);
  if (!common) return;
  const folder = join(dirname(indexPath), '_expo', 'static', 'js', 'web');
  const fileOf = (name) => readdirSync(folder).find((entry) => entry.startsWith(`${name}-`));
  const chunk = (name) => {
    const file = fileOf(name);
    return file ? `/_expo/static/js/web/${file}` : undefined;
  };
  const commonFile = join(folder, common[1].split('/').pop());
  const shared = modulesOf(readFileSync(commonFile, 'utf8'));
  const starting = ['main', 'LoginPage', 'OnBoarding']
    .map(fileOf)
    .filter(Boolean)
    .flatMap((file) => modulesOf(readFileSync(join(folder, file), 'utf8')));
  const first = reachedFrom(starting, shared);
  const inFirst = new Set(first);
  const laterModules = shared.filter((module) => !inFirst.has(module.id));
  const homeFile = fileOf('HomePage');
  const homeModules = homeFile ? modulesOf(readFileSync(join(folder, homeFile), 'utf8')) : [];
  const write = (kind, modules) =>
    cut(modules, partLimit).map((group, index) => {
      const text = group.map((module) => module.source.trimEnd()).join('\n') + '\n';
      const name = `__common-${kind}${index}-${hashOf(text)}.js`;
      writeFileSync(join(folder, name), text);
      return `/_expo/static/js/web/${name}`;
    });
  const chunks = {
    start: write(
      'start',
      shared.filter((module) => inFirst.has(module.id)),
    ),
    later: write('later', laterModules),
    // What the code after the splash requires, each module after what it requires, to be run
    // in short turns under the splash; then the rest, and the home page's own modules.
    warm: first,
    warmLater: dependencyOrder(laterModules),
    warmHome: dependencyOrder(homeModules),
    main: chunk('main'),
    onboarding: chunk('OnBoarding'),
    login: chunk('LoginPage'),
    home: chunk('HomePage'),
    tables: { 'en-US': chunk('en-US'), 'my-MM': chunk('my-MM') },
  };
  rmSync(commonFile);
  const script = `<script>window.__qevChunks=${JSON.stringify(chunks)}</script>`;
  writeFileSync(indexPath, html.replace(common[0], '').replace('</head>', `${script}</head>`));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb({ ifStale: process.argv.includes('--if-stale') });
}
