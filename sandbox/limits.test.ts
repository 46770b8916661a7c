/** @jest-environment node */
import { connect } from 'node:net';
import {
  CODE_REQUESTS,
  LOCKOUT_MS,
  PENDING_LIFETIME_MS,
  PICTURE_MAX_BYTES,
  setAccountClock,
  WRONG_CODES,
  WRONG_PASSWORDS,
  WRONG_PASSWORDS_PER_CLIENT,
} from './accounts';
import { startSandbox } from './server';
import { MAX_SESSIONS, SESSION_LIFETIME_MS } from './state';
import { sandboxForTests } from './testControl';

/** The limits and lock-outs of the stand-in services: what keeps codes and passwords unguessed. */

const API = '/order/api/publiccustomer/';
const DEMO = { phone: '09420012345', password: 'qev2026' };
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]);

const sandbox = sandboxForTests();
let clock = 0;
beforeAll(() => setAccountClock(() => clock));
afterAll(() => setAccountClock(Date.now));
beforeEach(() => {
  clock = 1_000_000;
});

type Call = { method?: string; token?: string; body?: unknown; headers?: Record<string, string> };

async function call(pathAndQuery: string, { method = 'POST', token, body, headers }: Call = {}) {
  const res = await fetch(`${sandbox.url}${API}${pathAndQuery}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: token === undefined ? '' : `Bearer ${token}`,
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return {
    status: res.status,
    json: text ? JSON.parse(text) : undefined,
    cookie: res.headers.get('set-cookie')?.split(';')[0] ?? '',
  };
}

const q = (params: Record<string, string>) => new URLSearchParams(params).toString();
const otp = async (phone: string) =>
  ((await (await sandbox.control(`/otp?phone=${phone}`)).json()) as { code: string }).code;
const login = (phone: string, password: string) =>
  call(`authenticatecustomer?${q({ phone, password })}`);
const activate = (phone: string, otpCode: string, headers?: Record<string, string>) =>
  call(`activate?${q({ phone, otpCode })}`, { headers });
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

const registration = (phone: string, password: string, pictureBytes = 64) => ({
  name: 'Ko Aung Min',
  companyName: '',
  phone,
  email: '',
  password,
  confirmPassword: password,
  image: Buffer.concat([PNG_SIGNATURE, Buffer.alloc(pictureBytes)]).toString('base64'),
  address: 'Mandalay',
});

const newPassword = { phone: DEMO.phone, password: 'bagan2027', confirmPassword: 'bagan2027' };

describe('one-time codes', () => {
  test('a number gets a few codes an hour, then waits; a refusal is the service’s own shape', async () => {
    for (let i = 0; i < CODE_REQUESTS; i++) {
      expect((await call(`forgotpassword?${q({ phone: DEMO.phone })}`)).status).toBe(200);
    }
    const refused = await call(`forgotpassword?${q({ phone: DEMO.phone })}`);
    expect(refused).toMatchObject({ status: 429, json: { response: /Too many codes/ } });
    expect(Object.keys(refused.json)).toEqual(['response']);
    clock += 60 * 60 * 1000 + 1;
    expect((await call(`forgotpassword?${q({ phone: DEMO.phone })}`)).status).toBe(200);
  });

  test('wrong codes count over every code of the number: then even the right one waits', async () => {
    let wrong = 0;
    let code = '';
    while (wrong < WRONG_CODES) {
      await call(`forgotpassword?${q({ phone: DEMO.phone })}`);
      code = await otp(DEMO.phone);
      for (let i = 0; i < 4 && wrong < WRONG_CODES; i++, wrong++) {
        await activate(DEMO.phone, wrongFor(code));
      }
      clock += 13 * 60 * 1000; // a new code is there to ask for
    }
    expect(wrong).toBeGreaterThan(0);
    const locked = await activate(DEMO.phone, code);
    expect(locked).toMatchObject({ status: 400, json: { response: /Too many wrong codes/ } });
  });
});

describe('forgotten password', () => {
  async function confirmCode(headers?: Record<string, string>) {
    await call(`forgotpassword?${q({ phone: DEMO.phone })}`, { headers });
    const confirmed = await activate(DEMO.phone, await otp(DEMO.phone), headers);
    expect(confirmed.status).toBe(200);
    return confirmed.cookie;
  }

  test('only the client that confirmed the code sets the new password', async () => {
    const cookie = await confirmCode();
    // another client, with only the number
    expect((await call('changepassword', { body: newPassword })).status).toBe(401);
    expect(
      (await call('changepassword', { body: newPassword, headers: { Cookie: 'qev_reset=00' } }))
        .status,
    ).toBe(401);
    expect(
      (await call('changepassword', { body: newPassword, headers: { Cookie: cookie } })).status,
    ).toBe(200);
    expect((await login(DEMO.phone, 'bagan2027')).status).toBe(200);
  });

  test('a page of another origin, which keeps no cookie, is told by its address and browser', async () => {
    const page = { Origin: 'http://192.168.1.20:8081', 'User-Agent': 'Phone browser' };
    await confirmCode(page);
    const other = { ...page, 'User-Agent': 'Another browser' };
    expect((await call('changepassword', { body: newPassword, headers: other })).status).toBe(401);
    expect((await call('changepassword', { body: newPassword, headers: page })).status).toBe(200);
  });
});

describe('registrations waiting for their code', () => {
  const phone = '09791234567';

  test('a second registration of the number is refused, and the first one’s password stays', async () => {
    expect((await call('registercustomer', { body: registration(phone, 'first1') })).status).toBe(
      200,
    );
    const second = await call('registercustomer', { body: registration(phone, 'second2') });
    expect(second).toMatchObject({ status: 409, json: { response: /already waits/ } });
    // the code screen's Resend sends the same registration again: a new code
    expect((await call('registercustomer', { body: registration(phone, 'first1') })).status).toBe(
      200,
    );
    expect((await activate(phone, await otp(phone))).status).toBe(200);
    expect((await login(phone, 'second2')).status).toBe(400);
    expect((await login(phone, 'first1')).status).toBe(200);
  });

  test('expire, and what they keep of pictures is limited', async () => {
    await call('registercustomer', { body: registration(phone, 'first1') });
    const code = await otp(phone);
    clock += PENDING_LIFETIME_MS + 1;
    expect((await activate(phone, code)).json.response).toMatch(/expired|No registration/);
    // after it expired the number may register again, with another password
    expect((await call('registercustomer', { body: registration(phone, 'second2') })).status).toBe(
      200,
    );

    const big = PICTURE_MAX_BYTES - 1024;
    const answers: number[] = [];
    for (let i = 0; i < 9; i++) {
      const other = `0979123400${i}`;
      answers.push(
        (await call('registercustomer', { body: registration(other, 'p', big) })).status,
      );
    }
    expect(answers.slice(0, 7)).toEqual(Array(7).fill(200));
    expect(answers.at(-1)).toBe(503);
  }, 30_000); // 72 MB of pictures go up
});

describe('passwords and sessions', () => {
  test('a number with too many wrong passwords waits, even with the right one', async () => {
    for (let i = 0; i < WRONG_PASSWORDS - 1; i++) await login(DEMO.phone, 'guess');
    expect((await login(DEMO.phone, DEMO.password)).status).toBe(200); // the count starts again
    for (let i = 0; i < WRONG_PASSWORDS; i++) await login(DEMO.phone, 'guess');
    expect(await login(DEMO.phone, DEMO.password)).toMatchObject({
      status: 429,
      json: { response: /Too many wrong passwords/ },
    });
    clock += LOCKOUT_MS + 1;
    expect((await login(DEMO.phone, DEMO.password)).status).toBe(200);
  });

  test('a client trying many numbers waits too', async () => {
    for (let i = 0; i < WRONG_PASSWORDS_PER_CLIENT; i++) {
      await login(`0979${String(i).padStart(7, '0')}`, 'guess');
    }
    expect((await login(DEMO.phone, DEMO.password)).status).toBe(429);
  });

  test('sessions end: after their time, beyond the most a customer has', async () => {
    const first = (await login(DEMO.phone, DEMO.password)).json.customer.token as string;
    const profile = (token: string) =>
      call(`userprofile?${q({ phone: DEMO.phone })}`, { method: 'GET', token });
    for (let i = 0; i < MAX_SESSIONS - 1; i++) await login(DEMO.phone, DEMO.password);
    expect((await profile(first)).status).toBe(200);
    const latest = (await login(DEMO.phone, DEMO.password)).json.customer.token as string;
    expect((await profile(first)).status).toBe(401); // the oldest went
    clock += SESSION_LIFETIME_MS + 1;
    expect((await profile(latest)).status).toBe(401);
  });

  test('a new password ends the customer’s other sessions; after a forgotten one, all', async () => {
    const here = (await login(DEMO.phone, DEMO.password)).json.customer.token as string;
    const there = (await login(DEMO.phone, DEMO.password)).json.customer.token as string;
    const profile = (token: string) =>
      call(`userprofile?${q({ phone: DEMO.phone })}`, { method: 'GET', token });
    expect((await call('changepassword', { body: newPassword, token: here })).status).toBe(200);
    expect((await profile(here)).status).toBe(200);
    expect((await profile(there)).status).toBe(401);

    await call(`forgotpassword?${q({ phone: DEMO.phone })}`);
    const { cookie } = await activate(DEMO.phone, await otp(DEMO.phone));
    const reset = { ...newPassword, password: 'inle2028', confirmPassword: 'inle2028' };
    expect(
      (await call('changepassword', { body: reset, headers: { Cookie: cookie } })).status,
    ).toBe(200);
    expect((await profile(here)).status).toBe(401);
  });
});

test('a request whose body never arrives is not held', async () => {
  const quick = await startSandbox({
    quiet: true,
    webRoot: sandbox.webRoot,
    requestTimeoutMs: 500,
  });
  try {
    const started = Date.now();
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(quick.port, '127.0.0.1', () => {
        socket.write(
          `POST ${API}registercustomer HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{`,
        );
      });
      socket.setTimeout(4_000, () => socket.destroy()); // held: fail, not hang
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(Date.now() - started).toBeLessThan(3_000);
    expect(answer).toMatch(/^HTTP\/1.1 408/);
    expect(answer).toContain('{"response":"Request Timeout"}');
  } finally {
    await quick.close();
  }
});
