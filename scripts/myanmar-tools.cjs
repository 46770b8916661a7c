// myanmar-tools (the Zawgyi detector and converter) is published as its TypeScript sources and
// resources only: its index.js requires ./build_node/…, which its package does not hold. This
// makes that build from the installed package, as the package's own gulpfile does: the model's
// bytes and the converter's rules go in place of their placeholders, the browser variant of
// each `// @if` block is kept (atob, which Hermes, browsers and Node all have), and the
// TypeScript is compiled to CommonJS. Nothing is downloaded.
//
// Metro and Jest call `ensureMyanmarTools()` when they load their configuration, so every
// bundle and every test run finds the build; it is rebuilt only when the package changed.
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

function packageDir() {
  return path.dirname(require.resolve('myanmar-tools/package.json', { paths: [root] }));
}

/** Keeps the `// @if !NODEJS` blocks and drops the `// @if NODEJS` ones. */
function preprocess(source) {
  return source.replace(
    /^[ \t]*\/\/ @if (!?)NODEJS[^\n]*\n([\s\S]*?)^[ \t]*\/\/ @endif[^\n]*\n/gm,
    (_block, negated, body) => (negated ? body : ''),
  );
}

function replaceOnce(source, placeholder, value, file) {
  if (!source.includes(placeholder)) {
    throw new Error(`myanmar-tools: ${file} no longer holds ${placeholder}; check the build.`);
  }
  return source.replace(placeholder, () => value);
}

function compile(source, file) {
  const ts = require('typescript');
  const { outputText, diagnostics } = ts.transpileModule(source, {
    fileName: file,
    reportDiagnostics: true,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2019,
      removeComments: false,
    },
  });
  if (diagnostics && diagnostics.length > 0) {
    const text = diagnostics.map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    throw new Error(`myanmar-tools: ${file} does not compile: ${text.join('; ')}`);
  }
  return outputText;
}

/** The two modules of the build, by file name. */
function buildSources(dir) {
  const read = (name) => readFileSync(path.join(dir, name), 'utf8');
  let detector = read('src/zawgyi_detector.ts');
  detector = replaceOnce(
    detector,
    '<BASE64_DATA_PLACEHOLDER>',
    readFileSync(path.join(dir, 'resources/zawgyiUnicodeModel.dat')).toString('base64'),
    'zawgyi_detector.ts',
  );
  let converter = read('src/zawgyi_converter.ts');
  for (const [name, resource] of [
    ['Z2U', 'Z2U.js'],
    ['U2Z', 'U2Z.js'],
    ['ZNorm', 'ZNorm.js'],
  ]) {
    converter = replaceOnce(
      converter,
      `declare function getAllRules${name}(): TranslitRule[][]; // PLACEHOLDER`,
      read(`resources/${resource}`),
      'zawgyi_converter.ts',
    );
  }
  return {
    'zawgyi_detector.js': compile(preprocess(detector), 'zawgyi_detector.ts'),
    'zawgyi_converter.js': compile(preprocess(converter), 'zawgyi_converter.ts'),
  };
}

/** What the build was made from: the package's version and the bytes of its inputs. */
function inputStamp(dir) {
  const hash = createHash('sha256');
  hash.update(readFileSync(__filename));
  for (const name of [
    'package.json',
    'src/zawgyi_detector.ts',
    'src/zawgyi_converter.ts',
    'resources/zawgyiUnicodeModel.dat',
    'resources/Z2U.js',
    'resources/U2Z.js',
    'resources/ZNorm.js',
  ]) {
    hash.update(readFileSync(path.join(dir, name)));
  }
  return hash.digest('hex');
}

/** Makes the package's missing build when it is absent or stale; returns its folder. */
function ensureMyanmarTools() {
  const dir = packageDir();
  const out = path.join(dir, 'build_node');
  const stampFile = path.join(out, '.stamp');
  const stamp = inputStamp(dir);
  const fresh =
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp &&
    existsSync(path.join(out, 'zawgyi_detector.js')) &&
    existsSync(path.join(out, 'zawgyi_converter.js'));
  if (fresh) return out;
  mkdirSync(out, { recursive: true });
  for (const [name, text] of Object.entries(buildSources(dir))) {
    writeFileSync(path.join(out, name), text);
  }
  writeFileSync(stampFile, stamp);
  return out;
}

module.exports = { ensureMyanmarTools };

if (require.main === module) {
  console.log(`myanmar-tools build in ${ensureMyanmarTools()}`);
}
