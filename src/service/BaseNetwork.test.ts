/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { SharedPref } from '@/platform/storage/SharedPref';
import { setLocale, tr } from '@/platform/text/i18n';

import { BaseNetwork, outcomeOf, type Method } from './BaseNetwork';
import { JsonDouble, textForm } from './jsonCodec';
import { APIState, ErrorState, ResponseStatus } from './ResponseStatus';

/**
 * What the server saw of the latest request whose body arrived in full. Each request overwrites
 * it, so a test reads it straight after awaiting its own call. A request without a body leaves ""
 * here.
 */
type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let base: string;
let seen: Seen;
/**
 * The connections still open, kept so that the teardown can end them.
 */
const sockets = new Set<Socket>();

function json(res: ServerResponse, status: number, body: string) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(body);
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen = { method: req.method, url: req.url, headers: req.headers, body };
      // Reduces the address to a case name: /api/ok?code=A1 becomes "ok". An address outside /api/
      // keeps its whole path and so gets the default answer.
      const path = (req.url ?? '').split('?')[0].replace(/^\/api\//, '');
      switch (path) {
        case 'ok':
          // Holds a whole double, an integer and Burmese text, so one answer covers number forms
          // and UTF-8.
          return json(res, 200, '{"weight": 1.0, "pieces": 2, "name": "ကို"}');
        case '401':
          return json(res, 401, '{"response":"no"}');
        case '500':
          return json(res, 500, '{"response":"boom"}');
        case '400':
          return json(res, 400, '{"response":"Bad phone"}');
        case '422':
          return json(res, 422, '{"errors": [1.0, 2], "field": "code"}');
        case '404text':
          res.writeHead(404, { 'Content-Type': 'text/plain' });
          return res.end('Not here');
        case '201':
          return json(res, 201, '{"id": 1}');
        case 'html':
          res.writeHead(200, { 'Content-Type': 'text/html' });
          return res.end('<p>hello</p>');
        case 'badjson':
          // The header declares JSON but the body is not JSON, unlike the html case, where header
          // and body agree.
          return json(res, 200, '<html>not json</html>');
        case 'cut':
          // Promises 500 bytes and sends 14. The 20 ms pause gives the client time to receive the
          // headers and the start of the body before the socket goes, so the break falls in the
          // middle of the body.
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '500' });
          res.write('{"waybills": [');
          return setTimeout(() => res.socket?.destroy(), 20);
        case 'hang':
          // Leaves the request open, so only the client's deadline can end it.
          return undefined;
        default:
          return json(res, 200, '{}');
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 asks the system for a free port. The number is known only once the server listens, so
  // the base address is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  // The server's close callback waits for open connections to end, so one left idle could hold up
  // the end of the run. They are destroyed first.
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});

// A token stored by one test would otherwise go out with the next one's requests, and the empty
// Authorization case would fail.
beforeEach(async () => {
  await SharedPref.clear();
});

// An answer from this machine comes well within the deadline even on a loaded one; only the
// answer that never comes waits for it, and a short one keeps that case quick.
const client = (deadlineMs = 10_000) => new BaseNetwork({ baseUrl: base, deadlineMs });

