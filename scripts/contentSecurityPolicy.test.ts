/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const csp = require('./contentSecurityPolicy.js') as {
  contentSecurityPolicy(settings: Record<string, string>, inlineScripts?: string[]): string;
  writePolicy(indexPath: string, settings: Record<string, string>): string;
};

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );

const sandbox = {
  orderServiceBaseUrl: '/order/api/',
  contentServiceBaseUrl: '/content/api/v1/',
  webSiteBaseUrl: '/site/',
  mapTileUrlTemplate: '/tiles/{z}/{x}/{y}.png',
};
const production = {
  orderServiceBaseUrl: 'https://order.example-qev.com.mm/api/',
  contentServiceBaseUrl: 'https://content.example-qev.com.mm/api/v1/',
  webSiteBaseUrl: 'https://www.example-qev.com.mm/',
  mapTileUrlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
};

describe("the page's security policy", () => {
  it.each([
    ['the sandbox', sandbox, ["'self'", 'data:', 'blob:'], ["'self'"]],
    [
      'production',
      production,
      [
        "'self'",
        'https://order.example-qev.com.mm',
        'https://content.example-qev.com.mm',
        'https://tile.openstreetmap.org',
        'data:',
        'blob:',
      ],
      ['https://www.example-qev.com.mm', 'https://content.example-qev.com.mm'],
    ],
  ])(
    'for %s lets the app reach its services and map tiles and frame its pages, and nothing run but its own scripts',
    (_case, settings, connect, frames) => {
      const policy = directives(csp.contentSecurityPolicy(settings));
      expect(policy['connect-src']).toEqual(connect);
      expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(policy['img-src']).toEqual([...connect.slice(0, -2), 'data:', 'blob:', 'https:']);
      expect(policy['frame-src']).toEqual(frames);
      expect(policy['media-src']).toEqual(["'self'", ...frames.slice(1)]);
      expect(policy['object-src']).toEqual(["'none'"]);
      expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
    },
  );

  it('is written into the exported page with the hash of its inline script, and the source page holds it', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'csp-'));
    try {
      const page = path.join(dir, 'index.html');
      const script = 'window.__qevChunks={"main":"/_expo/static/js/web/main-1.js"}';
      const source = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
      writeFileSync(page, source.replace('</head>', `<script>${script}</script></head>`));

      csp.writePolicy(page, production);
      const written = readFileSync(page, 'utf8');
      const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(written)?.[1];
      const hash = createHash('sha256').update(script).digest('base64');
      expect(directives(content ?? '')['script-src']).toEqual([
        "'self'",
        "'wasm-unsafe-eval'",
        `'sha256-${hash}'`,
      ]);
      // the source page's own policy is the one a build for the sandbox writes
      const own = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(source)?.[1];
      expect(own).toBe(csp.contentSecurityPolicy(sandbox));

      writeFileSync(page, '<html><head></head></html>');
      expect(() => csp.writePolicy(page, sandbox)).toThrow(/no Content-Security-Policy/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
