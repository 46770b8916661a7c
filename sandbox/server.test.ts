/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import { PNG } from 'pngjs';
import { BODY_LIMIT, PICTURE_UPLOAD_ROUTES, allowPictureUploads } from './limits';
import { type Sandbox, startSandbox } from './server';
import { recordOtp } from './state';
import { controlOf, sandboxForTests } from './testControl';

const LOGIN = '/order/api/publiccustomer/authenticatecustomer';
const PROFILE = '/order/api/publiccustomer/userprofile';
const TRACKING = '/order/api/publiccustomer/waybilltracking';
const DEMO = { phone: '09420012345', password: 'qev2026' };

const sandbox = sandboxForTests();

/** A test control of a sandbox (this file's unless another is given), with its key. */
function control(pathAndQuery: string, init: RequestInit = {}, of: Sandbox = sandbox.sandbox) {
  return controlOf(of)(pathAndQuery, init);
}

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

function queueFault(fault: Record<string, unknown>, of: Sandbox = sandbox.sandbox) {
  return control(
    '/faults',
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    },
    of,
  );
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
    // the same answer as a wrong password: the login does not tell which numbers exist
    [
      'an unknown number',
      'phone=09999999999&password=qev2026',
      'Incorrect mobile number or password.',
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

    await control('/reset', { method: 'POST' });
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
    await control('/faults', { method: 'DELETE' });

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
    const other = await startSandbox({ quiet: true, webRoot: sandbox.webRoot });
    await queueFault({ path: LOGIN, mode: 'hang' }, other);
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
    await control('/faults', { method: 'DELETE' });
    await queueFault({ path: LOGIN, status: 500 });
    await control('/reset', { method: 'POST' });
    expect((await call(LOGIN, { method: 'POST' })).status).toBe(400);

    for (const bad of [
      { path: 'no-slash' },
      { path: LOGIN, mode: 'explode' },
      { path: LOGIN, times: 0 },
      { path: LOGIN, times: 1001 },
      { path: LOGIN, delayMs: 60_001 },
      { path: LOGIN, delayMs: -1 },
      { path: '/__sandbox/otp' },
    ]) {
      const res = await queueFault(bad);
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ response: expect.any(String) });
    }
    expect((await queueFault({ path: LOGIN, times: 1000, delayMs: 60_000 })).status).toBe(200);
  });
});

describe('the test controls', () => {
  const other = 'http://evil.example';

  it.each([
    ['no key', undefined],
    ['a wrong key', 'f00d'],
    ['an empty key', ''],
  ])('refuse a request with %s, on every path under the prefix', async (_case, key) => {
    recordOtp('09777000111', '482913');
    const paths = [
      ['POST', '/__sandbox/reset'],
      ['GET', '/__sandbox/otp?phone=09777000111'],
      ['POST', '/__sandbox/faults'],
      ['GET', '/__sandbox/a-control-added-later'],
      ['GET', '/%5F%5Fsandbox/otp?phone=09777000111'],
      ['GET', '/__sandbox'],
    ];
    for (const [method, where] of paths) {
      const res = await fetch(`${sandbox.url}${where}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          Origin: other,
          ...(key === undefined ? {} : { 'X-Sandbox-Key': key }),
        },
        body: method === 'POST' ? JSON.stringify({ path: LOGIN, status: 200 }) : undefined,
      });
      expect([where, res.status]).toEqual([where, 403]);
      expect(await res.json()).toEqual({ response: expect.any(String) });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
    // nothing was queued: the login still checks the password
    expect(
      (await call(`${LOGIN}?phone=${DEMO.phone}&password=nope`, { method: 'POST' })).status,
    ).toBe(400);
  });

  it('answer no CORS, to a preflight or with the key, while the services do', async () => {
    const preflight = await fetch(`${sandbox.url}/__sandbox/reset`, {
      method: 'OPTIONS',
      headers: { Origin: other, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const keyed = await control('/reset', { method: 'POST', headers: { Origin: other } });
    expect(keyed.status).toBe(200);
    expect(keyed.headers.get('access-control-allow-origin')).toBeNull();

    const service = await call(LOGIN, { method: 'POST' });
    expect(service.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('take a key made afresh at each start', async () => {
    const second = await startSandbox({ quiet: true, webRoot: sandbox.webRoot });
    try {
      expect(second.controlKey).toMatch(/^[0-9a-f]{48}$/);
      expect(second.controlKey).not.toBe(sandbox.sandbox.controlKey);
      const res = await fetch(`${second.url}/__sandbox/reset`, {
        method: 'POST',
        headers: { 'X-Sandbox-Key': sandbox.sandbox.controlKey },
      });
      expect(res.status).toBe(403);
    } finally {
      await second.close();
    }
  });
});

describe("Fastify's own refusals", () => {
  it("answer in the services' shape: a body over 1 MB, a header block too large, a bad path", async () => {
    const big = await fetch(`${sandbox.url}${LOGIN}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ padding: 'x'.repeat(1024 * 1024) }),
    });
    expect(big.status).toBe(413);
    expect(await big.json()).toEqual({ response: expect.any(String) });

    const longAddress = await call(`${TRACKING}?code=${'QEV0001001,'.repeat(3000)}`);
    expect(longAddress.status).toBe(431);
    expect(await longAddress.json()).toEqual({ response: 'Request Header Fields Too Large' });

    const badPath = await call('/order/api/publiccustomer/%E0%A4%A');
    expect(badPath.status).toBe(400);
    expect(await badPath.json()).toEqual({ response: expect.any(String) });
  });
});