// Calls outcomeOf directly with a status and decoded data, so many statuses can be covered without
// a server.
describe('the meaning of an answer', () => {
  const success = (data: unknown) => new ResponseStatus({ apiState: APIState.success, data });
  const failed = (errorState: ErrorState | undefined, data: unknown) =>
    new ResponseStatus({ apiState: APIState.failure, errorState, data });
  // The wrapped 2 shows where an answer becomes text: a failed GET writes it as 2.0, while a
  // failed POST hands back the object with the wrapper in place.
  const object = { response: 'Bad phone', fee: new JsonDouble(2) };

  // [status, decoded answer, outcome of a GET, outcome of a POST]
  const rows: [number, unknown, ResponseStatus, ResponseStatus][] = [
    [200, object, success(object), success(object)],
    [200, '<p>hello</p>', success('<p>hello</p>'), success('<p>hello</p>')],
    [200, null, success(null), success(null)],
    [201, { id: 1 }, failed(undefined, 'Failure'), failed(undefined, 'Failure')],
    [204, null, failed(undefined, 'Failure'), failed(undefined, 'Failure')],
    [299, 'x', failed(undefined, 'Failure'), failed(undefined, 'Failure')],
    [
      401,
      object,
      failed(ErrorState.unAuthorized, 'Unauthorized'),
      failed(ErrorState.unAuthorized, 'Unauthorized'),
    ],
    [
      500,
      object,
      failed(ErrorState.server, 'Server Error'),
      failed(ErrorState.server, 'Internal Server Error'),
    ],
    [
      400,
      object,
      failed(undefined, '{"response":"Bad phone","fee":2.0}'),
      failed(ErrorState.badRequest, object),
    ],
    [400, 'Bad phone', failed(undefined, 'Bad phone'), failed(ErrorState.badRequest, 'Bad phone')],
    [404, 'Not here', failed(undefined, 'Not here'), failed(ErrorState.unknown, 'Not here')],
    [
      422,
      object,
      failed(undefined, '{"response":"Bad phone","fee":2.0}'),
      failed(ErrorState.unknown, object),
    ],
    [
      503,
      [1, new JsonDouble(2)],
      failed(undefined, '[1, 2.0]'),
      failed(ErrorState.unknown, [1, new JsonDouble(2)]),
    ],
    [403, null, failed(undefined, 'null'), failed(ErrorState.unknown, null)],
  ];

  it.each(rows)('status %s with %p', (status, data, get, post) => {
    // Both methods judge the same answer. They agree on 200, on the other 2xx codes and on 401.
    // For 500 only the wording differs. For the remaining failures GET gives text and no error
    // state, while POST gives the decoded data with badRequest for 400 and unknown for the rest.
    const outcomes = (['GET', 'POST'] as Method[]).map((method) =>
      outcomeOf(method, { status, data }),
    );
    expect(outcomes).toEqual([get, post]);
    // A status was received, so even a failure must not be marked as having no answer.
    for (const outcome of outcomes) expect(outcome.noAnswer).toBeUndefined();
  });
});

// Sends some of the same statuses over real HTTP, which adds the step the direct calls skip:
// decoding the body by its content type. That is why 404text arrives as plain text and 1.0 in the
// 422 answer as a JsonDouble.
describe('the failure table', () => {
  // [path, GET errorState, GET data, POST errorState, POST data]
  const rows: [string, ErrorState | undefined, unknown, ErrorState | undefined, unknown][] = [
    ['401', ErrorState.unAuthorized, 'Unauthorized', ErrorState.unAuthorized, 'Unauthorized'],
    ['500', ErrorState.server, 'Server Error', ErrorState.server, 'Internal Server Error'],
    [
      '400',
      undefined,
      '{"response":"Bad phone"}',
      ErrorState.badRequest,
      { response: 'Bad phone' },
    ],
    [
      '422',
      undefined,
      '{"errors":[1.0,2],"field":"code"}',
      ErrorState.unknown,
      { errors: [new JsonDouble(1), 2], field: 'code' },
    ],
    ['404text', undefined, 'Not here', ErrorState.unknown, 'Not here'],
    ['201', undefined, 'Failure', undefined, 'Failure'],
  ];

  it.each(rows)('status %s', async (path, getState, getData, postState, postData) => {
    const get = await client().getRequest(path);
    expect(get).toMatchObject({ apiState: APIState.failure, errorState: getState });
    expect(get.data).toEqual(getData);
    // An answer with a status is an answer.
    expect(get.noAnswer).toBeUndefined();

    // With false the entries travel as a JSON body; with true they go into the address.
    const post = await client().postRequest(path, false, { a: 1 });
    expect(post).toMatchObject({ apiState: APIState.failure, errorState: postState });
    expect(post.data).toEqual(postData);
    expect(post.noAnswer).toBeUndefined();
  });

  // None of these yields a usable answer. The badjson case does receive status 200, yet it counts
  // as no answer because its body cannot be decoded.
  it.each([
    ['a refused connection', 'refused', /could not be reached/, 'A1'],
    ['a connection cut mid-body', 'cut', /broken before the whole answer/, 'A1'],
    ['an answer that never comes', 'hang', /did not answer in time/, 'A1'],
    ['a success that is not the JSON it declares', 'badjson', /could not be read/, 'A1'],
    // encodeURIComponent refuses a lone surrogate: no request is made.
    ['a text an address cannot carry', 'ok', /cannot be sent/, 'A1\uD800'],
  ])('%s is a failure with a readable description', async (_name, path, message, code) => {
    // Port 1 on this machine is expected to have no listener, so the connection is refused at
    // once.
    const refused = 'http://127.0.0.1:1/api/';
    // The hang case waits out its deadline twice, once per method, so 400 ms costs it about 0.8
    // seconds instead of 20. The other server cases pass undefined and get the default of ten
    // seconds.
    const network =
      path === 'refused'
        ? new BaseNetwork({ baseUrl: refused, deadlineMs: 400 })
        : client(path === 'hang' ? 400 : undefined);
    // The POST sends its entries as a query so that the lone surrogate goes through address
    // encoding in both requests. A JSON body would not take that path.
    for (const status of [
      await network.getRequest(path, { params: { code } }),
      await network.postRequest(path, true, { code }),
    ]) {
      expect(status.apiState).toBe(APIState.failure);
      expect(status.errorState).toBeUndefined();
      expect(status.data).toMatch(message);
      expect(status.noAnswer).toBe(true);
    }
  });

  it('tells a failure without an answer in the language of the moment', async () => {
    // The locale is shared by the whole file, and the other cases match English messages, so it is
    // put back in the finally block even when an expectation fails.
    await setLocale('my-MM');
    try {
      const status = await client().getRequest('cut');
      expect(status.data).toBe(tr('networkCutOff'));
      // Comparing with tr alone would also pass if both sides fell back to English. This pattern
      // accepts only Myanmar characters and white space.
      expect(status.data).toMatch(/^[\u1000-\u109f\s။၊]+$/);
    } finally {
      await setLocale('en-US');
    }
  });
});

