// Start-up benchmark: the app's web export against a bare Expo "Hello" page of the same Expo
// version, both cold-loaded in a throttled Chromium. See bench/README.md.
//
//   node bench/run.mjs [--runs N] [--no-build] [--app-dist DIR]
//
// Exit code 0 when the benchmark ran, whatever the figures; non-zero when it could not run.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, open, readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { exportEnv } from '../scripts/build-web.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

import { bundleSizes } from './lib/bundles.mjs';
import { measureStart, READY_MARK, READY_TIMEOUT_MS, throttle } from './lib/measure.mjs';
import { serveExport } from './lib/static-server.mjs';

const BENCH_DIR = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(BENCH_DIR, '..');
const OUT_DIR = path.join(BENCH_DIR, '.out');
const BASELINE_DIR = path.join(BENCH_DIR, 'baseline');
const BASELINE_DIST = path.join(OUT_DIR, 'baseline');
const APP_DIST = path.join(ROOT, 'dist');
const EXTRA_DIR = path.join(BENCH_DIR, 'extra');

const GOALS = { lcp: 1.5, ready: 2.0 };
const SHORT_READY_TIMEOUT_MS = 10_000;

function parseArgs(argv) {
  const opts = { runs: 10, build: true, appDist: APP_DIST };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build') opts.build = false;
    else if (arg === '--runs' || arg.startsWith('--runs=')) {
      const value = arg.includes('=') ? arg.split('=')[1] : argv[++i];
      opts.runs = Number(value);
      if (!Number.isInteger(opts.runs) || opts.runs < 1) throw new Error(`bad --runs: ${value}`);
    } else if (arg === '--app-dist' || arg.startsWith('--app-dist=')) {
      // Measures an existing export as "the app" and does not build it (e.g. the baseline
      // against itself, to see the harness's own noise).
      const value = arg.includes('=') ? arg.split('=')[1] : argv[++i];
      if (!value) throw new Error('--app-dist needs a folder');
      opts.appDist = path.resolve(value);
      opts.appDistGiven = true;
    } else if (arg === '--only' || arg.startsWith('--only=')) {
      // Only these extra figures (file names in bench/extra without ".mjs"), after the start-up.
      const value = arg.includes('=') ? arg.split('=')[1] : argv[++i];
      opts.only = new Set((value ?? '').split(',').filter(Boolean));
      if (opts.only.size === 0) throw new Error('--only needs names of bench/extra files');
    } else if (arg === '--help' || arg === '-h') {
      console.log(
        'usage: node bench/run.mjs [--runs N] [--no-build] [--app-dist DIR] [--only a,b]',
      );
      process.exit(0);
    } else throw new Error(`unknown option: ${arg}`);
  }
  return opts;
}

/** Runs a build command, its output going to a log file; throws with the log's tail on failure. */
async function runBuild(name, cmd, args, cwd) {
  await mkdir(OUT_DIR, { recursive: true });
  const logPath = path.join(OUT_DIR, `build-${name}.log`);
  const log = await open(logPath, 'w');
  const started = Date.now();
  process.stdout.write(`building ${name}: ${cmd} ${args.join(' ')} ... `);
  const code = await new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...exportEnv },
      stdio: ['ignore', log.fd, log.fd],
    });
    child.on('error', reject);
    child.on('exit', (c, signal) => resolve(signal ? 1 : c));
  });
  await log.close();
  if (code !== 0) {
    console.log('FAILED');
    const tail = (await readFile(logPath, 'utf8')).split('\n').slice(-30).join('\n');
    throw new Error(`building ${name} failed (exit ${code}); log ${logPath}:\n${tail}`);
  }
  console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const buildBaseline = () =>
  runBuild(
    'baseline',
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', BASELINE_DIST],
    BASELINE_DIR,
  );

const buildApp = () =>
  existsSync(path.join(ROOT, 'scripts', 'build-web.mjs'))
    ? runBuild('app', process.execPath, ['scripts/build-web.mjs'], ROOT)
    : runBuild('app', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], ROOT);

