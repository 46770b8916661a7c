/*
 * Checks the layout by measuring it: element boxes and computed styles are read from the page and
 * compared with each other or with the viewport. box, intersect and inside supply the geometry,
 * with half a pixel of tolerance, and pictureBox finds pictures drawn as CSS backgrounds. Tests
 * that depend on a screen size set it before the app is opened, so the first layout already has
 * that size. Where a page may still be sliding or scrolling, the measurement is wrapped in toPass,
 * which repeats it until it holds. The tile tests run in both languages, the others in English.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demo, expect, logInOnScreen, signIn, skipOnboarding, test, typeInto } from './fixtures';

/**
 * In CSS pixels from the top left corner of the viewport, so scrolling changes y.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Read while the module loads, so a missing or malformed file stops all the tests here before they
 * start.
 */
const table = (locale: string): Record<string, string> =>
  JSON.parse(
    readFileSync(join(__dirname, '..', 'assets', 'translations', `${locale}.json`), 'utf8'),
  );
/**
 * English has nothing to store because the app starts in it by default. The stored Burmese values
 * are spelled differently from the file name: 'my_MM' and 'mm' against 'my-MM'.
 */
const languages = {
  en: { table: table('en-US'), stored: null },
  my: { table: table('my-MM'), stored: { locale: 'my_MM', language: 'mm' } },
};

/** Starts the app in the given language, as the drawer's switch leaves it stored. */
async function useLanguage(page: Page, language: keyof typeof languages) {
  const stored = languages[language].stored;
  if (!stored) return;
  // Runs before the page's own scripts on every navigation, so it must be registered before goto.
  // The values are passed as an argument because the function runs in the browser and cannot see
  // variables of the test.
  await page.addInitScript((values) => {
    // Documents such as about:blank have no storage to write to, and touching it there throws.
    if (!location.protocol.startsWith('http')) return;
    localStorage.setItem('qev.locale', values.locale);
    localStorage.setItem('qev.language', values.language);
  }, stored);
}

/** Signs the demo customer in through the login screen in the given language. */
async function signInIn(page: Page, language: keyof typeof languages) {
  // The shared signIn looks for English labels, so it serves this language alone. The other one
  // needs the same steps with labels from its own table.
  if (language === 'en') return signIn(page);
  const t = languages[language].table;
  await useLanguage(page, language);
  await skipOnboarding(page);
  await page.goto('/');
  await typeInto(page.getByPlaceholder(t.mobileLabel), demo.phone);
  await typeInto(page.getByPlaceholder(t.passwordLabel), demo.password);
  await page.getByRole('button', { name: t.loginButtonText }).click();
  await expect(page.getByRole('button', { name: t.openMenuLabel })).toBeVisible();
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  // An element that is not visible has no box. Throwing here also lets a surrounding toPass try
  // again.
  if (!found) throw new Error(`${locator} is not drawn`);
  return found;
}

/** Whether two boxes share any area (touching edges do not count); half a pixel of rounding. */
const intersect = (a: Box, b: Box) =>
  a.x + a.width - 0.5 > b.x &&
  b.x + b.width - 0.5 > a.x &&
  a.y + a.height - 0.5 > b.y &&
  b.y + b.height - 0.5 > a.y;

/**
 * Each edge may stick out by half a pixel: with the outer box starting at 10, an inner one at 9.6
 * passes and one at 9.4 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * In the order of the tiles on screen, since the test compares title i with face i. The last two
 * titles are the same in both languages.
 */
const tileTitles = (t: Record<string, string>) => [
  t.priceCalculatorFeatureTitle,
  t.branchsFeatureTitle,
  'Add Pickup',
  'Pickup List',
];

