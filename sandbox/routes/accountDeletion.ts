import type { FastifyPluginAsync } from 'fastify';
import { fail, queryText } from '../http';
import { onReset, removeCustomer, sessionCustomer } from '../state';

/**
 * The order service's account deletion, registered under /order:
 * GET /order/api/publiccustomer/DeleteCustomer?customerId=… with the customer's token. The
 * service deletes only the signed-in customer's own account; its answer is
 * {"status": "True" | "False", "message": …}. A test may ask it to refuse the next deletions.
 */

let refusal: string | null = null;

onReset(() => {
  refusal = null;
});

const REFUSED =
  'Your account cannot be deleted while a pickup or a cash-on-delivery payment is open. Please call 09 420 000 111.';

export const accountDeletionRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/publiccustomer/DeleteCustomer', async (request, reply) => {
    const customer = sessionCustomer(request.headers.authorization);
    if (!customer) return fail(reply, 401, 'Unauthorized');
    if ((queryText(request, 'customerId') ?? '') !== String(customer.id)) {
      return {
        status: 'False',
        message: 'This account does not belong to the signed-in customer.',
      };
    }
    if (refusal !== null) return { status: 'False', message: refusal };
    removeCustomer(customer.id);
    return { status: 'True', message: 'Your account has been deleted. Thank you for using QEV.' };
  });
};

/**
 * Test control under /__sandbox/deletion: POST /refuse, optionally with {"message": …}, makes
 * every deletion answer "False" with that message until the next reset.
 */
export const accountDeletionControlRoutes: FastifyPluginAsync = async (app) => {
  app.post('/refuse', async (request, reply) => {
    const message = (request.body as Record<string, unknown> | undefined)?.message ?? REFUSED;
    if (typeof message !== 'string') return fail(reply, 400, '"message" is a text.');
    refusal = message;
    return { ok: true };
  });
};
