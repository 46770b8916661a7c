// The promotions under the benchmark's slow phone and network: from the drawer's Promotion entry
// to the first card painted, and from a card to the promotion's cleaned HTML painted (the first
// detail opened; the list fetches the detail screen's code, with the HTML cleaner, while shown).
//
// The benchmark's static server has no services: the answers come from page.route.

import { median, tap } from '../lib/mainThread.mjs';
import { answerOrderService, jsonAnswer, openSignedIn } from '../lib/standIn.mjs';

const paragraph =
  '<p>From <b>18 December</b> every parcel between <b>Yangon</b> and <b>Mandalay</b> costs 25% less. ရန်ကုန်နှင့် မန္တလေးကြား ပို့ဆောင်ခ လျှော့ပေးပါသည်။</p>';
const content = `<h2>Send more, pay less</h2>${paragraph.repeat(12)}<ul>${'<li>Up to 10 kg, from any branch</li>'.repeat(6)}</ul>`;

const promotions = Array.from({ length: 6 }, (_, i) => ({
  id: 48 - i,
  name: `Promotion ${i + 1}`,
  content,
  published_at: '2026-12-18 09:00:00',
  category_id: 1,
  image_path: '',
  created_by: 3,
  category: { id: 1, name: 'Promotion' },
  creator: { id: 3, name: 'QEV Marketing' },
}));

const GOALS = { detail: 800 };

async function answerServices(page) {
  const json = (body) => jsonAnswer(JSON.stringify(body));
  await answerOrderService(page);
  await page.route('**/content/api/v1/promotions**', (route) => {
    const path = new URL(route.request().url()).pathname;
    const id = /\/promotions\/(\d+)$/.exec(path)?.[1];
    if (id) return route.fulfill(json({ status: 'success', promotion: promotions[0] }));
    return route.fulfill(
      json({ status: 'success', promotions: { current_page: 1, data: promotions, total: 6 } }),
    );
  });
}

/**
 * Settles with the time of the frame after the first element matching `selector` appears (and,
 * with `text`, holds that text).
 */
async function armPaint(page, selector, text) {
  await page.evaluate(
    ([selector, text]) => {
      const found = () =>
        [...document.querySelectorAll(selector)].some(
          (element) => text === undefined || element.textContent?.includes(text),
        );
      window.__qevPaint = new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error(`nothing like ${selector} appeared`)), 30_000);
        const check = () => {
          if (!found()) return false;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
          return true;
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true });
        check();
      });
      window.__qevPress = new Promise((resolve) => {
        window.addEventListener('pointerdown', (event) => resolve(event.timeStamp), {
          capture: true,
          once: true,
        });
      });
    },
    [selector, text],
  );
}

async function measured(page, [selector, text], locator) {
  await armPaint(page, selector, text);
  await tap(page, locator);
  const [pressed, painted] = await page.evaluate(() =>
    Promise.all([window.__qevPress, window.__qevPaint]),
  );
  return painted - pressed;
}

async function oneJourney(browser, appUrl, throttle) {
  const { context, page } = await throttle.newPage(browser);
  try {
    await answerServices(page);
    await openSignedIn(context, page, appUrl);
    await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 60_000 });
    await page.waitForTimeout(600);
    const list = await measured(
      page,
      // a card is named by what it shows, its title first
      ['[role="button"]', 'Promotion 1'],
      page.getByRole('menuitem', { name: /Promotion/ }),
    );
    const detail = await measured(
      page,
      ['[data-testid="html-content"] h2'],
      page.getByRole('button', { name: /^Promotion 1\b/ }),
    );
    return { list, detail };
  } finally {
    await context.close();
  }
}

export async function run({ browser, appUrl, runs, throttle }) {
  const count = Math.max(1, Math.min(runs ?? 3, 5));
  const journeys = [];
  for (let i = 0; i < count; i++) journeys.push(await oneJourney(browser, appUrl, throttle));
  const row = (figure, values, goal) => ({
    figure: `${figure}, median of ${count}`,
    app: `${median(values).toFixed(0)} ms (worst ${Math.max(...values).toFixed(0)})`,
    goal: goal === undefined ? 'none set' : `<= ${goal} ms`,
    result: goal === undefined ? 'INFO' : median(values) <= goal ? 'PASS' : 'OVER',
  });
  return [
    row(
      'promotions: drawer entry to the first card painted',
      journeys.map((j) => j.list),
    ),
    row(
      'promotions: card to its HTML painted (first open of the detail)',
      journeys.map((j) => j.detail),
      GOALS.detail,
    ),
  ];
}