test.describe('the service tiles', () => {
  for (const [width, height] of [
    [360, 640],
    [390, 844],
    [800, 1280],
    [1280, 800],
  ]) {
    // Four sizes in two languages make eight tests. The const assertion keeps the names usable as
    // keys of languages.
    for (const language of ['en', 'my'] as const) {
      test(`at ${width}x${height} in ${language}: apart, titles and icons inside their cards, clear of the version line`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await signInIn(page, language);

        const titles = tileTitles(languages[language].table);
        const cards = await Promise.all(
          titles.map((title) => box(page.getByRole('button', { name: title, exact: true }))),
        );
        // Starting j at i + 1 compares each pair once and no card with itself: six pairs for four
        // cards.
        for (let i = 0; i < cards.length; i++) {
          for (let j = i + 1; j < cards.length; j++) {
            expect(intersect(cards[i], cards[j]), `tiles ${i + 1} and ${j + 1}`).toBe(false);
          }
        }

        const faces = page.getByTestId('service-tile-face');
        await expect(faces).toHaveCount(4);
        for (let i = 0; i < 4; i++) {
          const title = faces.nth(i).getByTestId('service-tile-title');
          // Confirms that face i belongs to cards[i], on which the comparisons below depend.
          await expect(title).toHaveText(titles[i]);
          const titleBox = await box(title);
          const iconBox = await box(faces.nth(i).locator('img'));
          // The cards were measured earlier, so nothing may scroll the page between that and this
          // comparison.
          expect(inside(titleBox, cards[i]), `title of tile ${i + 1} inside its card`).toBe(true);
          expect(inside(iconBox, cards[i]), `icon of tile ${i + 1} inside its card`).toBe(true);
          expect(intersect(titleBox, iconBox), `title and icon of tile ${i + 1}`).toBe(false);
        }

        // The version line is clear of every tile, before and after a scroll to the end.
        const version = page.getByText(/^Version /);
        // Measures the line and the tiles afresh on every call, because the scroll moves them.
        const clear = async () => {
          const line = await box(version);
          for (const title of titles) {
            const card = await box(page.getByRole('button', { name: title, exact: true }));
            expect(intersect(line, card), `version line and ${title}`).toBe(false);
          }
        };
        await expect(clear).toPass();
        // Wheel events go to whatever is under the pointer, so it is first moved to the middle of
        // the page. The distance of 2000 exceeds the tallest viewport here, and scrolling stops at
        // the end by itself.
        await page.mouse.move(width / 2, height / 2);
        await page.mouse.wheel(0, 2000);
        await expect(clear).toPass();
        // Within the screen once scrolled to the end.
        await expect(async () => {
          // Retried because the wheel call does not wait for the scrolling to finish.
          const line = await box(version);
          expect(line.y + line.height).toBeLessThanOrEqual(height);
        }).toPass();
      });
    }
  }
});

/** The box of the element that draws a background picture, with its CSS sizing. */
async function pictureBox(page: Page, name: string) {
  // Runs in the page again and again until it returns something other than null, so a picture that
  // is not there yet is waited for.
  const handle = await page.waitForFunction((file) => {
    // Takes the first match in document order. The name may be any part of the picture's URL,
    // which is how 'images/logo' and 'icons/logo' tell the two logos apart.
    const element = [...document.querySelectorAll<HTMLElement>('div')].find((div) =>
      getComputedStyle(div).backgroundImage.includes(file),
    );
    if (!element) return null;
    const rect = element.getBoundingClientRect();
    // Copied into a plain object, since the result is serialized on its way back to the test.
    return {
      x: rect.x,
      y: rect.y,
      width: rect.width,
      height: rect.height,
      size: getComputedStyle(element).backgroundSize,
    };
  }, name);
  // Cannot be null, because the wait ends only on a truthy value.
  return (await handle.jsonValue())!;
}

test.describe('the background pictures', () => {
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    test(`cover the screen at ${width}x${height} on login and tracking`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      // The picture is scaled to cover the screen's box: not drawn at its own size from the
      // top-left corner, which shows only part of it on a phone and ends inside a wide window.
      const covers = ({ size, ...picture }: Box & { size: string }) => {
        // The sizing is split off first, so that the rest can be compared as a bare box. closeTo
        // with 0 digits allows less than half a pixel: for a width of 390, 389.6 passes and 389.4
        // fails.
        expect(size).toBe('cover');
        expect(picture).toEqual({
          x: expect.closeTo(0, 0),
          y: expect.closeTo(0, 0),
          width: expect.closeTo(width, 0),
          height: expect.closeTo(height, 0),
        });
      };

      // once the page has slid into place
      await skipOnboarding(page);
      await page.goto('/');
      await expect(async () => covers(await pictureBox(page, 'login_background'))).toPass();

      // Opens the app again from the start, so the login page already on show does not matter.
      await signIn(page);
      await page.getByRole('button', { name: languages.en.table.trackYourParcelLabel }).click();
      await expect(async () => covers(await pictureBox(page, 'TrackingBackground'))).toPass();
    });
  }
});

