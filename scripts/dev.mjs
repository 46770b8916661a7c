// `npm run dev`: Metro with hot reload beside the sandbox. The app is built to call the
// sandbox at its own port, as a phone on the same network would.
import { spawn } from 'node:child_process';

import { preparePublic } from './prepare-public.mjs';

const port = process.env.PORT || '8080';
const host = process.env.QEV_DEV_HOST || 'localhost';
const base = `http://${host}:${port}`;
preparePublic();

const children = [
  spawn('npx', ['tsx', 'sandbox/server.ts'], {
    stdio: 'inherit',
    // A phone reaches the sandbox at QEV_DEV_HOST, so naming one opens it to the network.
    env: {
      ...process.env,
      PORT: port,
      HOST: process.env.HOST || (host === 'localhost' ? '' : '0.0.0.0'),
    },
  }),
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      QEV_ORDER_SERVICE_URL: `${base}/order/api/`,
      QEV_CONTENT_SERVICE_URL: `${base}/content/api/v1/`,
      QEV_WEB_SITE_URL: `${base}/site/`,
      QEV_MAP_TILE_URL_TEMPLATE: `${base}/tiles/{z}/{x}/{y}.png`,
      ...process.env,
    },
  }),
];
const stop = (signal) => children.forEach((child) => child.kill(signal));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
children.forEach((child) => child.on('exit', () => stop('SIGTERM')));
