// The tracking screen under load, at CPU x4: expanding five ranges of 100 codes (the 500 codes
// one search may ask for), drawing an answer of 50 waybills with 10 checkpoints each, scrolling
// to its end, and opening one of them. The customer watches 50 waybills (the most the list
// holds): the screen opens with the first of them under the empty field, gone at the first key.
//
// The result list draws only the items on screen and a little beyond, so "the results painted"
// is the moment the list has drawn every item it is going to draw for the first screen (no
// new item for a second after it), and the last of the 50 is timed separately, from a jump of
// the list to its end.
//
// The benchmark's static server has no services, so the order service's answers come from
// page.route: the sign-in, the profile and the tracking request.

import { readFileSync } from 'node:fs';

import { errorsRow, median, tap } from '../lib/mainThread.mjs';

const english = JSON.parse(
  readFileSync(new URL('../../assets/translations/en-US.json', import.meta.url), 'utf8'),
);

const WAYBILLS = 50;
/** The closed items that fill the first screen below the band. */
const FIRST_SCREEN = 8;
const CHECKPOINTS = 10;
/** The watched waybills kept on the device: a full list, of which the screen shows the first. */
const WATCHED = 50;
const WATCHED_SHOWN = 5;
/** 500 codes in all: the most one search asks for; the app refuses a longer search. */
const RANGES = 5;
const RANGE_SIZE = 100;

const GOALS = {
  expansion: 16.7,
  longestTask: 200,
  firstScreen: 500,
  showResults: 500,
  scrollToEnd: 200,
  feedback: 50,
  expand: 100,
  watchedList: 500,
};
/** The list counts as drawn when no item has been added for this long. */
const SETTLED_MS = 1000;

const customer = {
  id: 1042,
  name: 'Bench Customer',
  companyName: 'Bench Trading',
  phone: '09420012345',
  email: 'bench@example.com',
  address: 'No. 1, Bench Road, Yangon',
  image: null,
};

const englishSteps = [
  ['PU', 'Picked up from the shipper in Yangon', 'ရန်ကုန်တွင် ပို့ဆောင်သူထံမှ လက်ခံရယူပြီးပါပြီ'],
  ['IT', 'In transit from Yangon to Mandalay', 'ရန်ကုန်မှ မန္တလေးသို့ ပို့ဆောင်နေဆဲ'],
  ['AB', 'Arrived at Mandalay branch', 'မန္တလေး ရုံးခွဲသို့ ရောက်ရှိပါပြီ'],
  ['OD', 'Out for delivery', 'ပို့ဆောင်ရန် ထွက်ခွာသွားပါပြီ'],
];

/** 50 waybills of 10 checkpoints each, the last one a delivery. */
function trackingAnswer() {
  const waybills = [];
  for (let w = 0; w < WAYBILLS; w++) {
    const trackingPoints = [];
    for (let c = 0; c < CHECKPOINTS; c++) {
      const last = c === CHECKPOINTS - 1;
      const [checkpoint, eng, myan] = last
        ? ['PD', 'Delivered to the receiver', 'လက်ခံသူထံ ပို့ဆောင်ပြီးပါပြီ']
        : englishSteps[c % englishSteps.length];
      const day = String(1 + Math.floor(c / 4)).padStart(2, '0');
      const hour = String(8 + ((c * 3) % 12)).padStart(2, '0');
      trackingPoints.push({
        id: w * 100 + c,
        checkpoint,
        myanDefination: myan,
        engDefination: eng,
        trackingDate: `2026-12-${day}T${hour}:${String((c * 7) % 60).padStart(2, '0')}:00`,
      });
    }
    waybills.push({
      waybillId: 700000 + w,
      waybillCode: `A${String(w + 1).padStart(4, '0')}`,
      locationFrom: 'Yangon',
      locationTo: 'Mandalay',
      weight: 2.0,
      amount: 4500.0,
      shipper: 'Bench Trading',
      consignee: 'U Kyaw Zin Htet',
      receiverName: 'U Kyaw Zin Htet',
      receiverPhone: '09450011223',
      trackingPoints,
    });
  }
  return JSON.stringify({ waybills });
}

/** Five ranges of 100 codes each: A0001:A0100,B0001:B0100,… */
function typedRanges() {
  return Array.from({ length: RANGES }, (_, i) => {
    const letter = String.fromCharCode(65 + i);
    return `${letter}0001:${letter}${String(RANGE_SIZE).padStart(4, '0')}`;
  }).join(',');
}

