// `npm run dev`: Metro with hot reload beside the sandbox. The app is built to call the
// sandbox at its own port, as a phone on the same network would.
import { spawn } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';

import { writePolicy } from './contentSecurityPolicy.js';
import { preparePublic } from './prepare-public.mjs';

const port = process.env.PORT || '8080';
const host = process.env.QEV_DEV_HOST || 'localhost';
const base = `http://${host}:${port}`;
const addresses = {
  QEV_ORDER_SERVICE_URL: `${base}/order/api/`,
  QEV_CONTENT_SERVICE_URL: `${base}/content/api/v1/`,
  QEV_WEB_SITE_URL: `${base}/site/`,
  QEV_MAP_TILE_URL_TEMPLATE: `${base}/tiles/{z}/{x}/{y}.png`,
};
preparePublic();

// Metro serves the page from a copy of public/ whose security policy names the sandbox's
// address and lets Metro's hot reload evaluate the code it sends.
const devPublic = '.expo/dev-public';
rmSync(devPublic, { recursive: true, force: true });
cpSync('public', devPublic, { recursive: true });
const setting = (name) => process.env[name] || addresses[name];
writePolicy(
  `${devPublic}/index.html`,
  {
    orderServiceBaseUrl: setting('QEV_ORDER_SERVICE_URL'),
    contentServiceBaseUrl: setting('QEV_CONTENT_SERVICE_URL'),
    webSiteBaseUrl: setting('QEV_WEB_SITE_URL'),
    mapTileUrlTemplate: setting('QEV_MAP_TILE_URL_TEMPLATE'),
  },
  { development: true },
);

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
      ...addresses,
      ...process.env,
      EXPO_PUBLIC_FOLDER: devPublic,
    },
  }),
];
const stop = (signal) => children.forEach((child) => child.kill(signal));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
children.forEach((child) => child.on('exit', () => stop('SIGTERM')));
