// A tiny static file server for a web export: every file is read and gzip-compressed once, in
// memory, at start-up, so serving costs the same for every run and never touches the disk.
import { readdir, readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

// Formats that are already compressed gain nothing from gzip; they are sent as they are.
const PRECOMPRESSED = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.woff', '.woff2']);

async function listFiles(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await listFiles(full)));
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

/**
 * Reads every file under `root` into memory. Returns a map from URL path ('/index.html') to
 * { type, raw, gzip } where gzip is the compressed body, or null when the file is sent as is.
 */
export async function loadExport(root) {
  const files = new Map();
  for (const file of await listFiles(root)) {
    const ext = path.extname(file).toLowerCase();
    const raw = await readFile(file);
    const gzip = PRECOMPRESSED.has(ext)
      ? null
      : zlib.gzipSync(raw, { level: zlib.constants.Z_BEST_COMPRESSION });
    const urlPath = '/' + path.relative(root, file).split(path.sep).join('/');
    files.set(urlPath, { type: TYPES[ext] ?? 'application/octet-stream', raw, gzip });
  }
  return files;
}

function lookup(files, pathname) {
  if (files.has(pathname)) return files.get(pathname);
  if (pathname.endsWith('/') && files.has(pathname + 'index.html')) {
    return files.get(pathname + 'index.html');
  }
  if (files.has(pathname + '.html')) return files.get(pathname + '.html');
  return undefined;
}

/**
 * Serves the export under `root` on 127.0.0.1 at a free port. Unknown paths asked for as a page
 * (Accept: text/html) get index.html, as a single-page app expects; anything else unknown is a
 * 404, so a missing script shows up as an error instead of a page of HTML. `answers` maps a path
 * to a JSON text it answers with status 200 whatever the method (a stand-in service call for
 * figures taken where page.route cannot reach, such as Lighthouse's own tabs).
 */
export async function serveExport(root, { answers = {} } = {}) {
  const files = await loadExport(root);
  const fallback = files.get('/index.html');
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (Object.hasOwn(answers, pathname)) {
      const body = Buffer.from(answers[pathname]);
      res.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': body.length,
        'cache-control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    let file = lookup(files, pathname);
    if (!file && fallback && /text\/html/.test(req.headers.accept ?? '')) file = fallback;
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const gzip = file.gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const body = gzip ? file.gzip : file.raw;
    const headers = {
      'content-type': file.type,
      'content-length': body.length,
      'cache-control': 'no-store',
      vary: 'accept-encoding',
    };
    if (gzip) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    files,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