async function answerServices(page) {
  const answer = trackingAnswer();
  const json = (body) => ({ status: 200, contentType: 'application/json', body });
  await page.route('**/order/api/publiccustomer/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.endsWith('/authenticatecustomer')) {
      return route.fulfill(json(JSON.stringify({ customer: { ...customer, token: 'bench' } })));
    }
    if (path.endsWith('/userprofile')) return route.fulfill(json(JSON.stringify(customer)));
    if (path.endsWith('/waybilltracking')) return route.fulfill(json(answer));
    return route.fulfill(json('{}'));
  });
}

/** A full list of watched waybills as the app keeps it, each last seen out for delivery. */
function watchedList() {
  return JSON.stringify(
    Array.from({ length: WATCHED }, (_, i) => {
      const seen = {
        id: 800000 + i,
        checkpoint: i % 5 === 0 ? 'PD' : 'OD',
        myanDefination: 'ပို့ဆောင်ရန် ထွက်ခွာသွားပါပြီ',
        engDefination: 'Out for delivery',
        trackingDate: `2026-12-${String(1 + (i % 28)).padStart(2, '0')}T10:15:00`,
      };
      return { code: `W${String(i + 1).padStart(4, '0')}`, since: i, latest: seen, opened: seen };
    }),
  );
}

/**
 * Before the app's scripts: long tasks are recorded from the start of the page, kept where the
 * benchmark can read them, the onboarding counts as seen, and the watched waybills are kept.
 */
function beforeLoad(watched) {
  window.__qevLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__qevLongTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: the figure stays empty
  }
  window.localStorage.setItem('qev.started', 'true');
  window.localStorage.setItem('qev.kept.watched', watched);
}

/**
 * The waybill codes drawn in the results: a selector for the pages' `matching`, which finds the
 * code's own text (a header is named by its code and, while closed, its newest status).
 */
const codeText = (code) => ({ css: '[data-testid="tracking-item-code"]', text: code });

/**
 * Starts watching for elements matching `selector` (a CSS selector, or `{ css, text }` for those
 * of them whose text is `text`): `window[name]` (`__qevCount` unless named)
 * settles with, for each of `counts`, the time (performance.now) of the frame after the one in
 * which that many were attached, i.e. once the browser has drawn them.
 */
async function armCount(page, selector, counts, timeoutMs = 30_000, name = '__qevCount') {
  await page.evaluate(
    ({ selector, counts, timeoutMs, name }) => {
      window[name] = new Promise((resolve, reject) => {
        const painted = counts.map(() => null);
        let waiting = counts.length;
        const matching = () =>
          typeof selector === 'string'
            ? document.querySelectorAll(selector).length
            : [...document.querySelectorAll(selector.css)].filter(
                (element) => element.textContent === selector.text,
              ).length;
        const check = () => {
          const seen = matching();
          counts.forEach((count, i) => {
            if (painted[i] !== null || seen < count) return;
            painted[i] = -1;
            requestAnimationFrame(() =>
              setTimeout(() => {
                painted[i] = performance.now();
                waiting -= 1;
                if (waiting === 0) resolve(painted);
              }),
            );
          });
          if (painted.every((time) => time !== null)) {
            observer.disconnect();
            clearTimeout(timer);
          }
        };
        const observer = new MutationObserver(check);
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`fewer than ${Math.max(...counts)} of ${JSON.stringify(selector)}`));
        }, timeoutMs);
        // The list reuses an item's box for another waybill: a text can change in place.
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
          attributeFilter: ['aria-label'],
        });
        check();
      });
    },
    { selector, counts, timeoutMs, name },
  );
}

/**
 * Starts watching for elements matching `selector`: `window.__qevSettled` settles with the time
 * (performance.now) of the frame after the one in which the last of them was attached, once
 * none has been added for SETTLED_MS, and with how many there were then.
 */
async function armSettled(page, selector, timeoutMs = 30_000) {
  await page.evaluate(
    ({ selector, settledMs, timeoutMs }) => {
      window.__qevSettled = new Promise((resolve, reject) => {
        let seen = 0;
        let painted = null;
        let quiet;
        const finish = () => {
          observer.disconnect();
          clearTimeout(timer);
          if (painted === null) reject(new Error(`no ${selector} drawn`));
          else resolve({ painted, count: seen });
        };
        const check = () => {
          const now = document.querySelectorAll(selector).length;
          if (now <= seen) return;
          seen = now;
          painted = null;
          clearTimeout(quiet);
          requestAnimationFrame(() =>
            setTimeout(() => {
              painted = performance.now();
              quiet = setTimeout(finish, settledMs);
            }),
          );
        };
        const observer = new MutationObserver(check);
        const timer = setTimeout(finish, timeoutMs);
        observer.observe(document.body, { childList: true, subtree: true });
      });
    },
    { selector, settledMs: SETTLED_MS, timeoutMs },
  );
}

