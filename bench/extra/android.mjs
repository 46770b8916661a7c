// The Android bundle: the size of the Hermes bytecode that `expo export -p android` writes for
// the app (the sources of the working tree, not the web export under test). It grows with every
// library the app takes in; the goal is the size before the start-up work plus what that work
// added on purpose.

import { spawn } from 'node:child_process';
import { mkdir, open, readFile, readdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = path.join(ROOT, 'bench', '.out', 'android');
const LOG = path.join(ROOT, 'bench', '.out', 'build-android.log');
/** The bundle before the start-up work (4.6 MB), and the little that work adds. */
const GOAL_MB = 4.7;
const MB = 1024 * 1024;

async function exportAndroid() {
  await rm(OUT, { recursive: true, force: true });
  await mkdir(path.dirname(LOG), { recursive: true });
  const log = await open(LOG, 'w');
  const code = await new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'android', '--output-dir', OUT], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', log.fd, log.fd],
    });
    child.on('error', reject);
    child.on('exit', (status, signal) => resolve(signal ? 1 : status));
  });
  await log.close();
  if (code !== 0) {
    const tail = (await readFile(LOG, 'utf8')).split('\n').slice(-20).join('\n');
    throw new Error(`expo export -p android failed (exit ${code}); log ${LOG}:\n${tail}`);
  }
}

/** The bytes of every Hermes bundle the export wrote (the entry and any chunk). */
async function hermesBytes() {
  const folder = path.join(OUT, '_expo', 'static', 'js', 'android');
  const names = (await readdir(folder)).filter((name) => name.endsWith('.hbc'));
  if (names.length === 0) throw new Error(`no .hbc file in ${folder}`);
  let total = 0;
  for (const name of names) total += (await stat(path.join(folder, name))).size;
  return { total, files: names.length };
}

export async function run() {
  await exportAndroid();
  const { total, files } = await hermesBytes();
  const mb = total / MB;
  return [
    {
      figure: `Android: Hermes bundle of expo export -p android (${files} file${files === 1 ? '' : 's'})`,
      app: `${mb.toFixed(2)} MB`,
      goal: `<= ${GOAL_MB} MB`,
      result: mb <= GOAL_MB ? 'PASS' : 'OVER',
    },
  ];
}
