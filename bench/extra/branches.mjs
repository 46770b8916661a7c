// The branch finder at CPU x4 on the slow network: opening it with 40 and with 1,000 branches
// (tap on the home tile to every pin drawn; the map's code, its worker and the tiles all come
// over the network then), every keystroke in its pickers, and where the map's code lives in the
// export (never in what the first screen loads).
//
// The benchmark's static server has no services: the sign-in, the profile, the content
// service's lists and the map tiles are answered through page.route.

import { readFileSync } from 'node:fs';

import pngjs from 'pngjs';

import { initialScriptPaths } from '../lib/bundles.mjs';
import { errorsRow, median, tap } from '../lib/mainThread.mjs';

const { PNG } = pngjs;

const english = JSON.parse(
  readFileSync(new URL('../../assets/translations/en-US.json', import.meta.url), 'utf8'),
);
const seed = (name) =>
  JSON.parse(readFileSync(new URL(`../../sandbox/data/${name}`, import.meta.url), 'utf8'));
const regions = seed('state_and_divisions.json');
const townships = seed('townships.json');
const seedBranches = seed('branches.json');

const FRAME_MS = 16.7;
const GOALS = { keystroke: FRAME_MS, open40: 3500 };

const customer = {
  id: 1042,
  name: 'Bench Customer',
  companyName: 'Bench Trading',
  phone: '09420012345',
  email: 'bench@example.com',
  address: 'No. 1, Bench Road, Yangon',
  image: null,
};

/** `count` branches: the seed's first ones, or the seed and copies of it a little apart. */
function branchList(count) {
  if (count <= seedBranches.length) return seedBranches.slice(0, count);
  const placed = seedBranches.filter((b) => b.latitude !== null);
  const list = [...seedBranches];
  for (let i = 0; list.length < count; i++) {
    const base = placed[i % placed.length];
    const copy = Math.floor(i / placed.length) + 2;
    const angle = (i * 137.508 * Math.PI) / 180;
    const distance = 0.004 + ((i * 7) % 13) * 0.0015;
    list.push({
      ...base,
      id: list.length + 1,
      name: `${base.name} ${copy}`,
      name_mm: `${base.name_mm} (${copy})`,
      branch_code: `${base.branch_code}-${String(copy).padStart(2, '0')}`,
      latitude: (Number(base.latitude) + distance * Math.sin(angle)).toFixed(4),
      longitude: (Number(base.longitude) + distance * Math.cos(angle)).toFixed(4),
    });
  }
  return list;
}

/** One map tile for every address: land with a road across it. */
function tilePng() {
  const png = new PNG({ width: 256, height: 256 });
  for (let y = 0; y < 256; y++) {
    for (let x = 0; x < 256; x++) {
      const i = (y * 256 + x) * 4;
      const road = Math.abs(y - 128) < 3 || Math.abs(x - 64) < 2;
      png.data.set(road ? [255, 255, 255, 255] : [242, 239, 233, 255], i);
    }
  }
  return PNG.sync.write(png);
}

async function answerServices(page, count) {
  const json = (body) => ({ status: 200, contentType: 'application/json', body });
  const lists = {
    state_and_divisions: JSON.stringify({ state_and_divisions: regions }),
    townships: JSON.stringify({ townships }),
    branches: JSON.stringify({ branches: branchList(count) }),
  };
  const tile = tilePng();
  await page.route('**/order/api/publiccustomer/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.endsWith('/authenticatecustomer')) {
      return route.fulfill(json(JSON.stringify({ customer: { ...customer, token: 'bench' } })));
    }
    if (path.endsWith('/userprofile')) return route.fulfill(json(JSON.stringify(customer)));
    return route.fulfill(json('{}'));
  });
  await page.route('**/content/api/v1/**', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop();
    return route.fulfill(json(lists[name] ?? '{}'));
  });
  await page.route('**/tiles/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: tile }),
  );
}

/** Before the app's scripts: long tasks and keystroke timings are recorded. */
function beforeLoad() {
  window.__qevLongTasks = [];
  window.__qevKeys = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__qevLongTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing here
  }
  // A keystroke: how long it waited for the page (from the key's arrival to its keydown
  // handlers), its own work (to the end of the text field's input event, whose handlers, the
  // search included, have run by then), and the time to the frame after it.
  let pending = null;
  window.addEventListener(
    'keydown',
    (event) => (pending = { arrived: event.timeStamp, down: performance.now() }),
    true,
  );
  window.addEventListener('input', () => {
    if (!pending) return;
    const key = pending;
    pending = null;
    key.handled = performance.now();
    requestAnimationFrame(() =>
      setTimeout(() => {
        key.painted = performance.now();
        window.__qevKeys.push(key);
      }),
    );
  });
  window.localStorage.setItem('qev.started', 'true');
}

