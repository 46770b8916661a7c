import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** A real HTTP server on a free local port; `handle` may be swapped per test. */
export async function startLocalServer() {
  const state: { handle: Handler; requests: string[] } = {
    handle: (_req, res) => res.end('{}'),
    requests: [],
  };
  const server = createServer((req, res) => {
    state.requests.push(`${req.method} ${req.url}`);
    state.handle(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    state,
    json(status: number, body: unknown, delayMs = 0): Handler {
      return (_req, res) =>
        setTimeout(() => {
          res.writeHead(status, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(body));
        }, delayMs);
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