async function loadExtras(only) {
  if (!existsSync(EXTRA_DIR)) return [];
  const names = (await readdir(EXTRA_DIR))
    .filter((n) => n.endsWith('.mjs') && (!only || only.has(n.slice(0, -'.mjs'.length))))
    .sort();
  const extras = [];
  for (const name of names) {
    const mod = await import(pathToFileURL(path.join(EXTRA_DIR, name)).href);
    if (typeof mod.run !== 'function') throw new Error(`bench/extra/${name} exports no run()`);
    extras.push({ name, run: mod.run });
  }
  return extras;
}

function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

const ms = (x) => (x == null ? 'n/a' : `${Math.round(x)} ms`);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c] ?? '').length)));
  const line = (r) =>
    r
      .map((cell, c) => String(cell ?? '').padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  return [
    line(rows[0]),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...rows.slice(1).map(line),
  ].join('\n');
}

/**
 * Rows from bench/extra modules are objects { figure, baseline?, app?, ratio?, goal?, result? }
 * (strings or numbers) or arrays in that column order.
 */
function extraRow(row) {
  if (Array.isArray(row)) return row.map((c) => (c == null ? '' : String(c)));
  const { figure, baseline, app, ratio, goal, result } = row ?? {};
  return [
    figure,
    baseline,
    app,
    typeof ratio === 'number' ? `${ratio.toFixed(2)}x` : ratio,
    goal,
    result,
  ].map((c) => (c == null ? '' : String(c)));
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));

  const needBaseline = opts.build || !existsSync(path.join(BASELINE_DIST, 'index.html'));
  const needApp =
    !opts.appDistGiven && (opts.build || !existsSync(path.join(opts.appDist, 'index.html')));
  if (needBaseline) await buildBaseline();
  if (needApp) await buildApp();
  if (!existsSync(path.join(opts.appDist, 'index.html'))) {
    throw new Error(`no web export at ${opts.appDist}`);
  }

  const extras = await loadExtras(opts.only);
  const baseline = await serveExport(BASELINE_DIST);
  const app = await serveExport(opts.appDist);
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  let failedExtras = 0;
  try {
    const targets = [
      { name: 'baseline', server: baseline, runs: [] },
      { name: 'app', server: app, runs: [] },
    ];
    console.log(
      `\n${opts.runs} cold starts each, alternating; CPU x${throttle.cpuRate}, ` +
        `${throttle.latency} ms latency, ${(throttle.downloadThroughput * 8) / 1e6} Mbit/s down, ` +
        `viewport 390x844 (${browser.version()})`,
    );
    // One untimed load of each first, so neither side pays for the browser's own warm-up. A page
    // that never sets the ready mark then gets a shorter wait, to keep the whole run short.
    for (const t of targets) {
      const warm = await measureStart(browser, t.server.url);
      if (warm.readyTimedOut) {
        t.readyTimeoutMs = SHORT_READY_TIMEOUT_MS;
        console.log(
          `  ${t.name}: no '${READY_MARK}' mark within ${READY_TIMEOUT_MS / 1000} s on the ` +
            `warm-up load; waiting at most ${SHORT_READY_TIMEOUT_MS / 1000} s from now on` +
            (warm.errors.length ? ` (page error: ${warm.errors[0]})` : ''),
        );
      }
    }
    for (let i = 0; i < opts.runs; i++) {
      for (const t of targets) {
        const r = await measureStart(browser, t.server.url, { readyTimeoutMs: t.readyTimeoutMs });
        t.runs.push(r);
        process.stdout.write(
          `  run ${String(i + 1).padStart(2)} ${t.name.padEnd(8)} first paint ${ms(r.lcp).padStart(8)}` +
            `  ready ${r.readyTimedOut ? 'TIMEOUT' : ms(r.ready).padStart(8)}` +
            (r.errors.length ? `  (${r.errors.length} page error(s): ${r.errors[0]})` : '') +
            '\n',
        );
      }
    }

    const [b, a] = targets;
    const figures = [
      { key: 'lcp', label: 'first screen painted (LCP)', goal: GOALS.lcp },
      { key: 'ready', label: `app ready ('qev-app-ready')`, goal: GOALS.ready },
    ];
    const rows = [['figure', 'baseline', 'app', 'app/baseline', 'goal', 'result']];
    const summary = {};
    for (const f of figures) {
      const mb = median(b.runs.map((r) => r[f.key]));
      const ma = median(a.runs.map((r) => r[f.key]));
      const ratio = mb != null && ma != null && mb > 0 ? ma / mb : null;
      const result = ratio == null ? 'NO DATA' : ratio <= f.goal ? 'PASS' : 'OVER';
      summary[f.key] = { baseline: mb, app: ma, ratio, goal: f.goal, result };
      rows.push([
        `${f.label}, median`,
        ms(mb),
        ms(ma),
        ratio == null ? 'n/a' : `${ratio.toFixed(2)}x`,
        `<= ${f.goal.toFixed(1)}x`,
        result,
      ]);
    }
    const sizes = { baseline: bundleSizes(baseline.files), app: bundleSizes(app.files) };
    rows.push([
      'first JS bundle(s), gzip',
      kb(sizes.baseline.initialBytes),
      kb(sizes.app.initialBytes),
      sizes.baseline.initialBytes
        ? `${(sizes.app.initialBytes / sizes.baseline.initialBytes).toFixed(2)}x`
        : '',
      '',
      '',
    ]);
    rows.push([
      'other JS chunks (on demand), gzip',
      `${kb(sizes.baseline.laterBytes)} / ${sizes.baseline.laterCount}`,
      `${kb(sizes.app.laterBytes)} / ${sizes.app.laterCount}`,
      '',
      '',
      '',
    ]);

    const extraResults = [];
    for (const extra of extras) {
      try {
        const got = await extra.run({
          browser,
          appUrl: app.url,
          baselineUrl: baseline.url,
          appDist: opts.appDist,
          baselineDist: BASELINE_DIST,
          runs: opts.runs,
          throttle,
        });
        const list = Array.isArray(got) ? got : [];
        extraResults.push({ name: extra.name, rows: list });
        for (const row of list) rows.push(extraRow(row));
      } catch (err) {
        failedExtras += 1;
        extraResults.push({ name: extra.name, error: String(err?.stack ?? err) });
        rows.push([`bench/extra/${extra.name}`, '', '', '', '', `ERROR: ${err?.message ?? err}`]);
      }
    }

    const incomplete = targets
      .map((t) => {
        const timeouts = t.runs.filter((r) => r.readyTimedOut).length;
        const withErrors = t.runs.filter((r) => r.errors.length).length;
        const notes = [];
        if (timeouts) notes.push(`${timeouts} run(s) never set the '${READY_MARK}' mark`);
        if (withErrors) notes.push(`${withErrors} run(s) had page errors`);
        return notes.length ? `${t.name}: ${notes.join('; ')}` : null;
      })
      .filter(Boolean);

    console.log('\n' + table(rows));
    for (const [name, s] of Object.entries(sizes)) {
      console.log(`${name} first bundle(s): ${s.initial.join(', ') || '(none)'}`);
      if (s.missing.length) console.log(`  missing from the export: ${s.missing.join(', ')}`);
    }
    for (const note of incomplete) console.log(`note: ${note}`);
    const over = figures.filter((f) => summary[f.key].result !== 'PASS');
    console.log(
      over.length
        ? `\nGOALS NOT MET: ${over.map((f) => f.label).join(', ')}`
        : '\nAll start-up goals met.',
    );

    const resultsPath = path.join(OUT_DIR, 'results.json');
    await mkdir(OUT_DIR, { recursive: true });
    await writeFile(
      resultsPath,
      JSON.stringify(
        {
          date: new Date().toISOString(),
          browser: browser.version(),
          throttle: {
            cpuRate: throttle.cpuRate,
            latency: throttle.latency,
            downloadThroughput: throttle.downloadThroughput,
            uploadThroughput: throttle.uploadThroughput,
          },
          runs: opts.runs,
          summary,
          sizes,
          measurements: Object.fromEntries(targets.map((t) => [t.name, t.runs])),
          extras: extraResults,
        },
        null,
        2,
      ),
    );
    console.log(`(all runs: ${path.relative(ROOT, resultsPath)})`);
  } finally {
    await browser.close();
    await baseline.close();
    await app.close();
  }
  if (failedExtras) process.exitCode = 1;
}

main().catch((err) => {
  console.error(`\nbench could not run: ${err?.stack ?? err}`);
  process.exit(1);
});