/** Waits until the field stands still: a picker's sheet rises into place before one types. */
async function atRest(page, field) {
  await field.waitFor({ timeout: 60_000 });
  let last = null;
  for (let tries = 0; tries < 100; tries++) {
    const box = await field.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return;
    last = box;
    await page.waitForTimeout(100);
  }
}

/** Types `text` one key at a time, each after the last one's frame; returns the timings. */
async function typeKeys(page, field, text) {
  await atRest(page, field);
  await tap(page, field, { timeout: 60_000 });
  await page.evaluate(() => (window.__qevKeys = []));
  for (const key of text) {
    const before = await page.evaluate(() => window.__qevKeys.length);
    await page.keyboard.press(key);
    await page.waitForFunction((n) => window.__qevKeys.length > n, before, { timeout: 10_000 });
  }
  return page.evaluate(() => window.__qevKeys);
}

async function oneJourney(browser, appUrl, throttle, count) {
  const { context, page } = await throttle.newPage(browser);
  const errors = [];
  const mapChunkBeforeOpen = [];
  let opened = false;
  page.on('pageerror', (error) => errors.push(String(error?.message ?? error)));
  page.on('request', (request) => {
    if (!opened && /\/AndroidMap-[^/]*\.js$/.test(request.url())) {
      mapChunkBeforeOpen.push(request.url());
    }
  });
  try {
    await context.addInitScript(beforeLoad);
    await answerServices(page, count);
    await page.goto(appUrl, { timeout: 60_000 });
    await page.getByPlaceholder(english.mobileLabel).fill(customer.phone, { timeout: 60_000 });
    await page.getByPlaceholder(english.passwordLabel).fill('bench');
    await page.getByRole('button', { name: english.loginButtonText }).click();
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);

    // Open: the tap, then every pin drawn on the map.
    const tile = page.getByRole('button', { name: english.branchsFeatureTitle });
    await tile.waitFor();
    opened = true;
    await page.evaluate(() => {
      window.__qevPress = new Promise((resolve) =>
        window.addEventListener('pointerdown', (e) => resolve(e.timeStamp), {
          capture: true,
          once: true,
        }),
      );
    });
    await tap(page, tile, { timeout: 60_000 });
    const pressedAt = await page.evaluate(() => window.__qevPress);
    const drawnAt = await page
      .waitForFunction(
        (n) => {
          const map = document.querySelector('[data-testid="branch-map"]');
          const covered = document.querySelector('[aria-label="Loading"]');
          return (
            !covered &&
            map?.dataset.markers === String(n) &&
            map.dataset.ready === 'true' &&
            performance.now()
          );
        },
        branchList(count).filter((b) => b.latitude !== null).length,
        { timeout: 60_000, polling: 'raf' },
      )
      .catch(async (error) => {
        const state = await page.evaluate(() => ({
          map: { ...document.querySelector('[data-testid="branch-map"]')?.dataset },
          loading: document.querySelectorAll('[aria-label="Loading"]').length,
        }));
        throw new Error(`the branch finder did not finish drawing: ${JSON.stringify(state)}`, {
          cause: error,
        });
      })
      .then((handle) => handle.jsonValue());

    // The branch picker: every branch, then a search typed key by key.
    await tap(page, page.getByRole('checkbox', { name: english.branchCodeddLabel }), {
      timeout: 60_000,
    });
    await tap(page, page.getByRole('combobox', { name: english.branchCodeLabel }), {
      timeout: 60_000,
    });
    const search = page.getByRole('textbox', { name: 'Enter text to search...' });
    const branchKeys = await typeKeys(page, search, 'ygn-kt');
    await tap(page, page.getByRole('button', { name: 'Close' }), { timeout: 60_000 });

    // The township picker: a search over every township.
    await tap(page, page.getByRole('checkbox', { name: english.branchCodeddLabel }), {
      timeout: 60_000,
    });
    await tap(page, page.getByRole('combobox', { name: english.townshipLabel }), {
      timeout: 60_000,
    });
    const townshipKeys = await typeKeys(page, search, 'thaung');
    const keys = [...branchKeys, ...townshipKeys];
    const longTasks = await page.evaluate(
      (from) => window.__qevLongTasks.filter((t) => t.start >= from).map((t) => t.duration),
      keys[0]?.down ?? 0,
    );
    return {
      open: drawnAt - pressedAt,
      keyWaited: keys.map((k) => k.down - k.arrived),
      keyHandled: keys.map((k) => k.handled - k.down),
      keyPainted: keys.map((k) => k.painted - k.arrived),
      longTasks,
      mapChunkBeforeOpen,
      errors,
    };
  } finally {
    await context.close();
  }
}