describe('the body limit', () => {
  it('lets only the routes that upload a picture take more than 1 MB, in whatever plugin', async () => {
    const app = Fastify({ bodyLimit: BODY_LIMIT });
    allowPictureUploads(app);
    await app.register(
      async (order) => {
        order.post('/api/publiccustomer/updateprofile', async () => ({ ok: true }));
        order.post('/api/publiccustomer/createpickup', async () => ({ ok: true }));
      },
      { prefix: '/order' },
    );
    const picture = JSON.stringify({ image: 'A'.repeat(3 * 1024 * 1024) });
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const post = async (url: string) =>
        (
          await fetch(`${base}${url}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: picture,
          })
        ).status;
      expect(await post('/order/api/publiccustomer/updateprofile')).toBe(200);
      expect(await post('/order/api/publiccustomer/createpickup')).toBe(413);
      expect(PICTURE_UPLOAD_ROUTES).toContain('/order/api/publiccustomer/registercustomer');
    } finally {
      await app.close();
    }
  });
});

describe('started by hand', () => {
  it('listens on 127.0.0.1 only and prints the key of the test controls', async () => {
    const child = spawn(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(__dirname, 'server.ts')],
      {
        env: { ...process.env, PORT: '0', HOST: '' },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    try {
      let printed = '';
      await new Promise<void>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          printed += chunk.toString();
          if (printed.includes('Web export from')) resolve();
        });
        child.once('exit', () => reject(new Error(`exited early: ${printed}`)));
      });
      const url = /open (http:\/\/[^/\s]+)\//.exec(printed)?.[1];
      const key = /X-Sandbox-Key: ([0-9a-f]+)/i.exec(printed)?.[1];
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(printed).not.toContain('from the network');
      const res = await fetch(`${url}/__sandbox/reset`, {
        method: 'POST',
        headers: { 'X-Sandbox-Key': key ?? '' },
      });
      expect(res.status).toBe(200);
    } finally {
      child.kill('SIGTERM');
    }
  }, 30_000);
});

describe('test controls and logging', () => {
  it('reads back the last one-time code sent to a number', async () => {
    recordOtp('09777000111', '111111');
    recordOtp('09777000111', '482913');
    const res = await control('/otp?phone=09777000111');
    expect(await res.json()).toEqual({ phone: '09777000111', code: '482913' });
    expect((await control('/otp?phone=09000')).status).toBe(404);
  });

  it('logs one line per request with method, path and status, never the query or token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const loud = await startSandbox({ webRoot: sandbox.webRoot });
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
    expect(bundle.headers.get('x-content-type-options')).toBe('nosniff');

    for (const servicePath of ['/order/api/publiccustomer/nothing', '/content/api/v1/nothing']) {
      const res = await fetch(`${web.url}${servicePath}`);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ response: 'Not Found' });
    }
  });

  it("keeps the app's page out of other sites' frames and its address out of referrers", async () => {
    for (const base of [web.url, sandbox.url]) {
      const page = await fetch(`${base}/`);
      expect(page.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(page.headers.get('referrer-policy')).toBe('same-origin');
      expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    }
    // the web site's pages are framed by the app itself
    const site = await fetch(`${web.url}/site/profile`);
    expect(site.headers.get('content-security-policy')).toBeNull();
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
