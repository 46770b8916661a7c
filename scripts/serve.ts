// Serves a web export with the sandbox services: tsx scripts/serve.ts <webRoot> <port> [path]
// Only this machine may reach it unless HOST=0.0.0.0 is set.
import { CONTROL_KEY_HEADER } from '../sandbox/controlKey';
import { startSandbox } from '../sandbox/server';

const [webRoot = 'dist', port = '8080', path = '/'] = process.argv.slice(2);
const host = process.env.HOST || '127.0.0.1';
void startSandbox({ port: Number(port), host, webRoot }).then((sandbox) => {
  console.log(`Open ${sandbox.url.replace('0.0.0.0', 'localhost')}${path}`);
  console.log(`Test controls need the header ${CONTROL_KEY_HEADER}: ${sandbox.controlKey}`);
});
