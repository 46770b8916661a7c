/** @jest-environment node */
import { sandboxForTests } from './testControl';

const API = '/order/api/publiccustomer';
const DEMO = { phone: '09420012345', password: 'qev2026' };

const sandbox = sandboxForTests();
const control = sandbox.control;
let token: string;

/** Signed in again after the reset to the seed, which ends every session. */
async function signIn() {
  const res = await fetch(
    `${sandbox.url}${API}/authenticatecustomer?phone=${DEMO.phone}&password=${DEMO.password}`,
    { method: 'POST' },
  );
  token = ((await res.json()) as { customer: { token: string } }).customer.token;
}
beforeEach(signIn);

function call(pathAndQuery: string, init: { body?: unknown; auth?: string } = {}) {
  return fetch(`${sandbox.url}${pathAndQuery}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: init.auth ?? `Bearer ${token}` },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

const domestic = {
  LocationFrom: 101,
  RemoteFrom: '12',
  LocationTo: 102,
  RemoteTo: null,
  DocType: 1,
  DomInt: '1',
  ShipperAcCode: '',
  Shipper: 'ဒေါ်ခင်မြတ်နိုး',
  ShipperCompanyName: '',
  ShipperContactName: 'ဒေါ်ခင်မြတ်နိုး',
  ShipperAddr: 'No. 45, Bogyoke Aung San Road\nPabedan Township',
  ShipperPhone: '09420012345',
  ReadyTime: '9:30 AM',
  ReadyDate: '2027-01-05',
  Remark: '',
  LoginCustId: '1042',
};

describe('cities and remote areas', () => {
  it('answer only a signed-in customer; amounts keep their fraction', async () => {
    expect((await call(`${API}/getallloc`, { auth: '' })).status).toBe(401);
    const cities = (await (await call(`${API}/getallloc`)).json()) as {
      code: string;
      remoteAreas?: string;
    }[];
    expect(cities.length).toBeGreaterThanOrEqual(60);
    expect(cities.find((city) => city.code === 'YGN')?.remoteAreas).toMatch(/^\d+(,\d+)+$/);
    const text = await (await call(`${API}/getallremoteareas`)).text();
    expect(text).toMatch(/"remoteAreasId":11,"name":"Hlegu","amount":\d+\.0/);
  });

  it('switch to 1,000 cities on the test control, and back on reset', async () => {
    const res = await control(`/pickups/cities`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 1000 }),
    });
    expect(res.status).toBe(200);
    const many = (await (await call(`${API}/getallloc`)).json()) as { code: string }[];
    expect(many).toHaveLength(1000);
    expect(new Set(many.map((city) => city.code)).size).toBe(1000);
    await control('/reset', { method: 'POST' });
    await signIn();
    expect(((await (await call(`${API}/getallloc`)).json()) as unknown[]).length).toBe(60);
  });
});

describe('a pickup request', () => {
  it.each([
    ['a missing member', { ...domestic, Remark: undefined }, '"Remark" is missing.'],
    [
      'a number for a text',
      { ...domestic, ShipperPhone: 9420012345 },
      '"ShipperPhone" must be a text.',
    ],
    [
      'a remote-area id as a number',
      { ...domestic, RemoteFrom: 12 },
      '"RemoteFrom" must be the id of a remote area as a text, or 0.',
    ],
    [
      'a remote area of another city',
      { ...domestic, RemoteFrom: '22' },
      '"RemoteFrom" 22 is not a remote area of the chosen city.',
    ],
    [
      'a destination for an international one',
      { ...domestic, DomInt: '2' },
      '"LocationTo" must be 0 for an international pickup.',
    ],
    [
      'a time outside the slots',
      { ...domestic, ReadyTime: '8:30 AM' },
      expect.stringContaining('"ReadyTime" must be one of 9:00 AM'),
    ],
  ])('with %s is refused with a readable 400', async (_case, body, message) => {
    const res = await call(`${API}/createpickup`, { body });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ response: message });
  });

  it('is stored, listed first for its customer, and detailed in words', async () => {
    expect((await call(`${API}/createpickup`, { body: domestic })).status).toBe(200);
    const last = (await (await control(`/pickups/last-request`)).json()) as {
      body: string;
    };
    expect(JSON.parse(last.body)).toEqual(domestic);

    const list = (await (await call(`${API}/pickuplist?phone=${DEMO.phone}`)).json()) as {
      count: number;
      pickupList: { pickupId: number; status: string; locationFrom: string; createdAt: string }[];
    };
    expect(list.count).toBe(list.pickupList.length);
    const [newest, ...older] = list.pickupList;
    expect(newest).toMatchObject({ status: 'Pending', locationFrom: 'Yangon' });
    expect(older.map((entry) => entry.status)).toEqual(['Pending', 'Cancelled', 'Picked Up']);

    const detail = await (await call(`${API}/GetPickupById?id=${newest.pickupId}`)).json();
    expect(detail).toMatchObject({
      locationFrom: 'Yangon',
      locationTo: 'Mandalay',
      remoteFrom: 'Hmawbi',
      remoteTo: null,
      docType: 'Document',
      domInt: 'Domentic',
      readyDate: '2027-01-05T00:00:00',
      shipperAddr: domestic.ShipperAddr,
    });
    expect((await call(`${API}/pickuplist?phone=09000000000`)).status).toBe(400);
    expect((await call(`${API}/GetPickupById?id=99999`)).status).toBe(404);
  });
});
