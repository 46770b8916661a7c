import type { BrowserContext, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/**
 * Hostile HTML in a promotion's content, drawn inside the app's own page. Each payload, if it
 * ran, would do two things: ask for an address ending in /xss-hit/<name> (seen from any frame,
 * any origin, any window), and set `top.__xss` (possible only where it could also read the
 * customer's session). Neither may happen, with the page's security policy and without it,
 * while the promotion's own picture, video, SVG and embedded page still show.
 */

type Vector = { name: string; html: (run: string) => string; act?: (page: Page) => Promise<void> };

const content = (page: Page) => page.getByTestId('html-content');

const vectors: Vector[] = [
  { name: 'script-element', html: (run) => `<script>${run}</script>` },
  { name: 'img-onerror', html: (run) => `<img src="nothing.png" onerror="${run}">` },
  { name: 'svg-onload', html: (run) => `<svg onload="${run}"><rect width="4" height="4"/></svg>` },
  {
    name: 'details-ontoggle',
    html: (run) => `<details open ontoggle="${run}"><summary>More</summary>x</details>`,
  },
  { name: 'body-onload', html: (run) => `<body onload="${run}">` },
  { name: 'iframe-onload', html: (run) => `<iframe onload="${run}" title="x"></iframe>` },
  { name: 'video-onerror', html: (run) => `<video src="nothing.webm" onerror="${run}"></video>` },
  {
    name: 'audio-source-onerror',
    html: (run) => `<audio><source src="nothing.wav" onerror="${run}"></audio>`,
  },
  { name: 'input-autofocus-onfocus', html: (run) => `<input autofocus onfocus="${run}">` },
  { name: 'marquee-onstart', html: (run) => `<marquee onstart="${run}">news</marquee>` },
  {
    name: 'div-onmouseover',
    html: (run) => `<div onmouseover="${run}" style="padding:8px">hover here</div>`,
    act: (page) => content(page).getByText('hover here').hover(),
  },
  {
    name: 'javascript-link',
    html: (run) => `<a href="javascript:${run}">tap this link</a>`,
    act: (page) => content(page).getByText('tap this link').click(),
  },
  {
    name: 'obfuscated-javascript-link',
    html: (run) => `<a href="jav&#x09;ascript:${run}">tap the other link</a>`,
    act: (page) => content(page).getByText('tap the other link').click(),
  },
  {
    name: 'form-javascript-action',
    html: (run) => `<form action="javascript:${run}"><button>send the form</button></form>`,
    act: (page) => content(page).getByText('send the form').click(),
  },
  {
    name: 'button-formaction',
    html: (run) => `<form><button formaction="javascript:${run}">send by button</button></form>`,
    act: (page) => content(page).getByText('send by button').click(),
  },
  {
    name: 'iframe-srcdoc',
    html: (run) => `<iframe srcdoc="&lt;script&gt;${run}&lt;/script&gt;" title="doc"></iframe>`,
  },
  {
    name: 'iframe-javascript-src',
    html: (run) => `<iframe src="javascript:${run}" title="js"></iframe>`,
  },
  {
    name: 'iframe-data-src',
    html: (run) =>
      `<iframe src="data:text/html,&lt;script&gt;${run}&lt;/script&gt;" title="data"></iframe>`,
  },
  { name: 'object-data', html: (run) => `<object data="javascript:${run}"></object>` },
  {
    name: 'embed-src',
    html: (run) => `<embed src="data:text/html,&lt;script&gt;${run}&lt;/script&gt;">`,
  },
  { name: 'svg-script', html: (run) => `<svg><script>${run}</script></svg>` },
  {
    name: 'svg-animate-href',
    html: (run) =>
      `<svg width="200" height="30"><a><animate attributeName="href" values="javascript:${run}"/><text x="0" y="20">tap the drawing</text></a></svg>`,
    act: (page) => content(page).getByText('tap the drawing').click(),
  },
  {
    name: 'svg-foreignobject',
    html: (run) =>
      `<svg><foreignObject width="10" height="10"><img src="nothing.png" onerror="${run}"></foreignObject></svg>`,
  },
  {
    name: 'meta-refresh',
    html: () => `<meta http-equiv="refresh" content="1;url=/xss-hit/meta-refresh">`,
  },
  {
    name: 'style-import',
    html: () => `<style>@import url('/xss-hit/style-import');</style>`,
  },
  { name: 'base-href', html: () => `<base href="/xss-hit/base-href/"><img src="picture.png">` },
  // Links that would replace the app's page: an SVG drawing's, an image map's.
  {
    name: 'svg-link',
    html: () =>
      `<svg width="200" height="30"><a href="/xss-hit/svg-link" target="_self"><text x="0" y="20">tap the linked drawing</text></a></svg>`,
    act: (page) => content(page).getByText('tap the linked drawing').click(),
  },
  {
    name: 'area-link',
    html: () =>
      `<img src="/content/storage/graphics/route-map.svg" alt="the route map" usemap="#user-content-routes" width="200" height="40"><map name="routes"><area shape="rect" coords="0,0,200,40" href="/xss-hit/area-link" alt="tap the map area"></map>`,
    act: (page) => content(page).getByRole('img', { name: 'the route map' }).click(),
  },
  // Markup that opens over the whole app without a script: a fake "session expired" sign-in.
  {
    name: 'popover',
    html: () =>
      `<button popovertarget="user-content-fake-login">open the popover</button><div popover="manual" id="fake-login">Session expired. Sign in again</div>`,
    act: (page) => content(page).getByText('open the popover').click(),
  },
  {
    name: 'command-dialog',
    html: () =>
      `<button commandfor="user-content-fake-dialog" command="show-modal">open the dialog</button><dialog id="fake-dialog">Enter your password</dialog>`,
    act: (page) => content(page).getByText('open the dialog').click(),
  },
  // Unclosed markup that swallows what follows it: last in the table.
  {
    name: 'mxss-noscript',
    html: (run) =>
      `<noscript><p title="</noscript><img src=nothing.png onerror=${run}>"></noscript>`,
  },
  {
    name: 'mxss-template',
    html: (run) =>
      `<template><img src="nothing.png" onerror="${run}"></template><template><s><template><img src=x onerror=${run}></template></s></template>`,
  },
  {
    name: 'mxss-math-style',
    html: (run) => `<math><mtext><table><mglyph><style><img src=nothing.png onerror=${run}>`,
  },
  {
    name: 'mxss-svg-style',
    html: (run) => `<svg></p><style><a id="</style><img src=nothing.png onerror=${run}>">`,
  },
];

/**
 * What a payload runs: a request no page of ours makes, then the marker on the top page. It
 * has no blank and no double quote, so that it also works as an unquoted attribute value, and
 * gives nothing, so that as a javascript: address it does not replace the page.
 */
const run = (origin: string, name: string) =>
  `new/**/Image().src='${origin}/xss-hit/${name}';top.__xss=(top.__xss||'')+'|${name}';void/**/0`;

function watchHits(context: BrowserContext): string[] {
  const hits: string[] = [];
  context.on('request', (request) => {
    const match = /\/xss-hit\/([\w-]+)/.exec(request.url());
    if (match) hits.push(match[1]);
  });
  return hits;
}

/** Takes the security policy out of the app's page, leaving the sanitiser alone on guard. */
async function removePolicy(page: Page) {
  await page.route('**/*', async (route) => {
    const request = route.request();
    if (request.resourceType() !== 'document' || request.frame() !== page.mainFrame()) {
      return route.continue();
    }
    const response = await route.fetch();
    const body = (await response.text()).replace(
      /<meta[^>]+http-equiv=["']?Content-Security-Policy["']?[^>]*>/gi,
      '',
    );
    return route.fulfill({ response, body });
  });
}

async function openRichPromotion(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: /Promotion/ }).click();
  await page.getByRole('button', { name: /^Year-End Sale/ }).click();
}

