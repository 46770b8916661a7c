import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  type Client,
  checkCode,
  endPasswordReset,
  grantPasswordReset,
  mayResetPassword,
  readPicture,
  RESET_COOKIE,
  RESET_WINDOW_MS,
  startPasswordReset,
  startRegistration,
  storePicture,
  storedPhone,
} from '../accounts';
import { fail, originOf, queryText } from '../http';
import { addCustomer, endSessions, findCustomerByPhone, sessionCustomer } from '../state';
import { profileOf } from './order';
import { PICTURE_BODY_LIMIT } from '../limits';

/**
 * The order service's account routes: registration with a one-time code, forgotten and
 * changed passwords, and profile updates. Registered under /order like the other order routes.
 */

/** Profile pictures travel as Base64 inside the JSON body (limits.ts). */
export { PICTURE_BODY_LIMIT };

type Body = Record<string, unknown>;

function bodyOf(request: FastifyRequest): Body | undefined {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Body)
    : undefined;
}

/** A text member; absent, null and other types read as "". */
function text(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** The request's client: its reset cookie, its address, its browser, and its page's origin. */
function clientOf(request: FastifyRequest): Client {
  const cookie = (request.headers.cookie ?? '')
    .split(';')
    .map((part) => part.trim().split('='))
    .find(([name]) => name === RESET_COOKIE)?.[1];
  const origin = request.headers.origin;
  return {
    resetCookie: cookie,
    address: request.ip,
    agent: request.headers['user-agent'] ?? '',
    crossOrigin: origin !== undefined && origin !== originOf(request),
  };
}

function badPhone(reply: FastifyReply): FastifyReply {
  return fail(reply, 400, 'Please enter a Myanmar mobile number, such as 09 420 012 345.');
}

export const accountRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    '/api/publiccustomer/registercustomer',
    { bodyLimit: PICTURE_BODY_LIMIT },
    async (request, reply) => {
      const body = bodyOf(request);
      if (!body) return fail(reply, 400, 'Send the registration as a JSON object.');
      const phone = storedPhone(text(body, 'phone'));
      if (text(body, 'name').trim() === '') return fail(reply, 400, 'Please enter your name.');
      if (!phone) return badPhone(reply);
      const password = text(body, 'password');
      if (password === '') return fail(reply, 400, 'Please choose a password.');
      if (password !== text(body, 'confirmPassword')) {
        return fail(reply, 400, 'The password and its confirmation do not match.');
      }
      if (text(body, 'address').trim() === '') {
        return fail(reply, 400, 'Please enter your address.');
      }
      if (findCustomerByPhone(phone)) {
        return fail(
          reply,
          400,
          'This mobile number is already registered. Please log in, or use "Forgot password?".',
        );
      }
      const picture = readPicture(body.image);
      if (typeof picture === 'string') return fail(reply, 400, picture);
      const refused = startRegistration(
        {
          name: text(body, 'name'),
          companyName: text(body, 'companyName'),
          phone,
          password,
          email: text(body, 'email'),
          address: text(body, 'address'),
        },
        picture,
      );
      if (refused) return fail(reply, refused.status, refused.message);
      return { message: 'We have sent a one-time code to your mobile number.', phone };
    },
  );

  app.post('/api/publiccustomer/activate', async (request, reply) => {
    const phone = storedPhone(queryText(request, 'phone') ?? '');
    if (!phone) return badPhone(reply);
    const check = checkCode(phone, queryText(request, 'otpCode') ?? '');
    if (!check.ok) return fail(reply, 400, check.message);
    if (check.purpose === 'reset') {
      // Only this client may now set the new password (the answer's content is not read).
      const secret = grantPasswordReset(phone, clientOf(request));
      reply.header(
        'set-cookie',
        `${RESET_COOKIE}=${secret}; Path=/order/api/publiccustomer/changepassword; Max-Age=${
          RESET_WINDOW_MS / 1000
        }; HttpOnly; SameSite=Strict`,
      );
      return { message: 'The code is correct. Please choose a new password.' };
    }
    if (findCustomerByPhone(phone)) {
      return fail(reply, 400, 'This mobile number is already registered.');
    }
    const customer = addCustomer(check.customer);
    storePicture(customer.id, check.picture);
    return { message: 'Your account is ready. Please log in.' };
  });

  app.post('/api/publiccustomer/forgotpassword', async (request, reply) => {
    const phone = storedPhone(queryText(request, 'phone') ?? '');
    const customer = phone ? findCustomerByPhone(phone) : undefined;
    if (!customer) return fail(reply, 404, 'This mobile number is not registered.');
    const refused = startPasswordReset(customer.phone);
    if (refused) return fail(reply, refused.status, refused.message);
    return { phone: customer.phone };
  });

  app.get('/api/publiccustomer/CheckOldPassword', async (request, reply) => {
    const customer = sessionCustomer(request.headers.authorization);
    if (!customer) return fail(reply, 401, 'Unauthorized');
    if (storedPhone(queryText(request, 'phone') ?? '') !== customer.phone) {
      return fail(reply, 400, 'This mobile number does not belong to the signed-in customer.');
    }
    return { message: queryText(request, 'password') === customer.password ? 'Right' : 'Wrong' };
  });

  app.post('/api/publiccustomer/changepassword', async (request, reply) => {
    const body = bodyOf(request);
    if (!body) return fail(reply, 400, 'Send the new password as a JSON object.');
    const phone = storedPhone(text(body, 'phone'));
    const customer = phone ? findCustomerByPhone(phone) : undefined;
    // Either the signed-in customer changes their own password, or the client that has just
    // confirmed the number with a code after a forgotten password sets it.
    const signedIn = sessionCustomer(request.headers.authorization);
    const own = customer !== undefined && signedIn?.id === customer.id;
    const allowed =
      customer !== undefined && (own || mayResetPassword(customer.phone, clientOf(request)));
    if (!customer || !allowed) return fail(reply, 401, 'Unauthorized');
    const password = text(body, 'password');
    if (password === '') return fail(reply, 400, 'Please enter the new password.');
    if (password !== text(body, 'confirmPassword')) {
      return fail(reply, 400, 'The new password and its confirmation do not match.');
    }
    customer.password = password;
    endPasswordReset(customer.phone);
    // Signed out everywhere else: with the session that changed it, or everywhere after a
    // forgotten password.
    endSessions(customer.id, own ? request.headers.authorization : undefined);
    return { message: 'Your password has been changed.' };
  });

  app.post(
    '/api/publiccustomer/updateprofile',
    { bodyLimit: PICTURE_BODY_LIMIT },
    async (request, reply) => {
      const customer = sessionCustomer(request.headers.authorization);
      if (!customer) return fail(reply, 401, 'Unauthorized');
      const body = bodyOf(request);
      if (!body) return fail(reply, 400, 'Send the profile as a JSON object.');
      if (storedPhone(text(body, 'phone')) !== customer.phone) {
        return fail(reply, 400, 'This mobile number does not belong to the signed-in customer.');
      }
      if (text(body, 'name').trim() === '') return fail(reply, 400, 'Please enter your name.');
      if (text(body, 'address').trim() === '') {
        return fail(reply, 400, 'Please enter your address.');
      }
      // The current picture comes back as its address; a new one as Base64 text.
      const image = body.image;
      const keepsPicture = image === null || (typeof image === 'string' && /^https?:/.test(image));
      if (!keepsPicture) {
        const picture = readPicture(image);
        if (typeof picture === 'string') return fail(reply, 400, picture);
        storePicture(customer.id, picture);
      }
      customer.name = text(body, 'name');
      customer.companyName = text(body, 'companyName');
      customer.email = text(body, 'email');
      customer.address = text(body, 'address');
      return profileOf(customer, request);
    },
  );
};
