// What JavaScript a web export makes the browser load at start-up, and what it leaves for later.

/**
 * URL paths of the scripts index.html loads by itself: <script src> tags and script preloads
 * (<link rel="preload" as="script"> / <link rel="modulepreload">). Inline scripts have no file.
 */
export function initialScriptPaths(html) {
  const found = [];
  const attr = (tag, name) => {
    const m = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
    return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
  };
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const [tag] of withoutComments.matchAll(/<script\b[^>]*>/gi)) {
    const src = attr(tag, 'src');
    if (src) found.push(src);
  }
  for (const [tag] of withoutComments.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attr(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    const as = (attr(tag, 'as') ?? '').toLowerCase();
    const href = attr(tag, 'href');
    if (href && (rel.includes('modulepreload') || (rel.includes('preload') && as === 'script'))) {
      found.push(href);
    }
  }
  const paths = found.map((src) => new URL(src, 'http://x/').pathname);
  return [...new Set(paths)];
}

/**
 * Gzip sizes (bytes) of an export loaded by loadExport(): the scripts index.html loads, and
 * every other .js file (chunks fetched later by import()).
 */
export function bundleSizes(files) {
  const index = files.get('/index.html');
  if (!index) throw new Error('the export has no index.html');
  const initial = initialScriptPaths(index.raw.toString('utf8'));
  const gz = (file) => (file.gzip ?? file.raw).length;
  let initialBytes = 0;
  const missing = [];
  for (const p of initial) {
    const file = files.get(p);
    if (file) initialBytes += gz(file);
    else missing.push(p);
  }
  let laterBytes = 0;
  let laterCount = 0;
  for (const [p, file] of files) {
    if (/\.m?js$/.test(p) && !initial.includes(p)) {
      laterBytes += gz(file);
      laterCount += 1;
    }
  }
  return { initial, initialBytes, laterBytes, laterCount, missing };
}
