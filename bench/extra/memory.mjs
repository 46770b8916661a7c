// What the app keeps on the JavaScript heap as a customer comes back to the tracking screen
// again and again: 40 visits from the home page, each with a search answered by 50 waybills of
// 10 checkpoints, and back. The heap is read after a forced garbage collection, after the 3rd,
// the 20th and the 40th visit; what a visit leaves behind shows as growth against the 3rd
// (by then every screen's code and the caches a first visit fills are there).
//
// The figure is the heap without compiled code (see heapAfterGc). Memory does not depend on
// the CPU's speed: the page is not throttled, so the 40 visits take about a minute. Each search asks for other codes (the answer is the same), so the recent
// searches and the kept answers fill up to their limits as a customer's do.

import { errorsRow } from '../lib/mainThread.mjs';
import { answerOrderService, english, jsonAnswer, openSignedIn } from '../lib/standIn.mjs';

const VISITS = 40;
const READ_AFTER = [3, 20, 40];
const WAYBILLS = 50;
const CHECKPOINTS = 10;
const GOALS = { grown: 1.1, flat: 1.05 };

function trackingAnswer() {
  const waybills = Array.from({ length: WAYBILLS }, (_, w) => ({
    waybillId: 800000 + w,
    waybillCode: `M${String(w + 1).padStart(4, '0')}`,
    receiverName: 'U Kyaw Zin Htet',
    receiverPhone: '09450011223',
    trackingPoints: Array.from({ length: CHECKPOINTS }, (_, c) => ({
      id: w * 100 + c,
      checkpoint: c === CHECKPOINTS - 1 ? 'PD' : 'IT',
      engDefination: c === CHECKPOINTS - 1 ? 'Delivered to the receiver' : 'In transit',
      myanDefination: 'ပို့ဆောင်နေဆဲ',
      trackingDate: `2026-12-0${1 + Math.floor(c / 4)}T${String(8 + c).padStart(2, '0')}:15:00`,
    })),
  }));
  return JSON.stringify({ waybills });
}

/** The codes of visit `n`: another range each time. */
const codesOf = (n) => {
  const letter = String.fromCharCode(65 + (n % 26));
  return `${letter}${n}01:${letter}${n}50`;
};

/**
 * The heap's objects after a forced collection, in bytes, from a heap snapshot: everything but
 * compiled code. V8 compiles a function again, optimised, once it has run often enough, so the
 * code grows for a while with any use of the app (about 1 MB over the first 20 visits); what the
 * app itself keeps is the rest.
 */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (typeNames[nodes[i + typeAt]] !== 'code') bytes += nodes[i + sizeAt];
  }
  return bytes;
}

async function oneVisit(page, n) {
  await page.getByRole('button', { name: english.trackYourParcelLabel }).click({ timeout: 30_000 });
  const field = page.getByPlaceholder(english.trackingNumberLabel);
  await field.fill(codesOf(n), { timeout: 30_000 });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('heading', { name: 'The result for your parcel' }).waitFor();
  await page.getByTestId('tracking-item-code').getByText('M0001', { exact: true }).waitFor();
  // the rest of the answer drawn, and the answer kept
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: english.backButtonText }).first().click();
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
}

export async function run({ browser, appUrl }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error?.message ?? error)));
  const heaps = new Map();
  try {
    await answerOrderService(page);
    const answer = trackingAnswer();
    await page.route('**/order/api/publiccustomer/waybilltracking**', (route) =>
      route.fulfill(jsonAnswer(answer)),
    );
    await openSignedIn(context, page, appUrl);
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 60_000 });
    for (let n = 1; n <= VISITS; n++) {
      await oneVisit(page, n);
      if (READ_AFTER.includes(n)) heaps.set(n, await heapAfterGc(cdp));
    }
  } finally {
    await context.close();
  }
  const mb = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
  const [first, middle, last] = READ_AFTER.map((n) => heaps.get(n));
  const grown = middle / first;
  const flat = last / middle;
  const rows = [
    {
      figure: `memory: heap after ${READ_AFTER[1]} tracking visits with a search each, against ${READ_AFTER[0]}`,
      baseline: mb(first),
      app: mb(middle),
      ratio: grown,
      goal: `<= ${GOALS.grown.toFixed(2)}x`,
      result: grown <= GOALS.grown ? 'PASS' : 'OVER',
    },
    {
      figure: `memory: heap after ${READ_AFTER[2]} visits against ${READ_AFTER[1]} (flat)`,
      baseline: mb(middle),
      app: mb(last),
      ratio: flat,
      goal: `<= ${GOALS.flat.toFixed(2)}x`,
      result: flat <= GOALS.flat ? 'PASS' : 'OVER',
    },
  ];
  if (errors.length > 0) rows.push(errorsRow('memory', errors));
  return rows;
}