/** Where the map's code is: which scripts of the export hold MapLibre. */
async function mapCodePlaces(appUrl) {
  const html = await (await fetch(appUrl)).text();
  const first = initialScriptPaths(html);
  const chunks = JSON.parse(/window\.__qevChunks=(\{[^<]*\})/.exec(html)?.[1] ?? '{}');
  // The shared modules are in lists of files; the lists of module ids are not scripts.
  const early = [
    ...first,
    ...Object.values(chunks)
      .flat()
      .filter((path) => typeof path === 'string'),
  ];
  let earlyBytes = 0;
  for (const path of early) {
    const text = await (await fetch(new URL(path, appUrl))).text();
    if (text.includes('MapLibre GL JS')) earlyBytes += text.length;
  }
  return { earlyScripts: early.length, earlyBytes };
}

const ms = (value) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;

export async function run({ browser, appUrl, runs, throttle }) {
  const count = Math.max(1, Math.min(runs ?? 3, 3));
  const rows = [];
  const errors = [];
  for (const branches of [40, 1000]) {
    const journeys = [];
    for (let i = 0; i < count; i++) {
      journeys.push(await oneJourney(browser, appUrl, throttle, branches));
    }
    errors.push(...journeys.flatMap((j) => j.errors));
    const open = median(journeys.map((j) => j.open));
    const openGoal = branches === 40 ? GOALS.open40 : null;
    rows.push({
      figure: `branches (${branches}): tap on the tile to every pin drawn, median of ${count}`,
      app: ms(open),
      goal: openGoal === null ? '(for reading)' : `<= ${openGoal} ms`,
      result: openGoal === null ? '' : open <= openGoal ? 'PASS' : 'OVER',
    });
    const handled = journeys.flatMap((j) => j.keyHandled);
    const worst = Math.max(...handled);
    rows.push({
      figure: `branches (${branches}): picker keystroke's own work (field, search, list), worst of ${handled.length} (median ${ms(median(handled))})`,
      app: ms(worst),
      goal: `<= ${FRAME_MS} ms`,
      result: worst <= GOALS.keystroke ? 'PASS' : 'OVER',
    });
    const waited = journeys.flatMap((j) => j.keyWaited);
    const painted = journeys.flatMap((j) => j.keyPainted);
    rows.push({
      figure: `branches (${branches}): picker keystroke waiting for the page, worst (median); to the frame after it, median`,
      app: `${ms(Math.max(...waited))} (${ms(median(waited))}); ${ms(median(painted))}`,
      goal: '(for reading)',
      result: '',
    });
    const longTasks = journeys.flatMap((j) => j.longTasks);
    rows.push({
      figure: `branches (${branches}): long tasks while typing in the pickers`,
      app: longTasks.length ? `${longTasks.length}, longest ${ms(Math.max(...longTasks))}` : '0',
      goal: '0',
      result: longTasks.length === 0 ? 'PASS' : 'OVER',
    });
    const early = journeys.flatMap((j) => j.mapChunkBeforeOpen);
    if (branches === 40) {
      rows.push({
        figure: 'branches: map chunk fetched before the branch finder opened',
        app: early.length ? `yes (${early.length})` : 'no',
        goal: 'no',
        result: early.length ? 'OVER' : 'PASS',
      });
    }
  }
  const places = await mapCodePlaces(appUrl);
  rows.push({
    figure: `branches: MapLibre code in the first screen's ${places.earlyScripts} scripts (first bundle, shared chunk, splash followers)`,
    app: `${places.earlyBytes} B`,
    goal: '0 B',
    result: places.earlyBytes === 0 ? 'PASS' : 'OVER',
  });
  if (errors.length > 0) rows.push(errorsRow('branches', errors));
  return rows;
}
