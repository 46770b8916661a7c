// Opening what the home page offers, once it is idle: from the tap on a home tile (or the
// tracking entry) or on a drawer entry to the first frame painted with its screen's heading, at
// CPU x4 on the slow network. The home page fetches those screens' code while it is idle, so a
// tap should only draw.
//
// The benchmark's static server has no services: the answers come from page.route.

import { median, tap } from '../lib/mainThread.mjs';
import { answerOrderService, english, openSignedIn } from '../lib/standIn.mjs';

const GOAL_MS = 100;
/** How long the home page is left alone before the first tap, and between taps. */
const IDLE_MS = 4000;
const BETWEEN_MS = 800;

/** What is tapped (a button or a drawer entry, by name) and the heading its screen shows. */
const tiles = [
  { name: 'tracking entry', button: english.trackYourParcelLabel, heading: 'Tracking' },
  { name: 'price tile', button: english.priceCalculatorFeatureTitle, heading: 'Calculator' },
  {
    name: 'branches tile',
    button: english.branchsFeatureTitle,
    heading: english.branchsFeatureTitle,
  },
  { name: 'add pickup tile', button: 'Add Pickup', heading: 'Pickup' },
  { name: 'pickup list tile', button: 'Pickup List', heading: 'Pickup List' },
];
const entries = [
  { name: 'drawer: Promotion', entry: 'Promotion', heading: 'Promotions' },
  { name: 'drawer: Events', entry: english.drawerMenuItemEvents, heading: 'Events' },
  { name: 'drawer: Profile', entry: 'Profile', heading: 'Profile' },
  {
    name: 'drawer: Change Password',
    entry: english.drawerMenuItemChangePassword,
    heading: 'Change Password',
  },
  { name: 'drawer: Settings', link: 'Settings', heading: 'Settings' },
];

/**
 * Arms the measurement: the tap's time (its pointerdown), and the time of the frame after a
 * heading named `heading` is shown.
 */
async function arm(page, heading) {
  await page.evaluate((heading) => {
    const shown = () =>
      [...document.querySelectorAll('[role="heading"]')].some(
        (element) => element.textContent?.trim() === heading && element.getClientRects().length > 0,
      );
    window.__qevPaint = new Promise((resolve) => {
      const check = () => {
        if (!shown()) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    window.__qevPress = new Promise((resolve) => {
      window.addEventListener('pointerdown', (event) => resolve(event.timeStamp), {
        capture: true,
        once: true,
      });
    });
  }, heading);
}

async function measuredTap(page, heading, locator) {
  await arm(page, heading);
  await tap(page, locator, { timeout: 60_000 });
  const [pressed, painted] = await page.evaluate(() =>
    Promise.race([
      Promise.all([window.__qevPress, window.__qevPaint]),
      new Promise((_, reject) => setTimeout(() => reject(new Error('no heading')), 20_000)),
    ]),
  );
  return painted - pressed;
}

/** Opens the drawer and waits until its entries stand still. */
async function openDrawer(page) {
  await tap(page, page.getByRole('button', { name: english.openMenuLabel }), { timeout: 60_000 });
  const home = page.getByRole('menuitem', { name: english.drawerMenuItemHome });
  await home.waitFor({ timeout: 60_000 });
  let last = null;
  for (let tries = 0; tries < 50; tries++) {
    const box = await home.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return;
    last = box;
    await page.waitForTimeout(100);
  }
}

const homeShown = (page) =>
  page
    .getByRole('button', { name: english.trackYourParcelLabel })
    .waitFor({ state: 'visible', timeout: 60_000 });

async function oneJourney(browser, appUrl, throttle) {
  const { context, page } = await throttle.newPage(browser);
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error?.message ?? error)));
  const times = {};
  try {
    await answerOrderService(page);
    await openSignedIn(context, page, appUrl);
    await homeShown(page);
    await page.waitForTimeout(IDLE_MS);
    for (const tile of tiles) {
      times[tile.name] = await measuredTap(
        page,
        tile.heading,
        page.getByRole('button', { name: tile.button, exact: true }),
      );
      await page.waitForTimeout(BETWEEN_MS);
      await page.goBack();
      await homeShown(page);
      await page.waitForTimeout(BETWEEN_MS);
    }
    for (const item of entries) {
      await openDrawer(page);
      const target = item.link
        ? page.getByRole('link', { name: item.link, exact: true })
        : page.getByRole('menuitem', { name: item.entry, exact: true });
      times[item.name] = await measuredTap(page, item.heading, target);
      await page.waitForTimeout(BETWEEN_MS);
      await openDrawer(page);
      await tap(page, page.getByRole('menuitem', { name: english.drawerMenuItemHome }));
      await homeShown(page);
      await page.waitForTimeout(BETWEEN_MS);
    }
    return { times, errors };
  } finally {
    await context.close();
  }
}

export async function run({ browser, appUrl, runs, throttle }) {
  const count = Math.max(1, Math.min(runs ?? 3, 3));
  const journeys = [];
  for (let i = 0; i < count; i++) journeys.push(await oneJourney(browser, appUrl, throttle));
  const rows = [...tiles, ...entries].map(({ name }) => {
    const values = journeys.map((j) => j.times[name]);
    const value = median(values);
    return {
      figure: `open from the idle home page, ${name}: tap to its screen's first paint, median of ${count}`,
      app: `${value.toFixed(0)} ms (worst ${Math.max(...values).toFixed(0)})`,
      goal: `<= ${GOAL_MS} ms`,
      result: value <= GOAL_MS ? 'PASS' : 'OVER',
    };
  });
  const errors = journeys.flatMap((j) => j.errors);
  if (errors.length) {
    rows.push({
      figure: 'open from the idle home page: page errors',
      app: `${errors.length}: ${errors[0].slice(0, 60)}`,
      goal: '0',
      result: 'OVER',
    });
  }
  return rows;
}
