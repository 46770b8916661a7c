// node --test bench/test/
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { bundleSizes, initialScriptPaths } from '../lib/bundles.mjs';
import { serveExport } from '../lib/static-server.mjs';

describe('initialScriptPaths', () => {
  const cases = [
    ['script with defer', '<script src="/_expo/a.js" defer></script>', ['/_expo/a.js']],
    ['single quotes, query string', "<script type='module' src='/b.js?v=1'></script>", ['/b.js']],
    ['unquoted, absolute URL', '<script src=http://h:1/c.js></script>', ['/c.js']],
    ['inline script has no file', '<script>window.x = 1;</script>', []],
    ['commented out', '<!-- <script src="/old.js"></script> -->', []],
    ['modulepreload', '<link rel="modulepreload" href="/m.js">', ['/m.js']],
    ['script preload', '<link as="script" rel="preload" href="/p.js">', ['/p.js']],
    ['font preload is not JS', '<link rel="preload" as="font" href="/f.woff2">', []],
    ['stylesheet', '<link rel="stylesheet" href="/s.css">', []],
    ['same file twice', '<link rel="modulepreload" href="/d.js"><script src="/d.js">', ['/d.js']],
  ];
  for (const [name, html, expected] of cases) {
    test(name, () => assert.deepEqual(initialScriptPaths(html), expected));
  }
});

describe('serving an export', () => {
  let dir;
  let server;
  const mainJs = 'console.log("main");'.repeat(200);
  const lazyJs = 'export const lazy = 1;'.repeat(50);
  const html = '<html><body><div id="root"></div><script src="/_expo/main.js" defer></script>';

  before(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'bench-export-'));
    await mkdir(path.join(dir, '_expo'));
    await writeFile(path.join(dir, 'index.html'), html);
    await writeFile(path.join(dir, '_expo', 'main.js'), mainJs);
    await writeFile(path.join(dir, '_expo', 'lazy.js'), lazyJs);
    server = await serveExport(dir);
  });
  after(async () => {
    await server?.close();
    await rm(dir, { recursive: true, force: true });
  });

  const get = (urlPath, headers = {}) =>
    new Promise((resolve, reject) => {
      http
        .get(new URL(urlPath, server.url), { headers }, (res) => {
          const chunks = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () => resolve({ res, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });

  test('sends gzip to a browser that accepts it, plain text otherwise', async () => {
    const zipped = await get('/_expo/main.js', { 'accept-encoding': 'gzip, deflate, br' });
    assert.equal(zipped.res.headers['content-encoding'], 'gzip');
    assert.match(zipped.res.headers['content-type'], /javascript/);
    assert.equal(zlib.gunzipSync(zipped.body).toString(), mainJs);
    assert.ok(zipped.body.length < mainJs.length / 10);

    const plain = await get('/_expo/main.js');
    assert.equal(plain.res.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), mainJs);
  });

  test('answers a page request for an unknown path with index.html', async () => {
    for (const p of ['/', '/track/123']) {
      const { res, body } = await get(p, { accept: 'text/html,*/*' });
      assert.equal(res.statusCode, 200, p);
      assert.equal(body.toString(), html, p);
    }
  });

  test('a missing script or API call is a 404, not the page', async () => {
    for (const p of ['/_expo/gone.js', '/order/api/x']) {
      const { res } = await get(p, { accept: '*/*' });
      assert.equal(res.statusCode, 404, p);
    }
  });

  test('splits the JS into what index.html loads and the chunks loaded later', () => {
    const sizes = bundleSizes(server.files);
    assert.deepEqual(sizes.initial, ['/_expo/main.js']);
    assert.equal(sizes.initialBytes, zlib.gzipSync(mainJs, { level: 9 }).length);
    assert.equal(sizes.laterBytes, zlib.gzipSync(lazyJs, { level: 9 }).length);
    assert.equal(sizes.laterCount, 1);
    assert.deepEqual(sizes.missing, []);
  });
});
