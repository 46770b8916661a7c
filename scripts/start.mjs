// `npm start`: builds the web export when it is missing or stale, then serves it with the
// sandbox services on port 8080 (or PORT). The sandbox prints the address and the demo login.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

buildWeb({ ifStale: true });
const sandbox = spawn('npx', ['tsx', 'sandbox/server.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
