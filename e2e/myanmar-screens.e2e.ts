/*
 * Walks the app with the browser set to my-MM and fails when a screen shows or names English that
 * is neither a listed literal nor something the services sent. A collector listens to the page's
 * responses from before the first navigation and gathers their strings. At each stop the test
 * waits for a sign that the screen has loaded, then gathers the texts in the page, strikes out
 * what is allowed and reports the Latin words left over. The collector lives as long as its test,
 * so texts received on earlier screens stay allowed on later ones.
 */
import type { Page, Response } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demo, expect, skipOnboarding, test, typeInto } from './fixtures';

/**
 * On a Myanmar phone, nothing the app itself writes is shown or read out in English: every text
 * on screen and every name a screen reader reads (labels, hints) is Myanmar, except the fixed
 * English literals below and what the services sent (names, codes, cities, promotions).
 */

/** The 19 pickup times the form offers, as the form writes them: "9:00 AM" to "6:00 PM". */
const pickupTimes = Array.from({ length: 19 }, (_, i) => {
  // Counts in minutes from midnight, in half-hour steps. For i = 6 this is 540 + 180 = 720, so
  // hour 12, which is not above 12 and stays "12:00 PM"; for i = 18 it is 1080, hour 18, written
  // "6:00 PM".
  const minutes = 9 * 60 + i * 30;
  const hour = Math.floor(minutes / 60);
  return `${hour > 12 ? hour - 12 : hour}:${minutes % 60 === 0 ? '00' : '30'} ${hour >= 12 ? 'PM' : 'AM'}`;
});

/**
 * The app's fixed English texts, the same in both languages: screen titles, form checks, the
 * drawer's and the settings' entries, the dialogs' buttons and the rest the app writes as they
 * stand. This is the one list of them; nothing else in English may show.
 */
const englishLiterals = [
  // the app, its frame and shared controls
  'QEV',
  'Version ',
  ' [required]',
  'Enter text to search...',
  'OK',
  'Cancel',
  'Login Expire!',
  'Please Login Again.',
  'Pick Photo',
  'Take Photo',
  'Something went wrong!',
  // login, registration, one-time code, passwords
  'Registration',
  "Verify it's you",
  'We have sent 6-digit code to your mobile number.',
  'Please enter the code below',
  'Verify',
  'Not received Code?',
  'Resend',
  'Code will expire in ',
  'Forget Password',
  'Change Password',
  // tracking
  'Tracking',
  'The result for your parcel',
  // pickups
  ...pickupTimes,
  'Pickup',
  'Document',
  'Pickup List',
  'Pickup Detail',
  'Add Pickup',
  // price calculator
  'Calculator',
  'Actual Weight',
  'Remote Areas(',
  'Pieces',
  'Dimension Weight',
  'Currency',
  'Price',
  'Pickup Time',
  'Between 8:30 AM to 5:00 PM',
  'MMK',
  'USD',
  'kg',
  'cm',
  // home, drawer, contents, settings
  'Promotion',
  'Promotions',
  'Events',
  'No Promotions',
  'No Events',
  'Profile',
  'Settings',
  'Log Out',
  'English',
  'Myanmar',
  'Privacy',
  'Terms & Conditions',
  'Help Center',
  'About Us',
  'Delete Account',
  'Confirm',
] as const;

/**
 * Not ours either: the notice the map data's licence asks for, as its owners write it, beside
 * the map's tiles.
 */
const mapDataNotice = '© OpenStreetMap contributors';

/**
 * The tests find controls and messages through this table instead of copying the Myanmar wording,
 * so a reworded translation needs no change here, while a renamed key does.
 */
const my: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'translations', 'my-MM.json'), 'utf8'),
);

/** Every text in the services' answers this page received, as sent and as HTML shows it. */
class ServiceTexts {
  /**
   * Filled by the reads running in the background and spread into the allowed list by
   * expectNoEnglish, which awaits settled() first. Being a set, it keeps a string sent in several
   * answers once.
   */
  readonly texts = new Set<string>();
  /**
   * One promise per response, kept so that settled() can wait for bodies still being read when a
   * screen is checked.
   */
  private readonly reading: Promise<void>[] = [];

