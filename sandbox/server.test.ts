/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { type Sandbox, startSandbox } from './server';
import { recordOtp } from './state';

const LOGIN = '/order/api/publiccustomer/authenticatecustomer';
const PROFILE = '/order/api/publiccustomer/userprofile';
const TRACKING = '/order/api/publiccustomer/waybilltracking';
const DEMO = { phone: '09420012345', password: 'qev2026' };

let emptyRoot: string;
let sandbox: Sandbox;

beforeAll(async () => {
  emptyRoot = mkdtempSync(path.join(tmpdir(), 'sandbox-empty-'));
  sandbox = await startSandbox({ quiet: true, webRoot: emptyRoot });
});
afterAll(async () => {
  await sandbox.close();
  rmSync(emptyRoot, { recursive: true, force: true });
});
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/** Sends a request the way the app does: JSON content type and the Authorization header. */
function call(pathAndQuery: string, init: { method?: string; token?: string; base?: string } = {}) {
  return fetch(`${init.base ?? sandbox.url}${pathAndQuery}`, {
    method: init.method ?? 'GET',
    headers: {
      'Content-Type': 'application/json',
      Authorization: init.token === undefined ? '' : `Bearer ${init.token}`,
    },
  });
}

async function login(base = sandbox.url): Promise<string> {
  const res = await call(`${LOGIN}?phone=${DEMO.phone}&password=${DEMO.password}`, {
    method: 'POST',
    base,
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { customer: { token: string } }).customer.token;
}

function queueFault(fault: Record<string, unknown>, base = sandbox.url) {
  return fetch(`${base}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

describe('login', () => {
  it('answers the customer with a fresh token and a picture address that works', async () => {
    const res = await fetch(
      `${sandbox.url}${LOGIN}?phone=${DEMO.phone}&password=${DEMO.password}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Forwarded-Proto': 'https' },
      },
    );
    expect(res.status).toBe(200);
    const { customer } = (await res.json()) as { customer: Record<string, unknown> };
    expect(Object.keys(customer).sort()).toEqual(
      ['address', 'companyName', 'email', 'id', 'image', 'name', 'phone', 'token'].sort(),
    );
    expect(customer).toMatchObject({ phone: DEMO.phone, id: 1042, name: 'ဒေါ်ခင်မြတ်နိုး' });
    expect(customer.token).toMatch(/^[0-9a-f]{64}$/);
    expect(await login()).not.toBe(customer.token);

    const host = new URL(sandbox.url).host;
    expect(customer.image).toBe(`https://${host}/order/images/customers/1042.png`);
    const picture = await fetch(`${sandbox.url}${new URL(String(customer.image)).pathname}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(PNG.sync.read(Buffer.from(await picture.arrayBuffer())).width).toBeGreaterThan(0);
  });

  it.each([
    [
      'a wrong password',
      `phone=${DEMO.phone}&password=qev2025`,
      'Incorrect mobile number or password.',
    ],
    [
      'an unknown number',
      'phone=09999999999&password=qev2026',
      'This mobile number is not registered.',
    ],
    ['no password', `phone=${DEMO.phone}`, expect.any(String)],
    ['no parameters', '', expect.any(String)],
  ])('refuses %s with 400 and a response text', async (_case, query, message) => {
    const res = await call(`${LOGIN}?${query}`, { method: 'POST' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ response: message });
  });
});

describe('profile', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'Bearer 00ff'],
    ['a token without "Bearer"', 'TOKEN'],
  ])('answers 401 for %s', async (_case, authorization) => {
    const token = await login();
    const res = await fetch(`${sandbox.url}${PROFILE}?phone=${DEMO.phone}`, {
      headers: { Authorization: authorization.replace('TOKEN', token) },
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ response: 'Unauthorized' });
  });

  it("answers the session's own profile, refuses another number, and forgets sessions on reset", async () => {
    const token = await login();
    const res = await call(`${PROFILE}?phone=${DEMO.phone}`, { token });
    expect(res.status).toBe(200);
    const profile = (await res.json()) as Record<string, unknown>;
    expect(Object.keys(profile).sort()).toEqual(
      ['address', 'companyName', 'email', 'id', 'image', 'name', 'phone'].sort(),
    );
    expect(profile).toMatchObject({
      id: 1042,
      phone: DEMO.phone,
      companyName: 'Shwe Taung Trading',
    });

    const other = await call(`${PROFILE}?phone=09420000000`, { token });
    expect(other.status).toBe(400);
    expect(await other.json()).toEqual({ response: expect.any(String) });

    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect((await call(`${PROFILE}?phone=${DEMO.phone}`, { token })).status).toBe(401);
  });
});

describe('waybill tracking', () => {
  type Answer = { waybills: { waybillCode: string; trackingPoints: unknown }[] };

  it('answers the known codes in the order asked, once each, trimmed and in any case', async () => {
    const token = await login();
    const codes = ' mdy77002 ,NOPE1,,QEV0001007,MDY77002, qevtest01,YGN2400105';
    const res = await call(`${TRACKING}?code=${encodeURIComponent(codes)}`, { token });
    expect(res.status).toBe(200);
    const { waybills } = (await res.json()) as Answer;
    expect(waybills.map((w) => w.waybillCode)).toEqual([
      'MDY77002',
      'QEV0001007',
      'QEVTEST01',
      'YGN2400105',
    ]);
    expect(waybills[2].trackingPoints).toBeNull();
  });

  it('keeps the fraction of numbers as written in the seed', async () => {
    const token = await login();
    const text = await (await call(`${TRACKING}?code=QEV0001001`, { token })).text();
    expect(text).toContain('"weight":2.0');
    expect(text).toContain('"amount":4500.0');
  });

  it.each([
    ['an empty code', '?code='],
    ['only commas', '?code=,,%20,'],
    ['no code at all', ''],
    ['only unknown codes', '?code=ABC1,ABC2'],
  ])('answers an empty list for %s', async (_case, query) => {
    const token = await login();
    const res = await call(`${TRACKING}${query}`, { token });
    expect(await res.json()).toEqual({ waybills: [] });
  });

  it('needs a session', async () => {
    const res = await call(`${TRACKING}?code=QEV0001001`);
    expect(res.status).toBe(401);
  });
});

describe('faults', () => {
  it('answers the given status and body the given number of times, whatever the query', async () => {
    const token = await login();
    await queueFault({ path: PROFILE, times: 2, status: 503, body: { response: 'down' } });
    for (let i = 0; i < 2; i++) {
      const res = await call(`${PROFILE}?phone=${DEMO.phone}&n=${i}`, { token });
      expect(res.status).toBe(503);
      expect(await res.json()).toEqual({ response: 'down' });
    }
    expect((await call(`${PROFILE}?phone=${DEMO.phone}`, { token })).status).toBe(200);
  });

  it('leaves other methods and preflights alone, and waits the given delay', async () => {
    const token = await login();
    await queueFault({ path: PROFILE, method: 'POST', status: 500 });
    expect((await call(`${PROFILE}?phone=${DEMO.phone}`, { token })).status).toBe(200);
    await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'DELETE' });

    await queueFault({ path: PROFILE, status: 500, delayMs: 150 });
    const preflight = await fetch(`${sandbox.url}${PROFILE}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    const started = Date.now();
    expect((await call(PROFILE, { token })).status).toBe(500);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('sends a body that is not JSON under a JSON content type', async () => {
    await queueFault({ path: TRACKING, mode: 'nonjson' });
    const res = await call(`${TRACKING}?code=QEV0001001`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.text()).toBe('<html>not json</html>');
  });

  it('breaks the connection in the middle of the body', async () => {
    await queueFault({ path: TRACKING, mode: 'cut' });
    const res = await call(`${TRACKING}?code=QEV0001001`);
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
  });

  it('never answers a hanging request, and still closes at once', async () => {
    const other = await startSandbox({ quiet: true, webRoot: emptyRoot });
    await queueFault({ path: LOGIN, mode: 'hang' }, other.url);
    const pending = call(LOGIN, { method: 'POST', base: other.url }).then(
      () => 'answered',
      () => 'failed',
    );
    await new Promise((resolve) => setTimeout(resolve, 200));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBe('failed');
  });

  it('are dropped by DELETE and by reset, and refused when malformed', async () => {
    await queueFault({ path: LOGIN, status: 500 });
    await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
    await queueFault({ path: LOGIN, status: 500 });
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect((await call(LOGIN, { method: 'POST' })).status).toBe(400);

    for (const bad of [
      { path: 'no-slash' },
      { path: LOGIN, mode: 'explode' },
      { path: LOGIN, times: 0 },
    ]) {
      expect((await queueFault(bad)).status).toBe(400);
    }
  });
});

