import type { FastifyPluginAsync } from 'fastify';
import { stringify } from 'lossless-json';
import { fail } from '../http';
import { priceRequests, quote, recordPriceRequest, zoneOf } from '../rates';
import { sessionCustomer } from '../state';

/**
 * The order service's price calculation, registered under /order beside the other order
 * routes. The body is JSON: the two city codes, the gross weight and the pieces as texts, the
 * dimension weight as a number.
 */

const decimalText = /^\s*(?:\d+\.?\d*|\.\d+)\s*$/;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const priceRoutes: FastifyPluginAsync = async (app) => {
  app.post('/api/publiccustomer/calculateratecardamt', async (request, reply) => {
    recordPriceRequest(request.body ?? null);
    if (!sessionCustomer(request.headers.authorization)) return fail(reply, 401, 'Unauthorized');
    const body = request.body;
    if (!isObject(body)) return fail(reply, 400, 'Send the shipment as a JSON object.');
    const { locFrom, locTo, grossWeight, actualWeight, pieces } = body;
    for (const [key, value] of [
      ['locFrom', locFrom],
      ['locTo', locTo],
    ] as const) {
      if (typeof value !== 'string' || value === '') {
        return fail(reply, 400, `"${key}" must be the code of a city.`);
      }
      if (!zoneOf(value)) return fail(reply, 400, `We do not deliver to or from ${value}.`);
    }
    if (typeof grossWeight !== 'string' || !decimalText.test(grossWeight)) {
      return fail(reply, 400, '"grossWeight" must be a weight in kilograms, as a text.');
    }
    const gross = Number(grossWeight);
    if (!(gross > 0)) return fail(reply, 400, 'The weight must be greater than 0.');
    if (typeof actualWeight !== 'number' || !(actualWeight >= 0)) {
      return fail(reply, 400, '"actualWeight" must be a number of kilograms.');
    }
    if (typeof pieces !== 'string' || !/^\s*\d*\s*$/.test(pieces)) {
      return fail(reply, 400, '"pieces" must be a whole number, as a text.');
    }
    const count = pieces.trim() === '' ? 1 : Math.max(1, Number(pieces));
    const price = quote(locFrom as string, locTo as string, gross, actualWeight, count);
    if (!price) return fail(reply, 400, `There is no rate from ${locFrom} to ${locTo}.`);
    return reply.type('application/json; charset=utf-8').send(stringify(price));
  });
};

/** Test control: the price requests received since the last reset, with their bodies. */
export const priceControlRoutes: FastifyPluginAsync = async (app) => {
  app.get('/price-requests', async () => {
    const bodies = priceRequests();
    return { count: bodies.length, bodies };
  });
};
