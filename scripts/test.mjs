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
  const unit = { passed: 0, failed: 0 };
  const browser = { passed: 0, failed: 0, skipped: 0 };
  const jest = join(results, 'jest.json');
  if (existsSync(jest)) {
    const report = JSON.parse(readFileSync(jest, 'utf8'));
    unit.passed = report.numPassedTests;
    unit.failed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  }
  const playwright = join(results, 'playwright.json');
  if (existsSync(playwright)) {
    const { stats } = JSON.parse(readFileSync(playwright, 'utf8'));
    browser.passed = stats.expected + (stats.flaky ?? 0);
    browser.failed = stats.unexpected;
    browser.skipped = stats.skipped ?? 0;
  }
  return {
    passed: unit.passed + browser.passed,
    failed: unit.failed + browser.failed,
    unit,
    browser,
  };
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
const { unit, browser } = summary;
const skipped = browser.skipped ? `, ${browser.skipped} skipped` : '';
console.log(
  `\n${ok ? 'All steps passed.' : 'A step failed.'} Unit tests: ${unit.passed} passed, ` +
    `${unit.failed} failed. Browser tests: ${browser.passed} passed, ${browser.failed} failed` +
    `${skipped}. ${summary.passed} passed, ${summary.failed} failed`,
);
process.exit(ok ? 0 : 1);
