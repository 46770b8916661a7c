// `npm run catalogue`: a web export that also holds the catalogue of shared controls, served
// with the sandbox on port 8081 (or PORT): open http://localhost:8081/?catalogue
import { spawn, spawnSync } from 'node:child_process';

import { builtSettings, deferCommonChunk, exportEnv } from './build-web.mjs';
import { writePolicy } from './contentSecurityPolicy.js';
import { preparePublic } from './prepare-public.mjs';

preparePublic();
const built = spawnSync(
  'npx',
  ['expo', 'export', '-p', 'web', '--output-dir', 'dist-catalogue', '--clear'],
  { stdio: 'inherit', env: { ...process.env, ...exportEnv, EXPO_PUBLIC_QEV_CATALOGUE: '1' } },
);
if (built.status !== 0) process.exit(built.status ?? 1);
deferCommonChunk('dist-catalogue/index.html');
writePolicy('dist-catalogue/index.html', builtSettings());
const port = process.env.PORT || '8081';
spawn('npx', ['tsx', 'scripts/serve.ts', 'dist-catalogue', port, '/?catalogue'], {
  stdio: 'inherit',
});
