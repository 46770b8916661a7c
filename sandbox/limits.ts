import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

/** What one request may ask of the sandbox. */

/** The most a request body may hold. */
export const BODY_LIMIT = 1024 * 1024;

/** The most the body of a route that uploads a picture may hold. */
export const PICTURE_BODY_LIMIT = 16 * 1024 * 1024;

/**
 * The routes that take a profile picture as Base64 inside their JSON body, by full path. A
 * route that uploads a picture is added here; every other route keeps BODY_LIMIT.
 */
export const PICTURE_UPLOAD_ROUTES: readonly string[] = [
  '/order/api/publiccustomer/registercustomer',
  '/order/api/publiccustomer/updateprofile',
];

/** A queued fault plays at most this many times, and delays an answer at most this long. */
export const MAX_FAULT_TIMES = 1000;
export const MAX_FAULT_DELAY_MS = 60_000;

/** Gives the picture routes their larger body limit as they are registered (in any plugin). */
export function allowPictureUploads(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    if (PICTURE_UPLOAD_ROUTES.includes(route.url ?? '') && route.bodyLimit === undefined) {
      route.bodyLimit = PICTURE_BODY_LIMIT;
    }
  });
}

/**
 * Requests the HTTP parser refuses before Fastify sees them (a header block over the size
 * Node allows, say) are answered in the services' failure shape.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed || !socket.writable) return;
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  const reason = STATUS_CODES[status] ?? 'Bad Request';
  const body = JSON.stringify({ response: reason });
  socket.end(
    [
      `HTTP/1.1 ${status} ${reason}`,
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'Connection: close',
      '',
      body,
    ].join('\r\n'),
  );
}
