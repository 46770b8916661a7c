// The pickup form's city sheet with 1,000 cities, at CPU x4: the main-thread work of opening it
// and of each keystroke of its search, against one frame's budget.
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
/** A task longer than this is a long task: the page does not answer within it. */
const LONG_TASK_MS = 50;
const SEARCH = 'mandalay';

async function oneJourney(browser, appUrl, throttle) {
  const { context, page, cdp } = await throttle.newPage(browser);
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error?.message ?? error)));
  try {
    await answerOrderService(page, { cities: CITIES });
    await openSignedIn(context, page, appUrl);
    await page.getByRole('button', { name: 'Add Pickup' }).click({ timeout: 60_000 });
    const fromCity = page.getByRole('combobox', { name: english.fromCityLabel, exact: true });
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
    const keyTasks = await keystrokeTasks(page, cdp, SEARCH);
    const shown = await sheet.getByRole('button', { name: 'Mandalay', exact: true }).count();
    if (shown !== 1) errors.push(`the search for "${SEARCH}" listed ${shown} Mandalay rows`);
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

export async function run({ browser, appUrl, runs, throttle }) {
  const count = Math.max(1, Math.min(runs ?? 3, 5));
  const journeys = [];
  for (let i = 0; i < count; i++) journeys.push(await oneJourney(browser, appUrl, throttle));
  const pick = (key) => journeys.map((journey) => journey[key]);
  const errors = journeys.flatMap((journey) => journey.errors);
  const rows = [
    msRow(
      `pickups: open the city sheet of ${CITIES} cities, longest task's scripts`,
      pick('openScript'),
      FRAME_MS,
      count,
    ),
    msRow(
      `pickups: open the city sheet of ${CITIES} cities, longest task (scripts, style, layout, paint)`,
      pick('openLongest'),
      LONG_TASK_MS,
      count,
    ),
    msRow(
      `pickups: open the city sheet of ${CITIES} cities, all scripts until at rest`,
      pick('openAllScript'),
      null,
      count,
    ),
    msRow(
      "pickups: one keystroke of the city search, longest task's scripts",
      pick('keyScript'),
      FRAME_MS,
      count,
    ),
    msRow(
      'pickups: one keystroke of the city search, longest task (scripts, style, layout, paint)',
      pick('keyLongest'),
      null,
      count,
    ),
  ];
  if (errors.length > 0) rows.push(errorsRow('pickups', errors));
  return rows;
}
