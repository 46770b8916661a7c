import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, pathOf } from '../http';

/**
 * The app's web export, served from `webRoot` (the output of `npm run build:web`).
 *
 * index.html is revalidated on every load; the bundles under /_expo/static/ carry a hash in
 * their names and are cached for good. Any other GET that matches no file and lies outside the
 * services gets index.html, so that a reload on an app route still opens the app. Compression
 * is the server's (gzip through @fastify/compress).
 *
 * Files are served by the few lines below rather than @fastify/static, whose ESM-only
 * dependencies the project's Jest setup does not load.
 *
 * Registered on the root instance itself, because it owns the server's not-found handler.
 */

const SERVICE_PREFIXES = ['/order', '/content', '/site', '/tiles', '/__sandbox'];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

function isServicePath(pathname: string): boolean {
  return SERVICE_PREFIXES.some((p) => pathname === p || pathname.startsWith(`${p}/`));
}

type Found = { file: string; stats: Stats };

/** The file of the web export at a URL path: never outside the root, never a hidden file. */
async function findFile(root: string, urlPath: string): Promise<Found | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split('/').some((part) => part.startsWith('.'))) {
    return undefined;
  }
  let file = path.join(root, decoded);
  if (file !== root && !file.startsWith(`${root}${path.sep}`)) return undefined;
  let stats = await stat(file).catch(() => undefined);
  if (stats?.isDirectory()) {
    file = path.join(file, 'index.html');
    stats = await stat(file).catch(() => undefined);
  }
  return stats?.isFile() ? { file, stats } : undefined;
}

function sendFound(
  request: FastifyRequest,
  reply: FastifyReply,
  { file, stats }: Found,
  immutableDir: string,
): FastifyReply {
  const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
  if (path.extname(file).toLowerCase() === '.html') reply.headers(PAGE_HEADERS);
  reply
    .header('x-content-type-options', 'nosniff')
    .header('etag', etag)
    .header('last-modified', stats.mtime.toUTCString())
    .header(
      'cache-control',
      file.startsWith(immutableDir) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  return reply
    .type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('content-length', stats.size)
    .send(createReadStream(file));
}

/**
 * The app's page: no other site may frame it, and it names no more than its own origin to
 * the addresses it opens. Its script policy travels inside the page itself (a meta tag of
 * public/index.html); frame-ancestors is one that only a header can carry.
 */
const PAGE_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'referrer-policy': 'same-origin',
  'x-content-type-options': 'nosniff',
} as const;

const buildHint = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>QEV sandbox</title></head>
<body style="font-family: system-ui, sans-serif; margin: 0; background: #2e3090; color: #fff">
<div style="max-width: 560px; margin: 18vh auto; padding: 24px">
<h1 style="color: #fff001">QEV sandbox</h1>
<p>The services are running, but the web export of the app has not been built yet.</p>
<p>Run <code style="background: #fff001; color: #2e3090; padding: 2px 6px">npm run build:web</code>
and reload this page.</p>
</div>
</body>
</html>
`;

export async function registerWeb(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = path.resolve(webRoot);
  const immutableDir = `${path.join(root, '_expo', 'static')}${path.sep}`;

  app.get('/*', async (request, reply) => {
    const pathname = pathOf(request.url);
    const found = isServicePath(pathname) ? undefined : await findFile(root, pathname);
    return found ? sendFound(request, reply, found, immutableDir) : reply.callNotFound();
  });

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = pathOf(request.url);
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (!isPage || isServicePath(pathname)) return fail(reply, 404, 'Not Found');
    const index = await findFile(root, '/index.html');
    if (index) return sendFound(request, reply, index, immutableDir);
    return reply
      .code(pathname === '/' ? 200 : 404)
      .headers(PAGE_HEADERS)
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(buildHint);
  });
}
