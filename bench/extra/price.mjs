// The price calculator with 1,000 cities, at CPU x4: the main-thread work of opening the screen
// (its drawing and the city list's arrival, apart from the tap's own task and the first run of
// the screen's code) and of each keystroke of its city search, against one frame's budget.
//
// The benchmark's static server has no services, so the order service's answers come from
// page.route: the sign-in, the profile, and the city list as the sandbox's switch makes it
// (POST /__sandbox/pickups/cities {"count": 1000}): the real cities first, then numbered
// townships of them.

import {
  errorsRow,
  keystrokeTasks,
  longest,
  mainThreadTasks,
  msRow,
  tap,
} from '../lib/mainThread.mjs';
import { answerOrderService, english, openSignedIn } from '../lib/standIn.mjs';

const CITIES = 1000;
const FRAME_MS = 16.7;
const SEARCH = 'taunggyi';

async function oneJourney(browser, appUrl, throttle) {
  const { context, page, cdp } = await throttle.newPage(browser);
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error?.message ?? error)));
  try {
    await answerOrderService(page, { cities: CITIES });
    await openSignedIn(context, page, appUrl);
    const tile = page.getByRole('button', { name: english.priceCalculatorFeatureTitle });
    await tile.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);

    // From the tap on the tile until the screen is at rest with the city list loaded.
    const fromCity = page.getByRole('combobox', { name: english.fromCityLabel, exact: true });
    const openTasks = await mainThreadTasks(cdp, async () => {
      await tap(page, tile);
      await fromCity.waitFor({ timeout: 30_000 });
      await page.getByLabel('Loading').waitFor({ state: 'detached', timeout: 30_000 });
      await page.waitForTimeout(800);
    });

    const sheet = page.getByRole('dialog', { name: english.fromCityLabel });
    await tap(page, fromCity);
    await sheet.getByRole('button', { name: 'Yangon', exact: true }).waitFor();
    await page.waitForTimeout(800);
    const search = sheet.getByPlaceholder('Enter text to search...');
    await search.click();
    await page.waitForTimeout(300);
    const keyTasks = await keystrokeTasks(page, cdp, SEARCH);
    const shown = await sheet.getByRole('button', { name: 'Taunggyi', exact: true }).count();
    if (shown !== 1) errors.push(`the search for "${SEARCH}" listed ${shown} Taunggyi rows`);
    const drawing = openTasks.filter((task) => !task.isTap && !task.isNewCode);
    return {
      drawScript: longest(drawing, 'script'),
      drawLongest: longest(drawing, 'total'),
      tapScript: longest(
        openTasks.filter((task) => task.isTap),
        'script',
      ),
      codeScript: longest(
        openTasks.filter((task) => task.isNewCode),
        'script',
      ),
      keyScript: longest(keyTasks, 'script'),
      keyLongest: longest(keyTasks, 'total'),
      errors,
    };
  } finally {
    await context.close();
  }
}

export async function run({ browser, appUrl, runs, throttle }) {
  const count = Math.max(1, Math.min(runs ?? 3, 5));
  const journeys = [];
  for (let i = 0; i < count; i++) journeys.push(await oneJourney(browser, appUrl, throttle));
  const pick = (key) => journeys.map((journey) => journey[key]);
  const errors = journeys.flatMap((journey) => journey.errors);
  const rows = [
    msRow(
      `price: open the calculator with ${CITIES} cities, longest task's scripts while it draws and the cities arrive`,
      pick('drawScript'),
      FRAME_MS,
      count,
    ),
    msRow(
      `price: open the calculator with ${CITIES} cities, longest task (scripts, style, layout, paint) while it draws`,
      pick('drawLongest'),
      null,
      count,
    ),
    msRow(
      "price: open the calculator, the tap's own task's scripts (the home page's handlers, the route)",
      pick('tapScript'),
      null,
      count,
    ),
    msRow(
      "price: open the calculator, scripts of its code's first run (once per start of the app)",
      pick('codeScript'),
      null,
      count,
    ),
    msRow(
      "price: one keystroke of the city search, longest task's scripts",
      pick('keyScript'),
      FRAME_MS,
      count,
    ),
    msRow(
      'price: one keystroke of the city search, longest task (scripts, style, layout, paint)',
      pick('keyLongest'),
      null,
      count,
    ),
  ];
  if (errors.length > 0) rows.push(errorsRow('price', errors));
  return rows;
}