test.describe('the logos', () => {
  for (const [width, height] of [
    [390, 844],
    [800, 1280],
  ]) {
    test(`fill their boxes at ${width}x${height}: login's at the start of its row, home's in the app bar`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      // The picture is drawn in the heading's box, not at the file's own size beside it.
      const fills = async (file: string, heading: Box) => {
        // The heading's box is measured by the caller beforehand, so the page must be in the same
        // position for both measurements.
        const { size, ...picture } = await pictureBox(page, file);
        expect(size).toBe('contain');
        expect(picture).toEqual({
          x: expect.closeTo(heading.x, 0),
          y: expect.closeTo(heading.y, 0),
          width: expect.closeTo(heading.width, 0),
          height: expect.closeTo(heading.height, 0),
        });
      };

      await skipOnboarding(page);
      await page.goto('/');
      const loginLogo = await box(page.getByRole('heading', { name: 'QEV' }));
      const login = await box(page.getByRole('button', { name: 'Login' }));
      // The logo must start exactly where the Login button does. Its y is not compared.
      expect(loginLogo).toMatchObject({ x: login.x, width: 180, height: 90 });
      await fills('images/logo', loginLogo);

      await logInOnScreen(page);
      // The menu button belongs to the home page, so waiting for it first keeps the next lookup
      // from measuring the login page's heading, which has the same name.
      const bar = await box(page.getByRole('button', { name: 'Open menu' }));
      const homeLogo = await box(page.getByRole('heading', { name: 'QEV' }));
      expect(homeLogo).toMatchObject({ width: 112, height: 45 });
      expect(homeLogo.x + homeLogo.width).toBeLessThanOrEqual(width);
      // The logo begins at or after the button's right edge, so the two cannot overlap.
      expect(homeLogo.x).toBeGreaterThanOrEqual(bar.x + bar.width);
      await fills('icons/logo', homeLogo);
    });
  }
});

test.describe('touch and focus', () => {
  // Both sides must reach 48 pixels: a link 200 wide and 40 high fails on its height.
  const atLeastFinger = async (target: Locator) => {
    const { width, height } = await box(target);
    expect(width, `${target} wide`).toBeGreaterThanOrEqual(48);
    expect(height, `${target} high`).toBeGreaterThanOrEqual(48);
  };

  test("the drawer's foot links and tracking's buttons take a finger; the language row lines up", async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await atLeastFinger(page.getByRole('link', { name: 'Settings' }));
    await atLeastFinger(page.getByRole('link', { name: 'Log Out' }));
    // Measures the text inside the row and not the row itself, because rows can share a left edge
    // while their labels are out of line.
    const entryLabel = await box(
      page.getByRole('menuitem', { name: 'Promotion' }).getByText('Promotion'),
    );
    const languageLabel = await box(
      page.getByRole('menuitem', { name: /English/ }).getByText('English'),
    );
    expect(languageLabel.x).toBeCloseTo(entryLabel.x, 0);

    // Choosing Home leaves the drawer for the page that has the tracking button.
    await page.getByRole('menuitem', { name: languages.en.table.drawerMenuItemHome }).click();
    await page.getByRole('button', { name: languages.en.table.trackYourParcelLabel }).click();
    await atLeastFinger(page.getByRole('button', { name: languages.en.table.scanBarcodeTitle }));
    await atLeastFinger(page.getByRole('button', { name: 'Search', exact: true }));
  });

  test('a tapped field shows its focus on the whole field, and loading shows on a white card', async ({
    page,
    sandbox,
  }) => {
    await skipOnboarding(page);
    await page.goto('/');
    const mobile = page.getByPlaceholder(languages.en.table.mobileLabel);
    await mobile.click();
    const ring = page.getByTestId('field-focus');
    await expect(ring).toBeVisible();
    // The browser's own outline must be off, as the ring is a separate element and both would show
    // at once.
    expect(await mobile.evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');
    // The input's parent stands for the whole field, and the ring has to enclose it.
    const field = await box(mobile.locator('..'));
    const edge = await box(ring);
    expect(inside(field, edge)).toBe(true);
    // Computed colours are reported in rgb() form, so the expected value is written that way.
    expect(await ring.evaluate((ringView) => getComputedStyle(ringView).borderTopColor)).toBe(
      'rgb(46, 48, 144)',
    );
    // Typed without another click, so the text arrives only if the field kept its focus.
    await page.keyboard.type('09420012345');

    await page.getByPlaceholder(languages.en.table.passwordLabel).click();
    await page.keyboard.type('qev2026');
    // The sign-in request gets no answer, which keeps the loading card on screen while it is
    // measured. It has to be set before the tap.
    await sandbox.fault({ path: '/order/api/publiccustomer/authenticatecustomer', mode: 'hang' });
    await page.getByRole('button', { name: languages.en.table.loginButtonText }).click();
    // the loading widget (the platform's indicator inside it is a progress bar too)
    const spinner = page.getByRole('progressbar', { name: 'Loading' }).first();
    await expect(spinner).toBeVisible();
    const card = spinner.locator('..');
    expect(await card.evaluate((surface) => getComputedStyle(surface).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    const cardBox = await box(card);
    // A card under 120 pixels wide is fitted around the spinner and not stretched across the
    // screen.
    expect(cardBox.width).toBeLessThan(120);
    expect(inside(await box(spinner), cardBox)).toBe(true);
  });
});
