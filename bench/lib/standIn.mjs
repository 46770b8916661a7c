// What the benchmark's journeys share: the English texts they find controls by, a signed-in
// customer, the order service's answers in place of the sandbox (the benchmark's static server
// has no services), and the sign-in a customer types.

import { readFileSync } from 'node:fs';

const read = (path) => readFileSync(new URL(path, import.meta.url), 'utf8');

export const english = JSON.parse(read('../../assets/translations/en-US.json'));

export const benchCustomer = {
  id: 1042,
  name: 'Bench Customer',
  companyName: 'Bench Trading',
  phone: '09420012345',
  email: 'bench@example.com',
  address: 'No. 1, Bench Road, Yangon',
  image: null,
};

const seedCities = JSON.parse(read('../../sandbox/data/locations.json'));
const seedAreas = read('../../sandbox/data/remoteareas.json');

/**
 * `count` cities as the sandbox's switch makes them (POST /__sandbox/pickups/cities): the real
 * cities first, then numbered townships of them.
 */
export function manyCities(count) {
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

/** A JSON answer for `route.fulfill`, from its text. */
export const jsonAnswer = (body) => ({ status: 200, contentType: 'application/json', body });

/**
 * The order service's answers: the sign-in, the profile, and when `cities` is given the city
 * list of that many cities with the seeded remote areas; anything else answers `{}`.
 */
export async function answerOrderService(page, { cities } = {}) {
  const cityList = cities ? JSON.stringify(manyCities(cities)) : '[]';
  await page.route('**/order/api/publiccustomer/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.endsWith('/authenticatecustomer')) {
      return route.fulfill(
        jsonAnswer(JSON.stringify({ customer: { ...benchCustomer, token: 'bench' } })),
      );
    }
    if (path.endsWith('/userprofile')) {
      return route.fulfill(jsonAnswer(JSON.stringify(benchCustomer)));
    }
    if (cities && path.endsWith('/getallloc')) return route.fulfill(jsonAnswer(cityList));
    if (cities && path.endsWith('/getallremoteareas')) return route.fulfill(jsonAnswer(seedAreas));
    return route.fulfill(jsonAnswer('{}'));
  });
}

/** Opens the app past the onboarding and signs in on its login page. */
export async function openSignedIn(context, page, appUrl) {
  await context.addInitScript(() => window.localStorage.setItem('qev.started', 'true'));
  await page.goto(appUrl, { timeout: 60_000 });
  await page.getByPlaceholder(english.mobileLabel).fill(benchCustomer.phone, { timeout: 60_000 });
  await page.getByPlaceholder(english.passwordLabel).fill('bench');
  await page.getByRole('button', { name: english.loginButtonText }).click();
}
