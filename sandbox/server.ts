import { networkInterfaces } from 'node:os';
import path from 'node:path';
import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyReply } from 'fastify';
import { CONTROL_KEY_HEADER, guardControls, isControlRequest, makeControlKey } from './controlKey';
import { installFaults } from './faults';
import { CORS_HEADERS, pathOf } from './http';
import { BODY_LIMIT, allowPictureUploads, answerClientError } from './limits';
import { branchControlRoutes, branchRoutes } from './routes/branches';
import { accountDeletionControlRoutes, accountDeletionRoutes } from './routes/accountDeletion';
import { contentRoutes } from './routes/content';
import { accountRoutes } from './routes/account';
import { controlRoutes } from './routes/controls';
import { newsControlRoutes, newsRoutes } from './routes/news';
import { orderRoutes } from './routes/order';
import { pickupControlRoutes, pickupRoutes } from './routes/pickups';
import { priceControlRoutes, priceRoutes } from './routes/price';
import { siteRoutes } from './routes/site';
import { tileRoutes } from './routes/tiles';
import { registerWeb } from './routes/web';
import { demoCustomer, resetState, sandboxDir } from './state';

/**
 * The sandbox: stand-ins for the company's order service, content service, web site and map
 * tiles, plus the app's web export, all on one port. State lives in memory and starts from the
 * seed in data/ each time.
 */

export type SandboxOptions = {
  /** 0 picks a free port. Default 0. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The folder of the web export. Default: the project's dist/. */
  webRoot?: string;
  /** No request lines on the console. */
  quiet?: boolean;
  /** The most a request may take to arrive whole (headers and body). Default 30 s. */
  requestTimeoutMs?: number;
  /** The most a request's headers may take to arrive. Default 10 s (at most the above). */
  headersTimeoutMs?: number;
};

export type Sandbox = {
  url: string;
  port: number;
  /** The key every test control asks for, in the X-Sandbox-Key header; made at each start. */
  controlKey: string;
  close(): Promise<void>;
};

const projectRoot = path.resolve(sandboxDir, '..');

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const {
    port = 0,
    host = '127.0.0.1',
    quiet = false,
    requestTimeoutMs = 30_000,
    headersTimeoutMs = Math.min(10_000, requestTimeoutMs),
  } = opts;
  const webRoot = opts.webRoot ?? path.join(projectRoot, 'dist');
  const log = quiet ? () => {} : (line: string) => console.log(line);

  resetState();
  const controlKey = makeControlKey();
  const app = Fastify({
    logger: false,
    // routes that upload a picture take more (limits.ts)
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // A request whose headers or body never come is not held: it is answered 408 once it has
    // taken longer than this to arrive. (Node takes these only when the server is made, and
    // checks them each second.) An answer a test delays is not limited.
    requestTimeout: requestTimeoutMs,
    http: {
      requestTimeout: requestTimeoutMs,
      headersTimeout: headersTimeoutMs,
      connectionsCheckingInterval: 1000,
    },
    clientErrorHandler: answerClientError,
    frameworkErrors: (error, _request, reply) => {
      // a path that does not decode, say: the services' failure shape
      void (reply as FastifyReply).code(400).send({ response: error.message });
    },
  });
  allowPictureUploads(app);

  // The app sends "Content-Type: application/json" on every request, also on POSTs whose
  // parameters travel in the query and that carry no body at all.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send({ response: status >= 500 ? 'Internal Server Error' : error.message });
  });

  // One line per request: method, path without the query (it may hold a password), status.
  app.addHook('onResponse', async (request, reply) => {
    log(`${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
  });

  // CORS on the services, so the app can also be served from another port (Metro); none on
  // the test controls, which no page may call.
  app.addHook('onRequest', async (request, reply) => {
    if (isControlRequest(request)) return;
    reply.headers(CORS_HEADERS);
    if (request.method === 'OPTIONS') {
      return reply.code(204).header('access-control-max-age', '600').send();
    }
  });

  guardControls(app, controlKey);
  installFaults(app, log);

  await app.register(fastifyCompress, { global: true, encodings: ['gzip'] });
  await app.register(orderRoutes, { prefix: '/order' });
  await app.register(accountRoutes, { prefix: '/order' });
  await app.register(pickupRoutes, { prefix: '/order' });
  await app.register(priceRoutes, { prefix: '/order' });
  await app.register(contentRoutes, { prefix: '/content/api/v1' });
  await app.register(branchRoutes, { prefix: '/content/api/v1' });
  await app.register(siteRoutes, { prefix: '/site' });
  await app.register(tileRoutes, { prefix: '/tiles' });
  await app.register(controlRoutes, { prefix: '/__sandbox' });
  await app.register(branchControlRoutes, { prefix: '/__sandbox' });
  await app.register(pickupControlRoutes, { prefix: '/__sandbox' });
  await app.register(priceControlRoutes, { prefix: '/__sandbox' });
  await app.register(accountDeletionRoutes, { prefix: '/order' });
  await app.register(accountDeletionControlRoutes, { prefix: '/__sandbox/deletion' });
  await app.register(newsRoutes, { prefix: '/content' });
  await app.register(newsControlRoutes, { prefix: '/__sandbox/content' });
  await registerWeb(app, webRoot);

  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  const urlHost = shownHost.includes(':') ? `[${shownHost}]` : shownHost;
  return {
    url: `http://${urlHost}:${actualPort}`,
    port: actualPort,
    controlKey,
    close: () => app.close(),
  };
}

function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((a) => a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  // Only this machine by default; HOST=0.0.0.0 opens it to the network (a phone on the LAN).
  const host = process.env.HOST || '127.0.0.1';
  const webRoot = path.join(projectRoot, 'dist');
  const sandbox = await startSandbox({ port, host, webRoot });
  const demo = demoCustomer();
  const everywhere = host === '0.0.0.0' || host === '::';
  const lines = [
    '',
    `QEV sandbox: open ${sandbox.url}/`,
    ...(everywhere ? lanAddresses() : []).map(
      (ip) => `             or http://${ip}:${sandbox.port}/ from the network`,
    ),
    `Demo customer: mobile ${demo.phone}, password ${demo.password}`,
    `Test controls (/__sandbox/…) need the header ${CONTROL_KEY_HEADER}: ${sandbox.controlKey}`,
    `Web export from ${webRoot}`,
    '',
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Started directly (`tsx sandbox/server.ts`, `npm run sandbox`) rather than imported.
if (/[\\/]sandbox[\\/]server(\.ts)?$/.test(path.resolve(process.argv[1] ?? ''))) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
