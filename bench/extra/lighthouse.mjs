// Lighthouse's mobile performance audit of the bare Expo page and of the app, side by side, for
// a first start (nothing stored: the splash leads to the onboarding) and for a signed-in start
// (a stored session: the splash leads to the home page). Three runs of each, alternating
// baseline and app, in one Chromium; medians with the worst run beside them. Every run's
// figures go to bench/.out/lighthouse.json.
//
// Lighthouse's default mobile settings: a phone's screen, CPU x4 and a slow 4G network (150 ms,
// 1.6 Mbit/s), simulated from an unthrottled load.

import { mkdir, writeFile } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { serveExport } from '../lib/static-server.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '.out');
const RUNS = 3;

// The first start is held to a higher score and a shorter blocking time than a signed-in start,
// whose home page is more to draw.
const GOALS = {
  'first start': { score: 97, tbt: 100 },
  'signed-in start': { score: 95, tbt: 150 },
};

const customer = {
  id: 1042,
  name: 'Bench Customer',
  companyName: 'Bench Trading',
  phone: '09420012345',
  email: 'bench@example.com',
  address: 'No. 1, Bench Road, Yangon',
  image: null,
};

/** The order service's answers a start needs: the sign-in (set-up only) and the profile. */
const answers = {
  '/order/api/publiccustomer/authenticatecustomer': JSON.stringify({
    customer: { ...customer, token: 'bench' },
  }),
  '/order/api/publiccustomer/userprofile': JSON.stringify(customer),
};

const figures = [
  { key: 'score', label: 'performance score', unit: '', higherIsBetter: true },
  { key: 'tbt', label: 'total blocking time', unit: 'ms', audit: 'total-blocking-time' },
  { key: 'lcp', label: 'largest contentful paint', unit: 'ms', audit: 'largest-contentful-paint' },
  { key: 'si', label: 'speed index', unit: 'ms', audit: 'speed-index' },
  { key: 'cls', label: 'cumulative layout shift', unit: '', audit: 'cumulative-layout-shift' },
];

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function worst(values, higherIsBetter) {
  const list = values.filter((v) => typeof v === 'number');
  if (list.length === 0) return null;
  return higherIsBetter ? Math.min(...list) : Math.max(...list);
}

function show(value, unit) {
  if (value === null) return 'n/a';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === '') return Number.isInteger(value) ? String(value) : value.toFixed(3);
  return String(value);
}

/** One Lighthouse run; the figures of its report, or its error. */
async function audit(url, port, { keepStorage }) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  const lhr = result?.lhr;
  if (!lhr) return { error: 'no report' };
  if (lhr.runtimeError) return { error: lhr.runtimeError.message };
  const figuresOf = { score: Math.round((lhr.categories.performance.score ?? 0) * 100) };
  for (const f of figures)
    if (f.audit) figuresOf[f.key] = lhr.audits[f.audit]?.numericValue ?? null;
  figuresOf.warnings = lhr.runWarnings ?? [];
  return figuresOf;
}

/** Signs the customer in once, in the browser's own profile, so later starts find a session. */
async function signIn(context, appUrl) {
  const page = await context.newPage();
  try {
    await page.addInitScript(() => localStorage.setItem('qev.started', 'true'));
    await page.goto(appUrl);
    const english = { mobile: 'Mobile number', password: 'Password', login: 'Login' };
    await page.getByPlaceholder(english.mobile).fill(customer.phone, { timeout: 60_000 });
    await page.getByPlaceholder(english.password).fill('bench');
    await page.getByRole('button', { name: english.login }).click();
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 60_000 });
  } finally {
    await page.close();
  }
}

function rowsOf(scenario, runs) {
  const rows = [];
  for (const f of figures) {
    const pick = (side) => runs[side].map((run) => run[f.key]);
    const b = median(pick('baseline'));
    const a = median(pick('app'));
    const aw = worst(pick('app'), f.higherIsBetter);
    const bw = worst(pick('baseline'), f.higherIsBetter);
    const goals = GOALS[scenario];
    let goal = '';
    let result = '';
    if (f.key === 'score') {
      goal = `>= ${goals.score}`;
      result = a === null ? 'NO DATA' : a >= goals.score ? 'PASS' : 'OVER';
    } else if (f.key === 'tbt') {
      goal = `<= ${goals.tbt} ms`;
      result = a === null ? 'NO DATA' : a <= goals.tbt ? 'PASS' : 'OVER';
    }
    rows.push({
      figure: `Lighthouse ${scenario}: ${f.label}, median of ${RUNS}`,
      baseline: `${show(b, f.unit)} (worst ${show(bw, f.unit)})`,
      app: `${show(a, f.unit)} (worst ${show(aw, f.unit)})`,
      ratio: f.unit === 'ms' && a !== null && b ? a / b : undefined,
      goal,
      result,
    });
  }
  return rows;
}

export async function run({ appDist, baselineDist }) {
  const app = await serveExport(appDist, { answers });
  const baseline = await serveExport(baselineDist);
  const port = await freePort();
  const profile = path.join(os.tmpdir(), `qev-lighthouse-${process.pid}`);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: await findChromium(),
    headless: true,
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  const all = { first: { baseline: [], app: [] }, signedIn: { baseline: [], app: [] } };
  const errors = [];
  try {
    const scenarios = [
      ['first', { keepStorage: false }],
      ['signedIn', { keepStorage: true }],
    ];
    for (const [scenario, options] of scenarios) {
      if (scenario === 'signedIn') await signIn(context, app.url);
      for (let i = 0; i < RUNS; i++) {
        for (const [side, server] of [
          ['baseline', baseline],
          ['app', app],
        ]) {
          const figures = await audit(server.url, port, options);
          if (figures.error) errors.push(`${scenario} ${side}: ${figures.error}`);
          all[scenario][side].push(figures);
          process.stdout.write(
            `  lighthouse ${scenario.padEnd(8)} run ${i + 1} ${side.padEnd(8)} score ` +
              `${figures.score ?? '-'}  TBT ${show(figures.tbt ?? null, 'ms')}  ` +
              `LCP ${show(figures.lcp ?? null, 'ms')}\n`,
          );
        }
      }
    }
  } finally {
    await context.close();
    await app.close();
    await baseline.close();
  }
  await mkdir(OUT, { recursive: true });
  await writeFile(
    path.join(OUT, 'lighthouse.json'),
    JSON.stringify({ date: new Date().toISOString(), runs: all, errors }, null, 2),
  );
  const rows = [...rowsOf('first start', all.first), ...rowsOf('signed-in start', all.signedIn)];
  for (const error of errors)
    rows.push({ figure: 'Lighthouse error', app: error, result: 'ERROR' });
  return rows;
}
