import type { FastifyPluginAsync } from 'fastify';
import { fail, queryText } from '../http';
import { MAX_FAULT_DELAY_MS, MAX_FAULT_TIMES } from '../limits';
import {
  type Fault,
  type FaultMode,
  addFault,
  clearFaults,
  lastOtp,
  listFaults,
  resetState,
} from '../state';

/**
 * Controls for end-to-end tests, under /__sandbox/: reset the world, queue faults for the next
 * requests to a path, read back the last one-time code sent to a number. Every one of them
 * needs the sandbox's key (controlKey.ts).
 */

const MODES: readonly FaultMode[] = ['respond', 'hang', 'cut', 'nonjson'];

/** Reads a fault from a request body, or returns the reason it is not one. */
export function readFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return 'Send a JSON object.';
  }
  const raw = input as Record<string, unknown>;
  const { path, method, times = 1, mode = 'respond', status, contentType, delayMs = 0 } = raw;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must begin with "/".';
  if (path.startsWith('/__sandbox')) return 'The test controls cannot be given faults.';
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    return '"method" must be an HTTP method.';
  }
  if (!Number.isInteger(times) || (times as number) < 1 || (times as number) > MAX_FAULT_TIMES) {
    return `"times" must be from 1 to ${MAX_FAULT_TIMES}.`;
  }
  if (!MODES.includes(mode as FaultMode)) return `"mode" must be one of ${MODES.join(', ')}.`;
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  ) {
    return '"status" must be an HTTP status.';
  }
  if (contentType !== undefined && typeof contentType !== 'string') {
    return '"contentType" must be a text.';
  }
  if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_FAULT_DELAY_MS)) {
    return `"delayMs" must be from 0 to ${MAX_FAULT_DELAY_MS}.`;
  }
  return {
    path,
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    times: times as number,
    mode: mode as FaultMode,
    status: status as number | undefined,
    body: raw.body,
    hasBody: 'body' in raw,
    contentType: contentType as string | undefined,
    delayMs,
  };
}

export const controlRoutes: FastifyPluginAsync = async (app) => {
  app.post('/reset', async () => {
    resetState();
    return { ok: true };
  });

  app.get('/faults', async () => ({ faults: listFaults() }));

  app.post('/faults', async (request, reply) => {
    const fault = readFault(request.body);
    if (typeof fault === 'string') return fail(reply, 400, fault);
    addFault(fault);
    return { ok: true, queued: listFaults().length };
  });

  app.delete('/faults', async () => {
    clearFaults();
    return { ok: true };
  });

  app.get('/otp', async (request, reply) => {
    const phone = queryText(request, 'phone') ?? '';
    const code = lastOtp(phone);
    if (code === undefined) return fail(reply, 404, 'No one-time code was sent to this number.');
    return { phone, code };
  });
};
