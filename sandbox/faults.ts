import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CORS_HEADERS, pathOf } from './http';
import { type Fault, takeFault } from './state';

/**
 * Plays the faults queued through POST /__sandbox/faults: before normal handling, a request
 * whose path has a fault gets the fault's answer instead. Requests held by a fault (a delay or
 * a hang) are let go when the server closes, so close() never waits for them.
 */

const NOT_JSON = '<html>not json</html>';

function payloadOf(fault: Fault, fallback: unknown): string {
  const body = fault.hasBody ? fault.body : fallback;
  return typeof body === 'string' ? body : JSON.stringify(body ?? null);
}

export function installFaults(app: FastifyInstance, log: (line: string) => void): void {
  const timers = new Set<NodeJS.Timeout>();
  const heldSockets = new Set<Socket>();

  const hold = (socket: Socket) => {
    heldSockets.add(socket);
    socket.once('close', () => heldSockets.delete(socket));
  };
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  app.addHook('preClose', async () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const socket of heldSockets) socket.destroy();
    heldSockets.clear();
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = pathOf(request.url);
    const fault = takeFault(request.method, pathname);
    if (!fault) return;
    const socket = request.raw.socket;

    if (fault.mode === 'hang') {
      reply.hijack();
      hold(socket);
      log(`${request.method} ${pathname} hang`);
      return;
    }

    if (fault.delayMs > 0) {
      hold(socket);
      await wait(fault.delayMs);
      heldSockets.delete(socket);
    }

    if (fault.mode === 'cut') {
      reply.hijack();
      const status = fault.status ?? 200;
      const full = Buffer.from(
        payloadOf(fault, {
          response: 'This answer breaks off before its end.',
          padding: 'x'.repeat(200),
        }),
      );
      const part = full.subarray(0, Math.max(1, Math.floor(full.length / 2)));
      const raw = reply.raw;
      raw.writeHead(status, {
        ...CORS_HEADERS,
        'content-type': fault.contentType ?? 'application/json; charset=utf-8',
        'content-length': String(full.length + 512),
      });
      raw.write(part, () => socket.destroy());
      log(`${request.method} ${pathname} ${status} cut`);
      return;
    }

    if (fault.mode === 'nonjson') {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send(NOT_JSON);
    }

    return reply
      .code(fault.status ?? 500)
      .type(fault.contentType ?? 'application/json; charset=utf-8')
      .send(payloadOf(fault, { response: 'Internal Server Error' }));
  });
}