/**
 * `window.__qevTurned` settles with the time of the frame after the one in which the header of
 * the waybill `code` got aria-expanded="true".
 */
async function armExpanded(page, code) {
  await page.evaluate((code) => {
    window.__qevTurned = new Promise((resolve) => {
      const target = [...document.querySelectorAll('[data-testid="tracking-item-code"]')]
        .find((element) => element.textContent === code)
        .closest('[data-testid="tracking-item-header"]');
      const observer = new MutationObserver(() => {
        if (target.getAttribute('aria-expanded') !== 'true') return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      });
      observer.observe(target, { attributes: true, attributeFilter: ['aria-expanded'] });
    });
  }, code);
}

/** The longest long task that overlaps the time from `from` to `until`. */
async function longestTaskBetween(page, from, until) {
  return page.evaluate(
    ({ from, until }) =>
      window.__qevLongTasks
        .filter((task) => task.start + task.duration > from && task.start < until)
        .reduce((longest, task) => Math.max(longest, task.duration), 0),
    { from, until },
  );
}

/**
 * Moves the result list to its start, or to its end: to the bottom of what it holds, again on
 * every frame while the list grows, until the waybill `until` is drawn, as a fling does.
 * Returns the time it started.
 */
async function scrollResults(page, to, until) {
  return page.evaluate(
    ({ to, until }) => {
      let scroller = document.querySelector('[data-testid="tracking-item-header"]');
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      const start = performance.now();
      if (to === 'start') {
        scroller.scrollTop = 0;
        return start;
      }
      const drawn = () =>
        [...document.querySelectorAll('[data-testid="tracking-item-code"]')].some(
          (element) => element.textContent === until,
        );
      const step = () => {
        scroller.scrollTop = scroller.scrollHeight;
        if (!drawn() && performance.now() - start < 20_000) {
          requestAnimationFrame(step);
        }
      };
      step();
      return start;
    },
    { to, until },
  );
}

/** The time of the next press (pointer down) on the page, from performance.now. */
async function armPress(page) {
  await page.evaluate(() => {
    window.__qevPress = new Promise((resolve) => {
      window.addEventListener('pointerdown', (event) => resolve(event.timeStamp), {
        capture: true,
        once: true,
      });
    });
  });
}

async function oneJourney(browser, appUrl, throttle) {
  const { context, page } = await throttle.newPage(browser);
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error?.message ?? error)));
  try {
    await context.addInitScript(beforeLoad, watchedList());
    await answerServices(page);
    await page.goto(appUrl, { timeout: 60_000 });

    await page.getByPlaceholder(english.mobileLabel).fill(customer.phone, { timeout: 60_000 });
    await page.getByPlaceholder(english.passwordLabel).fill('bench');
    await page.getByRole('button', { name: english.loginButtonText }).click();
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 60_000 });

    // The screen opens with the watched list under the empty field (an app without the list
    // gives no figure for it).
    const fieldSelector = `input[placeholder="${english.trackingNumberLabel}"]`;
    await armPress(page);
    await armCount(page, fieldSelector, [1], 30_000, '__qevField');
    await armCount(page, '[data-testid="watched-row"]', [WATCHED_SHOWN], 10_000);
    await tap(page, page.getByRole('button', { name: english.trackYourParcelLabel }));
    const openPressed = await page.evaluate(() => window.__qevPress);
    const [fieldShown] = await page.evaluate(() => window.__qevField);
    const [listShown] = await page.evaluate(() => window.__qevCount.catch(() => [null]));
    const openTask = await longestTaskBetween(page, openPressed, fieldShown);
    const listTask =
      listShown === null ? null : await longestTaskBetween(page, fieldShown, listShown);
    const field = page.getByPlaceholder(english.trackingNumberLabel);
    await field.waitFor({ timeout: 30_000 });
    await field.fill(typedRanges());

    // Search: the expansion, then the 50 results.
    await armPress(page);
    await armCount(page, '[data-testid="tracking-item-header"]', [FIRST_SCREEN]);
    await armSettled(page, '[data-testid="tracking-item-header"]');
    await tap(page, page.getByRole('button', { name: 'Search', exact: true }));
    const pressed = await page.evaluate(() => window.__qevPress);
    const [firstScreen] = await page.evaluate(() => window.__qevCount);
    const { painted: allShown, count: drawnItems } = await page.evaluate(() => window.__qevSettled);
    const search = await page.evaluate(
      ({ pressed, until }) => {
        const measure = performance.getEntriesByName('qev-waybill-expansion', 'measure').at(-1);
        const tasks = window.__qevLongTasks.filter(
          (task) => task.start + task.duration > pressed && task.start < until,
        );
        return {
          expansion: measure ? measure.duration : null,
          longestTask: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
          tasksOver50: tasks.filter((task) => task.duration > 50).length,
        };
      },
      { pressed, until: allShown },
    );

    // To the end of the list and back: the last waybill is drawn when it comes into view.
    const lastCode = `A${String(WAYBILLS).padStart(4, '0')}`;
    await armCount(page, codeText(lastCode), [1]);
    const jumped = await scrollResults(page, 'end', lastCode);
    const [lastShown] = await page.evaluate(() => window.__qevCount);
    await page.waitForTimeout(300);
    await scrollResults(page, 'start');

    // Open the first waybill: ten checkpoints.
    const row = page
      .getByTestId('tracking-item-header')
      .filter({ has: page.getByTestId('tracking-item-code').getByText('A0001', { exact: true }) });
    await row.waitFor();
    await row.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await armPress(page);
    await armCount(page, '[data-testid="track-tile"]', [CHECKPOINTS]);
    await armExpanded(page, 'A0001');
    await tap(page, row);
    const expandPressed = await page.evaluate(() => window.__qevPress);
    const turned = await page.evaluate(() => window.__qevTurned);
    const [expanded] = await page.evaluate(() => window.__qevCount);
    const expandTask = await longestTaskBetween(page, expandPressed, expanded);

    return {
      fieldShown: fieldShown - openPressed,
      watchedList: listShown === null ? null : listShown - openPressed,
      openTask,
      listTask,
      expansion: search.expansion,
      longestTask: search.longestTask,
      tasksOver50: search.tasksOver50,
      firstScreen: firstScreen - pressed,
      showResults: allShown - pressed,
      drawnItems,
      scrollToEnd: lastShown - jumped,
      expand: expanded - expandPressed,
      turned: turned - expandPressed,
      expandTask,
      errors,
    };
  } finally {
    await context.close();
  }
}

