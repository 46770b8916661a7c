/** @jest-environment node */
import { sandboxForTests } from './testControl';

const LOGIN = '/order/api/publiccustomer/authenticatecustomer?phone=09420012345&password=qev2026';
const PRICE = '/order/api/publiccustomer/calculateratecardamt';

const sandbox = sandboxForTests();
let token: string;

beforeEach(async () => {
  const res = await fetch(`${sandbox.url}${LOGIN}`, { method: 'POST' });
  token = ((await res.json()) as { customer: { token: string } }).customer.token;
});

function price(body: unknown, auth = `Bearer ${token}`) {
  return fetch(`${sandbox.url}${PRICE}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: auth },
    body: JSON.stringify(body),
  });
}

const shipment = { locFrom: 'YGN', locTo: 'MDY', grossWeight: '1', actualWeight: 0, pieces: '' };

describe('price calculation', () => {
  it('prices by the greater of gross and dimension weight, writing decimals as decimals', async () => {
    const light = await price(shipment);
    expect(light.status).toBe(200);
    expect(await light.text()).toBe(
      '{"weight":1.0,"amountMMK":3500,"amountUSD":1.67,"overWeight":0.0,"overAmtPerKgMMK":1000,' +
        '"overAmtPerKgUSD":0.48,"currencyRate":2100.0,' +
        '"pickupTime":"Next day, 8:30 AM to 12 PM","pieces":1}',
    );
    // 4 kg by its dimensions, 2.2 kg on the scale, three pieces: 3 kg over, two extra pieces.
    const bulky = await price({
      ...shipment,
      locFrom: 'MDY',
      locTo: 'YGN',
      grossWeight: '2.2',
      actualWeight: 4,
      pieces: '3',
    });
    expect(await bulky.json()).toMatchObject({
      weight: 4,
      amountMMK: 3500 + 3000 + 600,
      overWeight: 3,
      pieces: 3,
    });
  });

  it('prices a route to every city of the city list, also the townships of a long list', async () => {
    const cityCodes = async () => {
      const res = await fetch(`${sandbox.url}/order/api/publiccustomer/getallloc`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return ((await res.json()) as { code: string }[]).map((city) => city.code);
    };
    const seeded = await cityCodes();
    await sandbox.control('/pickups/cities', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 1000 }),
    });
    const codes = [
      ...seeded,
      ...(await cityCodes()).filter((code) => !seeded.includes(code)).slice(0, 5),
    ];
    for (const code of codes) {
      const res = await price({ ...shipment, locTo: code });
      expect([code, res.status]).toEqual([code, 200]);
    }
  });

  it('gives no pickup time on some routes', async () => {
    const far = await price({ ...shipment, locTo: 'MKN' });
    expect(await far.json()).toMatchObject({ pickupTime: null });
  });

  it.each([
    ['the weight as a number', { grossWeight: 1 }, 400],
    ['a weight of 0', { grossWeight: '0' }, 400],
    ['the dimension weight as a text', { actualWeight: '0' }, 400],
    ['the pieces as a number', { pieces: 2 }, 400],
    ['an unknown city', { locTo: 'XXX' }, 400],
  ])('refuses %s', async (_case, change, status) => {
    const res = await price({ ...shipment, ...change });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ response: expect.any(String) });
  });

  it('asks for a sign-in, and counts every request for the tests', async () => {
    expect((await price(shipment, '')).status).toBe(401);
    await price({ ...shipment, pieces: '2' });
    const seen = await sandbox.control('/price-requests');
    expect(await seen.json()).toEqual({
      count: 2,
      bodies: [shipment, { ...shipment, pieces: '2' }],
    });
  });
});
