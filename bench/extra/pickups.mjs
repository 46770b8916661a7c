// The pickup form's city sheet with 1,000 cities, at CPU x4: the main-thread work of opening it
// and of each keystroke of its search, against one frame's budget.
//
// The benchmark's static server has no services, so the order service's answers come from
// page.route: the sign-in, the profile, and the city list as the sandbox's switch makes it
// (POST /__sandbox/pickups/cities {"count": 1000}): the real cities first, then numbered
// townships of them.

import { readFileSync } from 'node:fs';

const english = JSON.parse(
  readFileSync(new URL('../../assets/translations/en-US.json', import.meta.url), 'utf8'),
);
const seedCities = JSON.parse(
  readFileSync(new URL('../../sandbox/data/locations.json', import.meta.url), 'utf8'),
);
const seedAreas = readFileSync(
  new URL('../../sandbox/data/remoteareas.json', import.meta.url),
  'utf8',
);

const CITIES = 1000;
const FRAME_MS = 16.7;
const SEARCH = 'mandalay';

const customer = {
  id: 1042,
  name: 'Bench Customer',
  companyName: 'Bench Trading',
  phone: '09420012345',
  email: 'bench@example.com',
  address: 'No. 1, Bench Road, Yangon',
  image: null,
};

function manyCities(count) {
  return Array.from({ length: count }, (_, i) => {
    const base = seedCities[i % seedCities.length];
    const round = Math.floor(i / seedCities.length);
    return {
      locationId: 1000 + i,
      code: round === 0 ? base.code : `${base.code}${String(round).padStart(2, '0')}`,
      name: round === 0 ? base.name : `${base.name} Township ${round}`,
      ...(base.remoteAreas ? { remoteAreas: base.remoteAreas } : {}),
    };
  });
}

async function answerServices(page) {
  const cities = JSON.stringify(manyCities(CITIES));
  const json = (body) => ({ status: 200, contentType: 'application/json', body });
  await page.route('**/order/api/publiccustomer/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.endsWith('/authenticatecustomer')) {
      return route.fulfill(json(JSON.stringify({ customer: { ...customer, token: 'bench' } })));
    }
    if (path.endsWith('/userprofile')) return route.fulfill(json(JSON.stringify(customer)));
    if (path.endsWith('/getallloc')) return route.fulfill(json(cities));
    if (path.endsWith('/getallremoteareas')) return route.fulfill(json(seedAreas));
    return route.fulfill(json('{}'));
  });
}

const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EvaluateScript',
  'RunMicrotasks',
  'v8.callFunction',
]);

/** The length of the union of intervals (so nested events count once). */
function unionLength(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let current = null;
  for (const [from, to] of sorted) {
    if (current && from <= current[1]) current[1] = Math.max(current[1], to);
    else {
      if (current) total += current[1] - current[0];
      current = [from, to];
    }
  }
  return current ? total + current[1] - current[0] : total;
}

/**
 * Records the browser's main-thread tasks while `action` runs: for each task its whole length
 * (scripts, style, layout and paint) and the part spent running the page's scripts, in ms.
 */
async function mainThreadTasks(cdp, action) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'disabled-by-default-devtools.timeline,devtools.timeline,v8',
    transferMode: 'ReportEvents',
  });
  await action();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.dur);
  return onMain
    .filter((e) => e.name === 'RunTask')
    .map((task) => {
      const scripts = onMain
        .filter((e) => SCRIPT_EVENTS.has(e.name) && e.ts >= task.ts && e.ts < task.ts + task.dur)
        .map((e) => [e.ts, Math.min(e.ts + e.dur, task.ts + task.dur)]);
      return { total: task.dur / 1000, script: unionLength(scripts) / 1000 };
    });
}

