import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, pathOf } from './http';

/**
 * The test controls under /__sandbox/ can reset the world, read one-time codes and queue
 * faults, so they answer only requests that carry the key the sandbox made when it started.
 * One hook on the root instance covers every path under the prefix, whichever plugin added
 * the route, and paths under it that match no route.
 */

export const CONTROL_PREFIX = '/__sandbox';
/** The request header that carries the key. */
export const CONTROL_KEY_HEADER = 'x-sandbox-key';

export function makeControlKey(): string {
  return randomBytes(24).toString('hex');
}

function isControlPath(pathname: string): boolean {
  return pathname === CONTROL_PREFIX || pathname.startsWith(`${CONTROL_PREFIX}/`);
}

function decoded(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

/**
 * Whether a request goes to a test control: by the route it matched (the router decodes the
 * path, so "/%5F%5Fsandbox/reset" reaches /__sandbox/reset), else by its decoded path.
 */
export function isControlRequest(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  return (
    (route !== undefined && isControlPath(route)) || isControlPath(decoded(pathOf(request.url)))
  );
}

const digest = (text: string) => createHash('sha256').update(text).digest();

export function guardControls(app: FastifyInstance, key: string): void {
  const expected = digest(key);
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlRequest(request)) return;
    const given = request.headers[CONTROL_KEY_HEADER];
    if (typeof given === 'string' && timingSafeEqual(digest(given), expected)) return;
    return fail(reply, 403, `The test controls need the sandbox's key in ${CONTROL_KEY_HEADER}.`);
  });
}
