/** @jest-environment node */
import { PNG } from 'pngjs';
import { CODE_LIFETIME_MS, setAccountClock, storedPhone } from './accounts';
import { sandboxForTests } from './testControl';

const API = '/order/api/publiccustomer/';
const DEMO = { phone: '09420012345', password: 'qev2026' };

const sandbox = sandboxForTests();
const control = sandbox.control;
let clock = 0;

beforeAll(() => setAccountClock(() => clock));
afterAll(() => setAccountClock(Date.now));
beforeEach(() => {
  clock = 1_000_000;
});

/** A request as the app sends it: JSON content type, the Authorization header, a JSON body. */
async function call(
  pathAndQuery: string,
  {
    method = 'POST',
    token,
    body,
    cookie,
  }: { method?: string; token?: string; body?: unknown; cookie?: string } = {},
) {
  const res = await fetch(`${sandbox.url}${API}${pathAndQuery}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: token === undefined ? '' : `Bearer ${token}`,
      ...(cookie ? { Cookie: cookie } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // the cookie a client keeps from this answer, as "name=value"
  const kept = res.headers.get('set-cookie')?.split(';')[0] ?? '';
  return { status: res.status, json: text ? JSON.parse(text) : undefined, cookie: kept };
}

const q = (params: Record<string, string>) => new URLSearchParams(params).toString();

async function otp(phone: string): Promise<string> {
  const res = await control(`/otp?phone=${phone}`);
  return ((await res.json()) as { code: string }).code;
}

async function login(phone: string, password: string) {
  return call(`authenticatecustomer?${q({ phone, password })}`);
}

function png(colour: number): Buffer {
  const picture = new PNG({ width: 4, height: 4 });
  picture.data.fill(colour);
  return PNG.sync.write(picture);
}

const newCustomer = (changes: Record<string, unknown> = {}) => ({
  name: 'Ko Aung Min',
  companyName: '',
  phone: '09791234567',
  email: '',
  password: 'mandalay7',
  confirmPassword: 'mandalay7',
  image: png(0x80).toString('base64'),
  address: 'No. 12, 78th Street, Chanayethazan Township, Mandalay',
  ...changes,
});

describe('phone numbers', () => {
  test.each([
    ['09791234567', '09791234567'],
    ['09 791 234 567', '09791234567'],
    ['+959791234567', '09791234567'],
    ['959791234567', '09791234567'],
    ['9791234567', '09791234567'],
    ['09-420-012-345', '09420012345'],
    ['0979', undefined],
    ['08123456789', undefined],
    ['09abc', undefined],
  ])('%s is stored as %s', (typed, stored) => {
    expect(storedPhone(typed)).toBe(stored);
  });
});

describe('registration', () => {
  test('the code activates the customer, who then logs in and has the uploaded picture', async () => {
    const body = newCustomer();
    expect((await call('registercustomer', { body })).status).toBe(200);
    expect((await login(body.phone, body.password)).status).toBe(400); // not active yet

    const code = await otp(body.phone);
    expect(code).toMatch(/^\d{6}$/);
    expect((await call(`activate?${q({ phone: body.phone, otpCode: code })}`)).status).toBe(200);

    const signed = await login(body.phone, body.password);
    expect(signed.status).toBe(200);
    expect(signed.json.customer).toMatchObject({ name: 'Ko Aung Min', phone: body.phone });
    const picture = await fetch(signed.json.customer.image);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(png(0x80));
  });

  test('a resend replaces the code; the old one no longer works', async () => {
    const body = newCustomer();
    await call('registercustomer', { body });
    const first = await otp(body.phone);
    await call('registercustomer', { body });
    const second = await otp(body.phone);
    if (first !== second) {
      expect((await call(`activate?${q({ phone: body.phone, otpCode: first })}`)).status).toBe(400);
    }
    expect((await call(`activate?${q({ phone: body.phone, otpCode: second })}`)).status).toBe(200);
  });

  test.each([
    ['an already registered number', { phone: '+95 9 420 012 345' }, /already registered/],
    ['no picture', { image: '' }, /profile picture/],
    ['a picture that is not one', { image: Buffer.from('<svg/>').toString('base64') }, /PNG/],
    ['a picture with a data: prefix', { image: 'data:image/png;base64,iVBORw0KGgo=' }, /PNG/],
    ['a mismatched confirmation', { confirmPassword: 'mandalay8' }, /do not match/],
    ['a number that is not Myanmar mobile', { phone: '12345' }, /Myanmar mobile/],
    ['a blank address', { address: '  ' }, /address/],
  ])('refuses %s with a readable 400', async (_, changes, message) => {
    const res = await call('registercustomer', { body: newCustomer(changes) });
    expect(res.status).toBe(400);
    expect(res.json.response).toMatch(message);
  });

  test('a wrong, an expired, or a code tried too often answers 400', async () => {
    const body = newCustomer();
    const activate = (otpCode: string) => call(`activate?${q({ phone: body.phone, otpCode })}`);
    await call('registercustomer', { body });
    const code = await otp(body.phone);
    const wrong = code === '000000' ? '111111' : '000000';

    expect((await activate(wrong)).json.response).toMatch(/not correct/);
    for (let i = 0; i < 3; i++) await activate(wrong);
    expect((await activate(wrong)).json.response).toMatch(/Too many/);
    expect((await activate(code)).status).toBe(400); // the code is void now

    await call('registercustomer', { body });
    clock += CODE_LIFETIME_MS + 1;
    const late = await activate(await otp(body.phone));
    expect(late.status).toBe(400);
    expect(late.json.response).toMatch(/expired/);
  });
});

describe('forgotten password', () => {
  test('answers the stored number, and a confirmed code allows one new password', async () => {
    const sent = await call(`forgotpassword?${q({ phone: '+959420012345' })}`);
    expect(sent).toMatchObject({ status: 200, json: { phone: DEMO.phone } });
    // The client keeps the cookie of the code's answer, as the app's page and phone do.
    let cookie = '';
    const change = () =>
      call('changepassword', {
        body: { phone: DEMO.phone, password: 'bagan2027', confirmPassword: 'bagan2027' },
        cookie,
      });

    expect((await change()).status).toBe(401); // the code is not confirmed yet
    const code = await otp(DEMO.phone);
    const confirmed = await call(`activate?${q({ phone: DEMO.phone, otpCode: code })}`);
    expect(confirmed.status).toBe(200);
    cookie = confirmed.cookie;
    expect((await change()).status).toBe(200);
    expect((await change()).status).toBe(401); // used up
    expect((await login(DEMO.phone, 'bagan2027')).status).toBe(200);
  });

  test('an unknown number is 404', async () => {
    expect((await call(`forgotpassword?${q({ phone: '09799999999' })}`)).status).toBe(404);
  });
});

describe('signed-in password change and profile update', () => {
  let token: string;
  beforeEach(async () => {
    token = (await login(DEMO.phone, DEMO.password)).json.customer.token;
  });

  test('the old-password check answers Right or Wrong, only for the signed-in customer', async () => {
    const check = (password: string, t?: string) =>
      call(`CheckOldPassword?${q({ phone: DEMO.phone, password })}`, { method: 'GET', token: t });
    expect((await check(DEMO.password, token)).json).toEqual({ message: 'Right' });
    expect((await check('nope', token)).json).toEqual({ message: 'Wrong' });
    expect((await check(DEMO.password)).status).toBe(401);
  });

  test('the change needs the customer’s own session', async () => {
    const body = { phone: DEMO.phone, password: 'inle2028', confirmPassword: 'inle2028' };
    expect((await call('changepassword', { body })).status).toBe(401);
    expect((await call('changepassword', { body, token })).status).toBe(200);
    expect((await login(DEMO.phone, 'inle2028')).status).toBe(200);
  });

  test('an update keeps the picture given by its address, and a new one gets a new address', async () => {
    const profile = (
      await call(`userprofile?${q({ phone: DEMO.phone })}`, { method: 'GET', token })
    ).json;
    const kept = await call('updateprofile', {
      token,
      body: { ...profile, name: 'Daw Khin Myat Noe', email: '' },
    });
    expect(kept.status).toBe(200);
    expect(kept.json).toMatchObject({ name: 'Daw Khin Myat Noe', email: '', image: profile.image });

    const changed = await call('updateprofile', {
      token,
      body: { ...profile, image: png(0x20).toString('base64') },
    });
    expect(changed.json.image).not.toBe(profile.image);
    const picture = await fetch(changed.json.image);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(png(0x20));
  });

  test.each([
    ['without a session', {}, false, 401],
    ['for another customer’s number', { phone: '09791234567' }, true, 400],
    ['with an empty name', { name: '' }, true, 400],
  ])('an update %s is refused', async (_, changes, withToken, status) => {
    const body = {
      name: 'A',
      companyName: '',
      phone: DEMO.phone,
      email: '',
      address: 'Yangon',
      image: null,
      ...changes,
    };
    expect(
      (await call('updateprofile', { body, token: withToken ? token : undefined })).status,
    ).toBe(status);
  });
});