describe('test controls and logging', () => {
  it('reads back the last one-time code sent to a number', async () => {
    recordOtp('09777000111', '111111');
    recordOtp('09777000111', '482913');
    const res = await fetch(`${sandbox.url}/__sandbox/otp?phone=09777000111`);
    expect(await res.json()).toEqual({ phone: '09777000111', code: '482913' });
    expect((await fetch(`${sandbox.url}/__sandbox/otp?phone=09000`)).status).toBe(404);
  });

  it('logs one line per request with method, path and status, never the query or token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const loud = await startSandbox({ webRoot: emptyRoot });
    try {
      const token = await login(loud.url);
      await call(`${PROFILE}?phone=${DEMO.phone}`, { token, base: loud.url });
      const lines = log.mock.calls.map((args) => args.join(' '));
      expect(lines).toEqual([`POST ${LOGIN} 200`, `GET ${PROFILE} 200`]);
    } finally {
      await loud.close();
      log.mockRestore();
    }
  });
});

describe('web export, site and tiles', () => {
  let webRoot: string;
  let web: Sandbox;

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
    mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(
      path.join(webRoot, 'index.html'),
      `<!doctype html><title>QEV</title>${' '.repeat(2000)}`,
    );
    writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'app-1a2b.js'), 'x'.repeat(5000));
    web = await startSandbox({ quiet: true, webRoot });
  });
  afterAll(async () => {
    await web.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it('serves index.html uncached and gzipped, bundles immutable, and app routes fall back', async () => {
    for (const route of ['/', '/home/tracking']) {
      const res = await fetch(`${web.url}${route}`, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(res.status).toBe(200);
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(res.headers.get('content-encoding')).toBe('gzip');
      expect(await res.text()).toContain('<title>QEV</title>');
    }
    const bundle = await fetch(`${web.url}/_expo/static/js/app-1a2b.js`);
    expect(bundle.headers.get('cache-control')).toMatch(/immutable/);

    for (const servicePath of ['/order/api/publiccustomer/nothing', '/content/api/v1/nothing']) {
      const res = await fetch(`${web.url}${servicePath}`);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ response: 'Not Found' });
    }
  });

  it('tells to build the web export when there is none', async () => {
    const res = await fetch(`${sandbox.url}/`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('npm run build:web');
  });

  it('serves the four site pages as HTML', async () => {
    for (const page of [
      'privacy-and-policies',
      'terms-and-conditions',
      'customer-user-guide',
      'profile',
    ]) {
      const res = await fetch(`${web.url}/site/${page}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    }
    expect((await fetch(`${web.url}/site/nothing`)).status).toBe(404);
  });

  it('draws 256 x 256 tiles for other origins, and none outside the world', async () => {
    const res = await fetch(`${web.url}/tiles/12/3141/1854.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    expect([png.width, png.height]).toEqual([256, 256]);
    for (const bad of ['/tiles/2/4/0.png', '/tiles/2/0/1.jpg', '/tiles/23/0/0.png']) {
      expect((await fetch(`${web.url}${bad}`)).status).toBe(404);
    }
  });
});
