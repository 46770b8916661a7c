// `npm test`: type check, lint, unit tests, then the end-to-end tests in Chromium.
// Stops at the first step that fails. Writes .test-results/summary.json with the counts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const results = join(root, '.test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

function step(name, command, args) {
  console.log(`\n▶ ${name}`);
  const run = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  return run.status === 0;
}

function counts() {
  let passed = 0;
  let failed = 0;
  const jest = join(results, 'jest.json');
  if (existsSync(jest)) {
    const report = JSON.parse(readFileSync(jest, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  }
  const playwright = join(results, 'playwright.json');
  if (existsSync(playwright)) {
    const { stats } = JSON.parse(readFileSync(playwright, 'utf8'));
    passed += stats.expected + (stats.flaky ?? 0);
    failed += stats.unexpected;
  }
  return { passed, failed };
}

const ok =
  step('Type check', 'npx', ['tsc', '--noEmit']) &&
  step('Lint', 'npx', ['eslint', '.', '--max-warnings=0']) &&
  step('Format', 'npx', ['prettier', '--check', '.']) &&
  step('Layers and declared packages', 'npx', [
    'depcruise',
    '.',
    '--config',
    '.dependency-cruiser.cjs',
  ]) &&
  step('Unit tests (Jest)', 'npx', [
    'jest',
    '--ci',
    '--json',
    `--outputFile=${join(results, 'jest.json')}`,
  ]) &&
  step('End-to-end tests (Playwright, Chromium)', 'node', ['scripts/e2e.mjs']);

const summary = counts();
writeFileSync(join(results, 'summary.json'), JSON.stringify({ ok, ...summary }));
console.log(
  `\n${ok ? 'All steps passed.' : 'A step failed.'} ${summary.passed} passed, ${summary.failed} failed`,
);
process.exit(ok ? 0 : 1);