function row(figure, values, goal, runs) {
  const value = median(values);
  const worst = values.length ? Math.max(...values.filter((v) => typeof v === 'number')) : null;
  if (value === null) return { figure, app: 'no data', goal: `<= ${goal} ms`, result: 'NO DATA' };
  const digits = value < 100 ? 1 : 0;
  return {
    figure: `${figure}, median of ${runs}`,
    app: `${value.toFixed(digits)} ms (worst ${worst.toFixed(digits)})`,
    goal: `<= ${goal} ms`,
    result: value <= goal ? 'PASS' : 'OVER',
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
      'tracking: open the screen, tap to the field painted',
      pick('fieldShown'),
      GOALS.showResults,
      count,
    ),
    row(
      'tracking: longest task from the tap to the field painted',
      pick('openTask'),
      GOALS.longestTask,
      count,
    ),
    row(
      `tracking: open the screen, tap to the watched list painted (${WATCHED_SHOWN} of ${WATCHED})`,
      pick('watchedList').filter((value) => value !== null),
      GOALS.watchedList,
      count,
    ),
    row(
      'tracking: longest task from the field painted to the watched list painted',
      pick('listTask').filter((value) => value !== null),
      GOALS.longestTask,
      count,
    ),
    row(
      `tracking: expand ${RANGES} ranges of ${RANGE_SIZE} codes`,
      pick('expansion'),
      GOALS.expansion,
      count,
    ),
    row(
      `tracking: longest task while ${WAYBILLS} results render`,
      pick('longestTask'),
      GOALS.longestTask,
      count,
    ),
    {
      figure: `tracking: tasks over 50 ms while ${WAYBILLS} results render, median of ${count}`,
      app: String(median(pick('tasksOver50'))),
      goal: '0 (ideal)',
      result: median(pick('tasksOver50')) === 0 ? 'PASS' : 'OVER',
    },
    row(
      `tracking: search press to the first ${FIRST_SCREEN} results painted`,
      pick('firstScreen'),
      GOALS.firstScreen,
      count,
    ),
    row(
      `tracking: search press to the results painted (${median(pick('drawnItems'))} of ${WAYBILLS} drawn)`,
      pick('showResults'),
      GOALS.showResults,
      count,
    ),
    row(
      `tracking: scroll to the end, the last of ${WAYBILLS} painted`,
      pick('scrollToEnd'),
      GOALS.scrollToEnd,
      count,
    ),
    row('tracking: open a waybill, tap to its arrow turned', pick('turned'), GOALS.feedback, count),
    row(
      `tracking: open a waybill, tap to its ${CHECKPOINTS} checkpoints painted`,
      pick('expand'),
      GOALS.expand,
      count,
    ),
    row(
      'tracking: longest task while a waybill opens',
      pick('expandTask'),
      GOALS.longestTask,
      count,
    ),
  ];
  if (errors.length > 0) rows.push(errorsRow('tracking', errors));
  return rows;
}
