import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { stringify } from 'lossless-json';
import {
  loginRefused,
  passwordChecked,
  pictureAddress,
  storedPhone,
  uploadedPicture,
} from '../accounts';
import { fail, originOf, queryText, queryTexts } from '../http';
import { drawAvatar } from '../pictures/avatar';
import {
  type Customer,
  findCustomerById,
  findCustomerByPhone,
  findWaybills,
  openSession,
  sessionCustomer,
} from '../state';

/**
 * The order service: customer accounts and waybill tracking. Registered under /order, so the
 * app's base address is /order/api/ and profile pictures live under /order/images/.
 */

export function profileOf(customer: Customer, request: FastifyRequest) {
  return {
    id: customer.id,
    name: customer.name,
    companyName: customer.companyName,
    phone: customer.phone,
    email: customer.email,
    address: customer.address,
    image: pictureAddress(originOf(request), customer.id),
  };
}

/** The signed-in customer, or undefined after answering 401. */
function signedIn(request: FastifyRequest, reply: FastifyReply): Customer | undefined {
  const customer = sessionCustomer(request.headers.authorization);
  if (!customer) fail(reply, 401, 'Unauthorized');
  return customer;
}

const avatars = new Map<number, Buffer>();

export const orderRoutes: FastifyPluginAsync = async (app) => {
  app.post('/api/publiccustomer/authenticatecustomer', async (request, reply) => {
    const phone = queryText(request, 'phone');
    const password = queryText(request, 'password');
    if (!phone || !password) {
      return fail(reply, 400, 'Please enter your mobile number and password.');
    }
    // A number, or a client, with too many wrong passwords waits before any is checked.
    const counted = storedPhone(phone) ?? phone;
    const refused = loginRefused(counted, request.ip);
    if (refused) return fail(reply, refused.status, refused.message);
    // One answer for an unknown number and a wrong password, so that the login does not tell
    // which numbers have an account.
    const customer = findCustomerByPhone(phone);
    const right = customer !== undefined && customer.password === password;
    passwordChecked(counted, request.ip, right);
    if (!customer || !right) {
      return fail(reply, 400, 'Incorrect mobile number or password.');
    }
    const { id, name, companyName, email, address, image } = profileOf(customer, request);
    const token = openSession(customer);
    return {
      customer: { token, phone: customer.phone, id, name, companyName, email, address, image },
    };
  });

  app.get('/api/publiccustomer/userprofile', async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const phone = queryText(request, 'phone');
    if (!phone) return fail(reply, 400, 'Please give the mobile number.');
    if (phone !== customer.phone) {
      return fail(reply, 400, 'This mobile number does not belong to the signed-in customer.');
    }
    return profileOf(customer, request);
  });

  app.get('/api/publiccustomer/waybilltracking', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const codes = queryTexts(request, 'code')
      .flatMap((value) => value.split(','))
      .map((code) => code.trim())
      .filter((code) => code !== '');
    // lossless-json writes every number exactly as the seed spells it (2.0 stays 2.0)
    const body = stringify({ waybills: findWaybills(codes) }) ?? '{"waybills":[]}';
    return reply.type('application/json; charset=utf-8').send(body);
  });

  app.get<{ Params: { file: string } }>('/images/customers/:file', async (request, reply) => {
    const match = /^(\d{1,9})\.png$/.exec(request.params.file);
    const customer = match ? findCustomerById(Number(match[1])) : undefined;
    if (!customer) return fail(reply, 404, 'Not Found');
    const uploaded = uploadedPicture(customer.id);
    if (uploaded) {
      return reply
        .type(uploaded.type)
        .header('cache-control', 'no-cache')
        .header('x-content-type-options', 'nosniff')
        .send(uploaded.bytes);
    }
    let picture = avatars.get(customer.id);
    if (!picture) {
      picture = drawAvatar(customer.id);
      avatars.set(customer.id, picture);
    }
    return reply.type('image/png').header('cache-control', 'no-cache').send(picture);
  });
};