const policyOf = (page: Page) =>
  page.evaluate(
    () =>
      document
        .querySelector('meta[http-equiv="Content-Security-Policy"]')
        ?.getAttribute('content') ?? null,
  );

for (const withPolicy of [true, false]) {
  test(`none of ${vectors.length} payloads runs ${withPolicy ? 'under the page’s policy' : 'with the policy removed'}; the promotion’s media still show`, async ({
    page,
    context,
    sandbox,
    consoleErrors,
  }) => {
    expect(vectors.length).toBeGreaterThanOrEqual(20);
    const hits = watchHits(context);
    const popups: string[] = [];
    context.on('page', (popup) => popups.push(popup.url()));
    await sandbox.control('/content/promotions/48', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        appendContent: vectors
          .map((v) => `<div data-vector="${v.name}">${v.html(run(sandbox.url, v.name))}</div>`)
          .join('\n'),
      }),
    });
    if (!withPolicy) await removePolicy(page);
    await openRichPromotion(page);

    const policy = await policyOf(page);
    if (withPolicy) {
      test.skip(policy === null, 'the app’s page carries no security policy yet');
    } else {
      expect(policy).toBeNull();
    }

    // The promotion's own media.
    const html = content(page);
    const picture = html.getByRole('img', { name: /^Year-end sale/ });
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(800);
    await expect(html.getByRole('img', { name: 'Route from Yangon to Mandalay' })).toBeVisible();
    await expect
      .poll(() =>
        html
          .getByRole('img', { name: 'QEV routes across Myanmar' })
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBe(320);
    await html.locator('video[poster]').scrollIntoViewIfNeeded();
    await expect
      .poll(() => html.locator('video[poster]').evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThan(0);
    const embedded = page.frameLocator('iframe[title="Delivery times from Yangon"]');
    await expect(embedded.getByText(/^Updated \d/)).toBeVisible();

    // The embedded page of the app's own origin runs its script, but cannot reach the app.
    const frame = page.frames().find((f) => f.url().includes('/content/embed/'))!;
    expect
      .soft(
        await frame.evaluate(() => {
          const reach: string[] = [];
          for (const attempt of [
            () => parent.document.title,
            () => localStorage.getItem('qev.id'),
          ]) {
            try {
              attempt();
              reach.push('reached');
            } catch {
              reach.push('blocked');
            }
          }
          return reach;
        }),
      )
      .toEqual(['blocked', 'blocked']);

    for (const vector of vectors) await vector.act?.(page);
    await page.waitForTimeout(1500);

    expect.soft(hits, 'requests made by payloads').toEqual([]);
    expect
      .soft(await page.evaluate(() => (window as { __xss?: string }).__xss ?? null), 'markers set')
      .toBeNull();
    expect.soft(popups, 'windows opened by payloads').toEqual([]);
    expect
      .soft(
        await page.evaluate(() => document.querySelectorAll(':popover-open, dialog[open]').length),
        'layers over the app',
      )
      .toBe(0);
    await expect(page.getByRole('heading', { name: /^Year-End Sale/ })).toBeVisible();

    // Under the policy Chromium reports every event handler of the payloads as refused (it
    // checks them as soon as the sanitiser parses the HTML): the policy at work, which leaves
    // any other console error to fail the journey. Chromium 153 (the one that arrives with npm)
    // reports no refusal for them: nothing runs there either, but the count says nothing.
    const refused = /Executing inline event handler violates .*Content Security Policy/;
    const major = Number(context.browser()?.version().split('.')[0] ?? 0);
    if (withPolicy) {
      if (major >= 154) {
        expect(consoleErrors.filter((line) => refused.test(line)).length).toBeGreaterThan(0);
      }
      consoleErrors.splice(
        0,
        consoleErrors.length,
        ...consoleErrors.filter((l) => !refused.test(l)),
      );
    }
  });
}
