// The web page's Content-Security-Policy, a meta tag of public/index.html that travels with the
// export. The build writes it afresh into the exported page: the hash of each inline script the
// build adds, and the origins of the four addresses the build was given (app.config.ts), so a
// production build names the company's own services.
// CommonJS, so that the build's scripts and the Jest tests both load it.
const { createHash } = require('node:crypto');
const { readFileSync, writeFileSync } = require('node:fs');

/** The origin of an absolute http(s) address; nothing for a relative one (the page's own). */
function originOf(address) {
  if (!/^https?:\/\//i.test(address ?? '')) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

const unique = (values) => [...new Set(values.filter(Boolean))];

/**
 * The policy for the given settings (orderServiceBaseUrl, contentServiceBaseUrl,
 * webSiteBaseUrl, mapTileUrlTemplate) and inline scripts. `development` is Metro's
 * development server, which evaluates the code it sends for hot reloads.
 */
function contentSecurityPolicy(settings = {}, inlineScripts = [], { development = false } = {}) {
  const services = unique([
    originOf(settings.orderServiceBaseUrl),
    originOf(settings.contentServiceBaseUrl),
  ]);
  // a relative address is one of the page's own
  const own = (address) => originOf(address) ?? "'self'";
  const content = own(settings.contentServiceBaseUrl);
  const hashes = inlineScripts.map(
    (script) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`,
  );
  const directives = [
    ['default-src', "'self'"],
    // the page's own bundles and inline script; the barcode reader compiles its wasm module
    [
      'script-src',
      "'self'",
      "'wasm-unsafe-eval'",
      ...hashes,
      ...(development ? ["'unsafe-eval'"] : []),
    ],
    // react-native-web and the font loader write their styles into the page
    ['style-src', "'self'", "'unsafe-inline'"],
    // the services' pictures (profile pictures of the order service, say) and, through data:
    // and blob: addresses, the picture picker's
    [
      'img-src',
      ...unique(["'self'", ...services, originOf(settings.mapTileUrlTemplate)]),
      'data:',
      'blob:',
      'https:',
    ],
    ['font-src', "'self'", 'data:'],
    // the services, and the map's tiles (MapLibre fetches them)
    [
      'connect-src',
      ...unique(["'self'", ...services, originOf(settings.mapTileUrlTemplate)]),
      'data:',
      'blob:',
    ],
    // the promotions' audio and video, from the content service
    ['media-src', ...unique(["'self'", content])],
    // the map's worker, served with the page (public/maplibre-gl-worker.mjs)
    ['worker-src', "'self'"],
    // the web site's pages shown in the app, and the pages the promotions embed from the
    // content service (drawn sandboxed); an embed of another site is added here by name
    ['frame-src', ...unique([own(settings.webSiteBaseUrl), content])],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

const metaPattern = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*("\s*\/?>)/i;

/** The texts of the page's inline scripts (those without a src), as the browser hashes them. */
function inlineScriptsOf(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    (match) => match[1],
  );
}

/** Writes the policy into an exported page; a page without the policy's meta tag fails the build. */
function writePolicy(indexPath, settings, options) {
  const html = readFileSync(indexPath, 'utf8');
  if (!metaPattern.test(html)) {
    throw new Error(`${indexPath} has no Content-Security-Policy meta tag to fill in.`);
  }
  const policy = contentSecurityPolicy(settings, inlineScriptsOf(html), options);
  writeFileSync(
    indexPath,
    html.replace(metaPattern, (_all, start, end) => start + policy + end),
  );
  return policy;
}

module.exports = { originOf, contentSecurityPolicy, inlineScriptsOf, writePolicy };