  /**
   * Playwright does not replay past responses, so the collector must be created before page.goto;
   * texts from answers that came earlier would be reported as English.
   */
  constructor(page: Page) {
    page.on('response', (response) => this.reading.push(this.read(response)));
  }

  /**
   * A body that cannot be read or parsed adds nothing and does not reject. That matters because
   * settled() joins these promises with Promise.all, where one rejection would fail the test for a
   * reason unrelated to its texts.
   */
  private async read(response: Response): Promise<void> {
    const path = new URL(response.url()).pathname;
    // Judged by path alone, whatever the host. Scripts and the app's own assets must stay out of
    // the set: a translation file collected here would make its English allowed.
    if (!/^\/(order|content)\/api\//.test(path)) return;
    try {
      this.collect(await response.json());
    } catch {
      // not JSON: a picture, an empty or an aborted answer
    }
  }

  /**
   * Goes down through arrays and objects to the strings in them. Property names are not collected,
   * and numbers, booleans and null are passed over: {"city":"Yangon","id":7} adds "Yangon" alone.
   */
  private collect(value: unknown): void {
    if (typeof value === 'string') {
      this.texts.add(value);
      // HTML content: each text between its tags shows as a text of its own.
      if (value.includes('<')) {
        // Both forms are needed because the page may hold the text in one node or in several.
        // "<b>Sale</b> now" adds "Sale now" here, and "Sale" and " now" through the split below;
        // the source string with its tags was added above.
        this.texts.add(value.replace(/<[^>]*>/g, ''));
        for (const piece of value.split(/<[^>]*>/)) if (piece.trim()) this.texts.add(piece);
        // and the names its pictures and figures carry (alt, aria-label, title)
        for (const [, text] of value.matchAll(/\s[\w-]+="([^"]*)"/g)) this.texts.add(text);
      }
    } else if (Array.isArray(value)) value.forEach((item) => this.collect(item));
    else if (value && typeof value === 'object')
      Object.values(value).forEach((v) => this.collect(v));
  }

  /**
   * Covers the reads begun up to this call; a response that arrives later is not waited for. So
   * callers first await something the loaded screen shows.
   */
  async settled(): Promise<void> {
    await Promise.all(this.reading);
  }
}

/** Every text the page shows, and every name and hint it gives a screen reader. */
function shownTexts(page: Page): Promise<{ text: string; where: string }[]> {
  // The callback runs inside the browser and cannot reach this module's variables, which is why
  // its helpers are defined within it. It returns plain strings, since elements would not survive
  // the way back.
  return page.evaluate(() => {
    const found: { text: string; where: string }[] = [];
    // Text counts as hidden if it or an ancestor is aria-hidden, or if it is not rendered, is
    // fully transparent or has its visibility off. Being scrolled out of view does not hide it, so
    // text below the fold is checked without scrolling. A null element comes out as hidden.
    const hidden = (element: Element | null): boolean => {
      for (let at = element; at; at = at.parentElement) {
        if (at.getAttribute('aria-hidden') === 'true') return true;
      }
      return !element?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    // Gives the failure message a place to look, such as "div[role=button]".
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.getAttribute('role') ? `[role=${element.getAttribute('role')}]` : ''}`;
    // Visits single text nodes, so a sentence split over several elements is judged piece by
    // piece. An allowed text therefore has to match within one node.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent ?? '';
      // The source inside script and style elements is made of text nodes too, and is full of
      // English words nobody sees.
      if (!parent || !text.trim() || ['SCRIPT', 'STYLE'].includes(parent.tagName)) continue;
      if (!hidden(parent)) found.push({ text, where: `text of ${describe(parent)}` });
    }
    for (const element of document.body.querySelectorAll('*')) {
      if (hidden(element)) continue;
      // The attributes that carry words for a screen reader or a tooltip. The placeholder is read
      // even when the field is filled, while the value of an input is not in the list: "yan" typed
      // into a search field is not judged.
      for (const name of ['aria-label', 'placeholder', 'title', 'alt', 'aria-valuetext']) {
        const text = element.getAttribute(name);
        if (text?.trim()) found.push({ text, where: `${name} of ${describe(element)}` });
      }
    }
    return found;
  });
}

/**
 * Makes a text match itself literally inside a pattern. Without it "Remote Areas(" would open a
 * group that is not closed, and building the RegExp would throw.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Fails on any English word the screen shows or names outside the literals and service texts. */
async function expectNoEnglish(page: Page, service: ServiceTexts, screen: string): Promise<void> {
  // Must come before the list is built, because the spread below copies the set as it stands at
  // that moment.
  await service.settled();
  // Longest first, so that a literal inside a longer service text does not cut it apart.
  const allowed = [...englishLiterals, mapDataNotice, ...service.texts]
    .map((text) => text.trim())
    .filter((text) => text !== '')
    .sort((a, b) => b.length - a.length)
    .map((text) => {
      // As whole words: an allowed "Event" does not hide the English of "Events".
      const before = /^[A-Za-z]/.test(text) ? '(?<![A-Za-z])' : '';
      // A boundary is set just on a side that ends in a letter. "kg" is guarded on both sides yet
      // still matches in "2kg", as a digit is no letter; "Remote Areas(" ends in a bracket and
      // gets the guard in front alone. Matching is case-sensitive, so "OK" does not allow "Ok".
      const after = /[A-Za-z]$/.test(text) ? '(?![A-Za-z])' : '';
      return new RegExp(`${before}${escape(text)}${after}`, 'g');
    });
  // Findings are gathered over the whole screen before the assertion, so one run lists all the
  // English there and not just the first text.
  const english: string[] = [];
  for (const { text, where } of await shownTexts(page)) {
    let rest = text;
    // The space keeps the neighbours of a removed text apart: with an allowed "12", "A12B" becomes
    // "A B", whereas an empty replacement would make "AB" and count as a word.
    for (const pattern of allowed) rest = rest.replace(pattern, ' ');
    // Two Latin letters in a row count as English; a single one passes. "Price: 3,000 MMK" loses
    // "Price" and "MMK", leaving a colon and digits, and is accepted. The message quotes the full
    // text, not the remainder.
    if (/[A-Za-z]{2,}/.test(rest)) english.push(`${where}: ${JSON.stringify(text)}`);
  }
  // Comparing with an empty array makes the failure print each offending text with its element,
  // under the name of the screen.
  expect(english, `English on ${screen}`).toEqual([]);
}

// Applies to all tests here. They do not switch the language themselves, so the app has to come up
// in Myanmar from the browser's locale.
test.use({ locale: 'my-MM' });

test.describe('a Myanmar phone', () => {
  // The one test that leaves out skipOnboarding, since the onboarding pages are among the screens
  // it checks. Each page's own title is awaited before its check; otherwise the check could run on
  // the page before it.
  test('first start: onboarding, login, registration, forgotten password', async ({ page }) => {
    const service = new ServiceTexts(page);
    await page.goto('/');
    await expect(page.getByText(my.firstOnboardingTitle)).toBeVisible();
    await expectNoEnglish(page, service, 'the first onboarding page');
    await page.getByRole('button', { name: my.nextPageLabel }).click();
    await expect(page.getByText(my.secondOnboardingTitle)).toBeVisible();
    await expectNoEnglish(page, service, 'the second onboarding page');
    await page.getByRole('button', { name: my.nextPageLabel }).click();
    await expect(page.getByText(my.thirdOnboardingTitle)).toBeVisible();
    await expectNoEnglish(page, service, 'the last onboarding page');
    await page.getByRole('button', { name: my.startUsingButtonText }).click();

    const phone = page.getByPlaceholder(my.mobileLabel);
    await expect(phone).toBeVisible();
    await expectNoEnglish(page, service, 'login');

    await page.getByRole('button', { name: my.registerNowButtonText }).click();
    await expect(page.getByRole('heading', { name: 'Registration' })).toBeVisible();
    await expectNoEnglish(page, service, 'registration');
    // Back to the login screen, where the link to the forgotten password is.
    await page.getByRole('button', { name: my.backButtonText, exact: true }).click();

    await page.getByRole('link', { name: my.forgetPasswordButtonText }).click();
    await expect(page.getByRole('heading', { name: 'Forget Password' })).toBeVisible();
    await expectNoEnglish(page, service, 'the forgotten password');
    await typeInto(page.getByRole('textbox', { name: my.mobileLabel }), demo.phone);
    await page.getByRole('button', { name: my.confirmButtonText }).click();
    await expect(page.getByRole('heading', { name: "Verify it's you" })).toBeVisible();
    await expectNoEnglish(page, service, 'the one-time code');
  });
});

/** Signs the demo customer in on the Myanmar login screen and waits for the home page. */
async function signInMyanmar(page: Page): Promise<ServiceTexts> {
  // The collector comes first so that it hears the answers to the sign-in and to the home page. It
  // is returned because the test's later checks need those texts as well; a second collector would
  // lack them.
  const service = new ServiceTexts(page);
  await skipOnboarding(page);
  await page.goto('/');
  await typeInto(page.getByPlaceholder(my.mobileLabel), demo.phone);
  await typeInto(page.getByPlaceholder(my.passwordLabel), demo.password);
  await page.getByRole('button', { name: my.loginButtonText }).click();
  await expect(page.getByRole('button', { name: my.openMenuLabel })).toBeVisible();
  return service;
}

const trackingPath = '/order/api/publiccustomer/waybilltracking';

/** Opens a content of the home page from the drawer. */
async function openContent(page: Page, entry: RegExp | string) {
  // Expects the menu button to be on the current screen. A string entry matches as a part of the
  // name in any letter case, a pattern by its own rules.
  await page.getByRole('button', { name: my.openMenuLabel }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test.describe('a Myanmar phone, signed in', () => {
  test('home, drawer, tracking with its results, a cut connection, the scanner', async ({
    page,
    sandbox,
  }) => {
    const service = await signInMyanmar(page);
    await expectNoEnglish(page, service, 'the home page');
    await page.getByRole('button', { name: my.openMenuLabel }).click();
    await expect(page.getByRole('button', { name: my.closeMenuLabel })).toBeVisible();
    await expectNoEnglish(page, service, 'the drawer');
    // The drawer is closed again before the test goes on to the home page's controls.
    await page.getByRole('button', { name: my.closeMenuLabel }).click();

    await page.getByRole('button', { name: my.trackYourParcelLabel }).click();
    const field = page.getByRole('textbox', { name: my.trackingNumberLabel });
    await expect(field).toBeVisible();
    await expectNoEnglish(page, service, 'tracking');
    await typeInto(field, 'QEV0001001,QEV0001004');
    await page.getByRole('button', { name: my.searchLabel, exact: true }).click();
    // The button's name begins with the code and may go on with other text. The lookahead refuses
    // a further digit, so "QEV00010012" would not match.
    await page.getByRole('button', { name: /^QEV0001001(?!\d)/ }).click();
    await expect(page.getByTestId('receiver-name').filter({ visible: true })).toBeVisible();
    await expectNoEnglish(page, service, 'the tracking results');

    // The connection breaks off in the middle of the answer: the customer reads why, in Myanmar.
    await sandbox.fault({ path: trackingPath, method: 'GET', mode: 'cut' });
    await page.keyboard.press('ControlOrMeta+A');
    await typeInto(field, 'YGN2400101');
    await page.getByRole('button', { name: my.searchLabel, exact: true }).click();
    await expect(page.getByTestId('tracking-message')).toHaveText(my.networkCutOff);
    // No connection at all.
    await page.route(`**${trackingPath}*`, (route) => route.abort('internetdisconnected'));
    // Same code, other failure: the route now aborts the request in the browser, and the message
    // has to change from networkCutOff to networkUnreachable. The trailing star in the route's
    // pattern lets it match with the query attached.
    await page.getByRole('button', { name: my.searchLabel, exact: true }).click();
    await expect(page.getByTestId('tracking-message')).toHaveText(my.networkUnreachable);
    await expectNoEnglish(page, service, 'a failed search');

    await page.getByRole('button', { name: my.scanBarcodeTitle }).click();
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expectNoEnglish(page, service, 'the barcode scanner');
  });
});

test.describe('a Myanmar phone, the services', () => {
  test('a pickup: both steps, the pickers, the date and time, success, the list and a detail', async ({
    page,
  }) => {
    const service = await signInMyanmar(page);
    await page.getByRole('button', { name: 'Add Pickup' }).click();
    await expect(page.getByRole('heading', { name: 'Pickup', exact: true })).toBeVisible();
    // Waits until loading is over; while a progress bar stands in for content, the check would
    // have little to read.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectNoEnglish(page, service, 'the pickup form');

    await page.getByRole('combobox', { name: my.fromCityLabel, exact: true }).click();
    const sheet = page.getByRole('dialog', { name: my.fromCityLabel });
    // City names in Latin letters pass here because they came in a service's answer, not because
    // they are in the list of literals.
    await expectNoEnglish(page, service, 'the city picker');
    await typeInto(sheet.getByPlaceholder('Enter text to search...'), 'yan');
    await sheet.getByRole('button', { name: 'Yangon', exact: true }).click();
    await page.getByRole('combobox', { name: my.toCityLabel, exact: true }).click();
    await typeInto(page.getByRole('dialog').getByPlaceholder('Enter text to search...'), 'manda');
    await page.getByRole('dialog').getByRole('button', { name: 'Mandalay', exact: true }).click();
    await page.getByRole('combobox', { name: my.readyTimeLabel }).click();
    await expectNoEnglish(page, service, 'the pickup times');
    await page.getByRole('menuitem', { name: '9:30 AM', exact: true }).click();
    await page.getByRole('combobox', { name: my.readyDateLabel }).click();
    await expect(page.getByRole('button', { name: my.datePickerSave, exact: true })).toBeVisible();
    await expectNoEnglish(page, service, 'the date picker');
    // One month on and one back returns to the month first shown, so both arrows are used by their
    // Myanmar names and Save still takes the date the picker opened with.
    await page.getByRole('button', { name: my.datePickerNextMonth }).click();
    await page.getByRole('button', { name: my.datePickerPreviousMonth }).click();
    await page.getByRole('button', { name: my.datePickerSave, exact: true }).click();
    await page.getByRole('button', { name: my.nextButtonText }).click();
    await expect(page.getByRole('button', { name: my.createNewPickupButtonText })).toBeVisible();
    await expectNoEnglish(page, service, 'the second step of the pickup form');

    await page.getByRole('button', { name: my.createNewPickupButtonText }).click();
    await expect(page.getByText(my.pickupSuccessMessage)).toBeVisible();
    await expectNoEnglish(page, service, 'the pickup sent');
    await page.getByRole('button', { name: my.pickupListLabel }).click();
    await expect(page.getByRole('heading', { name: 'Pickup List' })).toBeVisible();
    // The list may hold several cards, and Playwright refuses a single-element assertion on a
    // locator that matches more than one, hence first().
    await expect(page.getByTestId('pickup-card').first()).toBeVisible();
    await expectNoEnglish(page, service, 'the pickup list');
    await page.getByTestId('pickup-card').first().click();
    await expect(page.getByRole('heading', { name: 'Pickup Detail' })).toBeVisible();
    await expect(page.getByTestId('detail-value').first()).toBeVisible();
    await expectNoEnglish(page, service, 'a pickup’s detail');
  });

  test('the price calculator with a price, and the branch finder with an address', async ({
    page,
  }) => {
    const service = await signInMyanmar(page);
    await page.getByRole('button', { name: my.priceCalculatorFeatureTitle }).click();
    await expect(page.getByRole('heading', { name: 'Calculator' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectNoEnglish(page, service, 'the price calculator');
    // Sets both ends of the route through the same picker; each row holds the field's label, what
    // is typed to narrow the list and the city to tap.
    for (const [label, search, city] of [
      [my.fromCityLabel, 'yan', 'Yangon'],
      [my.toCityLabel, 'manda', 'Mandalay'],
    ]) {
      await page.getByRole('combobox', { name: label, exact: true }).click();
      await typeInto(page.getByRole('dialog').getByPlaceholder('Enter text to search...'), search);
      await page.getByRole('dialog').getByRole('button', { name: city, exact: true }).click();
    }
    await typeInto(page.getByRole('textbox', { name: my.weight, exact: true }), '2');
    await page.getByRole('button', { name: my.calculateButtonText }).click();
    // Retries until the amount differs from "0 MMK", so the check that follows reads a screen with
    // a price on it.
    await expect(page.getByTestId('price-amount')).not.toHaveText('0 MMK');
    await expectNoEnglish(page, service, 'a price');
    await page.getByRole('button', { name: my.backButtonText, exact: true }).click();

    await page.getByRole('button', { name: my.branchsFeatureTitle }).click();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The map reports its own readiness through this attribute, apart from the progress bars
    // awaited above.
    await expect(page.getByTestId('branch-map')).toHaveAttribute('data-ready', 'true');
    await expectNoEnglish(page, service, 'the branch finder');
    // Opened before a region is chosen, to bring up the hint; after "Yangon Region" is picked
    // below, the same field offers "Kyauktada".
    await page.getByRole('combobox', { name: my.townshipLabel }).click();
    await expect(page.getByText(my.townshipPickerHint)).toBeVisible();
    // A search that matches nothing, to bring the empty-result message on screen.
    await typeInto(page.getByRole('dialog').getByPlaceholder('Enter text to search...'), 'zzz');
    await expect(page.getByText(my.noSearchMatch)).toBeVisible();
    await expectNoEnglish(page, service, 'the township picker');
    await page.getByRole('button', { name: my.closeLabel }).click();
    await page.getByRole('combobox', { name: my.divisionsLabel }).click();
    await expectNoEnglish(page, service, 'the region picker');
    await page.getByRole('button', { name: 'Yangon Region' }).click();
    await page.getByRole('combobox', { name: my.townshipLabel }).click();
    await page.getByRole('button', { name: 'Kyauktada' }).click();
    await expect(page.getByRole('dialog', { name: 'QEV ကျောက်တံတား ရုံးခွဲ' })).toBeVisible();
    await expectNoEnglish(page, service, 'a branch’s address');
    // The back key closes the sheet.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'QEV ကျောက်တံတား ရုံးခွဲ' })).toHaveCount(0);
    // Switches the finder to searching by branch code, whose picker is then checked as well.
    await page.getByRole('checkbox', { name: my.branchCodeddLabel }).click();
    await page.getByRole('combobox', { name: my.branchCodeLabel }).click();
    await expectNoEnglish(page, service, 'the branch code picker');
  });

  test('promotions, a promotion, events, the profile and its form, passwords, settings', async ({
    page,
  }) => {
    const service = await signInMyanmar(page);
    await openContent(page, /Promotion/);
    await expect(page.getByRole('heading', { name: 'Promotions' })).toBeVisible();
    // Waits for an entry that a service sends, not just for the heading, so the list itself is on
    // screen when it is checked.
    await expect(page.getByRole('button', { name: /^Year-End Sale/ })).toBeVisible();
    await expectNoEnglish(page, service, 'the promotions');
    await page.getByRole('button', { name: /^Year-End Sale/ }).click();
    await expect(page.getByTestId('html-content')).toBeVisible();
    await expectNoEnglish(page, service, 'a promotion');
    await page.getByRole('button', { name: my.backButtonText, exact: true }).click();

    await openContent(page, my.drawerMenuItemEvents);
    await expect(page.getByRole('heading', { name: 'Events' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectNoEnglish(page, service, 'the events');

    await openContent(page, /Profile/);
    await expect(page.getByRole('group', { name: my.nameLabel, exact: true })).toBeVisible();
    await expectNoEnglish(page, service, 'the profile');
    await page.getByRole('button', { name: my.editProfileLabel }).click();
    await expect(page.getByRole('button', { name: my.updateButtonTextLabel })).toBeVisible();
    await expectNoEnglish(page, service, 'the profile form');
    await page.getByRole('button', { name: my.profilePictureLabel }).click();
    await expect(page.getByRole('button', { name: 'Pick Photo' })).toBeVisible();
    await expectNoEnglish(page, service, 'the picture picker');
    // Leaves the picture picker without a choice; the edit form beneath it is then closed too,
    // without saving.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: my.closeEditLabel }).click();

    await openContent(page, my.drawerMenuItemChangePassword);
    await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
    await expectNoEnglish(page, service, 'the password change');

    // openContent cannot be used here: it looks for a menuitem, while Settings is a link in the
    // drawer.
    await page.getByRole('button', { name: my.openMenuLabel }).click();
    await page.getByRole('link', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expectNoEnglish(page, service, 'the settings');
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Delete Account' })).toBeVisible();
    await expectNoEnglish(page, service, 'the account deletion');
    // The deletion is cancelled once its dialog has been checked, so the demo account is not
    // deleted by this test.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Privacy' }).click();
    await expect(page.getByRole('heading', { name: 'Privacy' })).toBeVisible();
    await expectNoEnglish(page, service, 'a web page');
  });
});

test.describe('a Myanmar phone, when things fail', () => {
  test('the app’s code does not arrive: the splash says so in Myanmar', async ({ page }) => {
    // The route has to be in place before page.goto, as the main script is requested while the
    // page loads. The pattern leaves the part after "main-" open, so it holds when that part of
    // the file name changes.
    await page.route(/\/_expo\/static\/js\/web\/main-[^/]*\.js$/, (route) =>
      route.abort('connectionreset'),
    );
    const service = new ServiceTexts(page);
    await skipOnboarding(page);
    await page.goto('/');
    // The message is looked for as a button, so it must be something the customer can press and
    // not plain text.
    await expect(page.getByRole('button', { name: my.appLoadFailed })).toBeVisible();
    await expectNoEnglish(page, service, 'the failed start');
  });

  test('a screen whose code does not arrive, and a sign-in that has expired', async ({
    page,
    sandbox,
  }) => {
    // The home page fetches the screen's code ahead of a tap too: every request is dropped.
    await page.route(/\/_expo\/static\/js\/web\/TrackingPage-[^/]*\.js$/, (route) =>
      route.abort('connectionreset'),
    );
    // Signing in works despite the route above, which drops the tracking screen's script alone.
    const service = await signInMyanmar(page);
    await page.getByRole('button', { name: my.trackYourParcelLabel }).click();
    await expect(page.getByRole('alert')).toHaveText(my.somethingWentWrong);
    await expectNoEnglish(page, service, 'a screen that did not load');
    // Leaves the failed screen for the home page, from which the second half of the test starts.
    await page.getByRole('button', { name: my.backButtonText, exact: true }).click();

    await sandbox.fault({
      path: '/order/api/publiccustomer/getallremoteareas',
      status: 401,
      body: { response: 'Unauthorized' },
    });
    // Opening the calculator requests the remote areas, which the fault set above answers with
    // 401. The fault comes after the sign-in, so it is a signed-in session that is told to log in
    // again.
    await page.getByRole('button', { name: my.priceCalculatorFeatureTitle }).click();
    await expect(page.getByRole('alertdialog', { name: 'Login Expire!' })).toBeVisible();
    await expectNoEnglish(page, service, 'the sign-in-again dialog');
  });
});