describe('answers', () => {
  it('decodes a JSON success, keeping a whole double a double', async () => {
    const status = await client().getRequest('ok');
    expect(status.apiState).toBe(APIState.success);
    // textForm makes the difference visible: a double prints as 1.0 and an integer as 2, where
    // plain numbers would print 1 and 2.
    expect(textForm(status.data)).toBe('{weight: 1.0, pieces: 2, name: ကို}');
  });

  it('gives a success that is not JSON as its text', async () => {
    const status = await client().postRequest('html', true, {});
    expect(status).toMatchObject({ apiState: APIState.success, data: '<p>hello</p>' });
  });
});

describe('requests', () => {
  it('sends the JSON content type and an empty Authorization without a token', async () => {
    // The server has no echo case, so it answers {} and the test looks only at what was sent. The
    // header is expected to be present with an empty value, not left out.
    await client().getRequest('echo');
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.headers.authorization).toBe('');
  });

  it('sends the stored token as it is', async () => {
    // The write is not awaited, so the case also expects a request made right after it to find the
    // token.
    void SharedPref.setData('token', 'Bearer abc123');
    await client().postRequest('echo', true, {});
    expect(seen.headers.authorization).toBe('Bearer abc123');
  });

  it('GET with a whole address ignores the base address and adds the parameters', async () => {
    const other = base.replace('/api/', '/elsewhere/');
    // The base address points at the refused port, so the request can reach the server only if the
    // whole address replaces it.
    await new BaseNetwork({ baseUrl: 'http://127.0.0.1:1/nothing/' }).getRequest(
      `${other}branches`,
      { isFullUrl: true, params: { code: 'A1,B2', page: 2 } },
    );
    // The comma is encoded as %2C and the number 2 is written as text.
    expect(seen.url).toBe('/elsewhere/branches?code=A1%2CB2&page=2');
  });

  it('POST as query sends no body and the entries as parameters', async () => {
    await client().postRequest('echo', true, { phone: '09 123', password: 'p&q' });
    expect(seen.method).toBe('POST');
    expect(seen.body).toBe('');
    // Without %26 the password p&q would split into two parameters. The space is sent as %20, not
    // as a plus sign.
    expect(seen.url).toBe('/api/echo?phone=09%20123&password=p%26q');
  });

  it('POST as body sends the entries as JSON', async () => {
    await client().postRequest('echo', false, { name: 'မောင်', pieces: 3 });
    expect(seen.url).toBe('/api/echo');
    // The body is parsed before comparing, so key order and spacing do not matter, but pieces must
    // still be a number.
    expect(JSON.parse(seen.body)).toEqual({ name: 'မောင်', pieces: 3 });
  });
});