/** A tap as the customer makes it: a plain mouse press at the middle of the control. */
async function tap(page, locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function oneJourney(browser, appUrl, throttle) {
  const { context, page, cdp } = await throttle.newPage(browser);
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error?.message ?? error)));
  try {
    await context.addInitScript(() => window.localStorage.setItem('qev.started', 'true'));
    await answerServices(page);
    await page.goto(appUrl, { timeout: 60_000 });
    await page.getByPlaceholder(english.mobileLabel).fill(customer.phone, { timeout: 60_000 });
    await page.getByPlaceholder(english.passwordLabel).fill('bench');
    await page.getByRole('button', { name: english.loginButtonText }).click();
    await page.getByRole('button', { name: 'Add Pickup' }).click({ timeout: 60_000 });
    const fromCity = page.getByRole('button', { name: english.fromCityLabel, exact: true });
    await fromCity.waitFor({ timeout: 30_000 });
    await page.getByLabel('Loading').waitFor({ state: 'detached', timeout: 30_000 });
    // The sheet's code arrives with the form; a first opening warms nothing that a customer's
    // first opening would not also find.
    await page.waitForTimeout(500);

    const sheet = page.getByRole('dialog', { name: english.fromCityLabel });
    const openTasks = await mainThreadTasks(cdp, async () => {
      await tap(page, fromCity);
      await sheet.getByRole('button', { name: 'Yangon', exact: true }).waitFor();
      // until the sheet has come to rest
      await page.waitForTimeout(800);
    });

    const search = sheet.getByPlaceholder('Enter text to search...');
    await search.click();
    await page.waitForTimeout(300);
    const keyTasks = [];
    for (const key of SEARCH) {
      keyTasks.push(
        ...(await mainThreadTasks(cdp, async () => {
          await page.keyboard.press(key);
          await page.waitForTimeout(250);
        })),
      );
    }
    const shown = await sheet.getByRole('button', { name: 'Mandalay', exact: true }).count();
    if (shown !== 1) errors.push(`the search for "${SEARCH}" listed ${shown} Mandalay rows`);
    const longest = (tasks, part) => Math.max(0, ...tasks.map((task) => task[part]));
    return {
      openLongest: longest(openTasks, 'total'),
      openScript: longest(openTasks, 'script'),
      openAllScript: openTasks.reduce((sum, task) => sum + task.script, 0),
      keyLongest: longest(keyTasks, 'total'),
      keyScript: longest(keyTasks, 'script'),
      errors,
    };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function row(figure, values, goal, runs) {
  const value = median(values);
  if (value === null) return { figure, app: 'no data', goal: `<= ${goal} ms`, result: 'NO DATA' };
  const worst = Math.max(...values);
  return {
    figure: `${figure}, median of ${runs}`,
    app: `${value.toFixed(1)} ms (worst ${worst.toFixed(1)})`,
    goal: goal === null ? '' : `<= ${goal} ms`,
    result: goal === null ? '' : value <= goal ? 'PASS' : 'OVER',
  };
}

export async function run({ browser, appUrl, runs, throttle }) {
  const count = Math.max(1, Math.min(runs ?? 3, 5));
  const journeys = [];
  for (let i = 0; i < count; i++) journeys.push(await oneJourney(browser, appUrl, throttle));
  const pick = (key) => journeys.map((journey) => journey[key]);
  const errors = journeys.flatMap((journey) => journey.errors);
  const rows = [
    row(
      `pickups: open the city sheet of ${CITIES} cities, longest task's scripts`,
      pick('openScript'),
      FRAME_MS,
      count,
    ),
    row(
      `pickups: open the city sheet of ${CITIES} cities, longest task (scripts, style, layout, paint)`,
      pick('openLongest'),
      null,
      count,
    ),
    row(
      `pickups: open the city sheet of ${CITIES} cities, all scripts until at rest`,
      pick('openAllScript'),
      null,
      count,
    ),
    row(
      "pickups: one keystroke of the city search, longest task's scripts",
      pick('keyScript'),
      FRAME_MS,
      count,
    ),
    row(
      'pickups: one keystroke of the city search, longest task (scripts, style, layout, paint)',
      pick('keyLongest'),
      null,
      count,
    ),
  ];
  if (errors.length > 0) {
    rows.push({
      figure: 'pickups: errors',
      app: `${errors.length}: ${errors[0].slice(0, 60)}`,
      goal: '0',
      result: 'OVER',
    });
  }
  return rows;
}
