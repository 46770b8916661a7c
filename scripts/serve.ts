// Serves a web export with the sandbox services: tsx scripts/serve.ts <webRoot> <port> [path]
import { startSandbox } from '../sandbox/server';

const [webRoot = 'dist', port = '8080', path = '/'] = process.argv.slice(2);
void startSandbox({ port: Number(port), host: '0.0.0.0', webRoot }).then((sandbox) => {
  console.log(`Open ${sandbox.url.replace('0.0.0.0', 'localhost')}${path}`);
});
