import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { stringify } from 'lossless-json';
import { fail, queryText } from '../http';
import {
  type Pickup,
  type PickupRequest,
  addPickup,
  allCities,
  allRemoteAreas,
  cityById,
  cityHasRemoteArea,
  lastPickupRequestText,
  recordPickupRequestText,
  pickupById,
  pickupsOf,
  remoteAreaById,
  useManyCities,
} from '../pickups';
import { type Customer, findCustomerById, sessionCustomer } from '../state';

/**
 * The order service's cities, remote areas and pickups (registered under /order), and their
 * test controls (registered under /__sandbox).
 */

const READY_TIMES = Array.from({ length: 19 }, (_, i) => {
  const minutes = 9 * 60 + i * 30;
  const hour = Math.floor(minutes / 60);
  const shown = hour > 12 ? hour - 12 : hour;
  return `${shown}:${minutes % 60 === 0 ? '00' : '30'} ${hour >= 12 ? 'PM' : 'AM'}`;
});

const TEXT_MEMBERS = [
  'ShipperAcCode',
  'Shipper',
  'ShipperCompanyName',
  'ShipperContactName',
  'ShipperAddr',
  'ShipperPhone',
  'ReadyTime',
  'ReadyDate',
  'Remark',
  'LoginCustId',
] as const;

const REQUIRED_TEXTS: Partial<Record<(typeof TEXT_MEMBERS)[number], string>> = {
  Shipper: 'the shipper',
  ShipperAddr: 'the shipper address',
  ShipperPhone: 'the shipper phone',
};

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isRealDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** A remote area of the city: its id as a text, or the number 0 (and null where allowed). */
function remoteProblem(
  member: string,
  value: unknown,
  cityId: number,
  allowNull: boolean,
): string | undefined {
  if (value === 0 || (allowNull && value === null)) return undefined;
  if (typeof value !== 'string') {
    return `"${member}" must be the id of a remote area as a text, or 0${allowNull ? ' or null' : ''}.`;
  }
  const city = cityById(cityId);
  if (!remoteAreaById(value) || !city || !cityHasRemoteArea(city, value)) {
    return `"${member}" ${value} is not a remote area of the chosen city.`;
  }
  return undefined;
}

/** The request when every member is there with its type, or the reason it is not one. */
export function readPickupRequest(body: unknown): PickupRequest | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'Send the pickup as a JSON object.';
  }
  const raw = body as Record<string, unknown>;
  const members = [
    'LocationFrom',
    'RemoteFrom',
    'LocationTo',
    'RemoteTo',
    'DocType',
    'DomInt',
    ...TEXT_MEMBERS,
  ];
  const missing = members.find((member) => !(member in raw));
  if (missing) return `"${missing}" is missing.`;

  for (const member of TEXT_MEMBERS) {
    if (typeof raw[member] !== 'string') return `"${member}" must be a text.`;
    const what = REQUIRED_TEXTS[member];
    if (what && raw[member] === '') return `Please give ${what}.`;
  }
  if (raw.DomInt !== '1' && raw.DomInt !== '2') {
    return '"DomInt" must be "1" (domestic) or "2" (international).';
  }
  if (raw.DocType !== 1 && raw.DocType !== 2)
    return '"DocType" must be 1 (document) or 2 (parcel).';
  if (!isWhole(raw.LocationFrom) || !cityById(raw.LocationFrom)) {
    return '"LocationFrom" must be the id of a city we serve.';
  }
  const fromProblem = remoteProblem('RemoteFrom', raw.RemoteFrom, raw.LocationFrom, false);
  if (fromProblem) return fromProblem;
  if (raw.DomInt === '2') {
    if (raw.LocationTo !== 0) return '"LocationTo" must be 0 for an international pickup.';
    if (raw.RemoteTo !== 0) return '"RemoteTo" must be 0 for an international pickup.';
  } else {
    if (!isWhole(raw.LocationTo) || !cityById(raw.LocationTo)) {
      return '"LocationTo" must be the id of a city we serve.';
    }
    const toProblem = remoteProblem('RemoteTo', raw.RemoteTo, raw.LocationTo, true);
    if (toProblem) return toProblem;
  }
  if (!READY_TIMES.includes(raw.ReadyTime as string)) {
    return `"ReadyTime" must be one of ${READY_TIMES.join(', ')}.`;
  }
  if (!isRealDate(raw.ReadyDate as string)) return '"ReadyDate" must be a date written yyyy-MM-dd.';
  return raw as PickupRequest;
}

function signedIn(request: FastifyRequest, reply: FastifyReply): Customer | undefined {
  const customer = sessionCustomer(request.headers.authorization);
  if (!customer) fail(reply, 401, 'Unauthorized');
  return customer;
}

function cityName(id: number): string | null {
  return cityById(id)?.name ?? null;
}

function remoteName(id: string | 0 | null): string | null {
  return typeof id === 'string' ? (remoteAreaById(id)?.name ?? null) : null;
}

function listEntry(pickup: Pickup) {
  return {
    pickupId: pickup.pickupId,
    code: pickup.code,
    locationFrom: cityName(pickup.request.LocationFrom),
    locationTo: pickup.request.DomInt === '1' ? cityName(pickup.request.LocationTo) : null,
    shipper: pickup.request.Shipper,
    createdAt: pickup.createdAt,
    status: pickup.status,
  };
}

function detailOf(pickup: Pickup) {
  const { request } = pickup;
  const domestic = request.DomInt === '1';
  return {
    id: pickup.pickupId,
    locationFrom: cityName(request.LocationFrom),
    locationTo: domestic ? cityName(request.LocationTo) : null,
    remoteFrom: remoteName(request.RemoteFrom),
    remoteTo: domestic ? remoteName(request.RemoteTo) : null,
    docType: request.DocType === 1 ? 'Document' : 'Parcel',
    // the service spells it so
    domInt: domestic ? 'Domentic' : 'International',
    shipperAcCode: request.ShipperAcCode,
    shipper: request.Shipper,
    shipperCompanyName: request.ShipperCompanyName,
    shipperAddr: request.ShipperAddr,
    readyTime: request.ReadyTime,
    readyDate: `${request.ReadyDate}T00:00:00`,
    remark: request.Remark,
    customer: findCustomerById(pickup.customerId)?.name ?? null,
  };
}

function sendLossless(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(stringify(value) ?? 'null');
}

export const pickupRoutes: FastifyPluginAsync = async (app) => {
  // The pickup request's body is kept as it arrived, so tests can read back exactly what was
  // sent (this parser holds only inside this group of routes).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, { text, value: JSON.parse(text) as unknown });
    } catch {
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });

  app.get('/api/publiccustomer/getallloc', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return allCities();
  });

  app.get('/api/publiccustomer/getallremoteareas', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return sendLossless(reply, allRemoteAreas());
  });

  app.post('/api/publiccustomer/createpickup', async (request, reply) => {
    const received = request.body as { text: string; value: unknown } | undefined;
    if (received) recordPickupRequestText(received.text);
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const pickup = readPickupRequest(received?.value);
    if (typeof pickup === 'string') return fail(reply, 400, pickup);
    const created = addPickup(customer.id, pickup);
    return {
      response: 'Your pickup request has been received.',
      pickupId: created.pickupId,
      code: created.code,
    };
  });

  app.get('/api/publiccustomer/pickuplist', async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const phone = queryText(request, 'phone');
    if (!phone) return fail(reply, 400, 'Please give the mobile number.');
    if (phone !== customer.phone) {
      return fail(reply, 400, 'This mobile number does not belong to the signed-in customer.');
    }
    const pickups = pickupsOf(customer.id);
    return { count: pickups.length, pickupList: pickups.map(listEntry) };
  });

  app.get('/api/publiccustomer/GetPickupById', async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const id = Number(queryText(request, 'id'));
    if (!Number.isInteger(id)) return fail(reply, 400, 'Please give the id of a pickup.');
    const pickup = pickupById(id);
    // Another customer's pickup is as unknown as one that does not exist.
    if (!pickup || pickup.customerId !== customer.id) return fail(reply, 404, 'No such pickup.');
    return detailOf(pickup);
  });
};

export const pickupControlRoutes: FastifyPluginAsync = async (app) => {
  /** Switches the city list to `count` cities (1 to 5,000), e.g. 1,000 for the benchmark. */
  app.post('/pickups/cities', async (request, reply) => {
    const count = (request.body as { count?: unknown } | undefined)?.count;
    if (!isWhole(count) || count < 1 || count > 5000) {
      return fail(reply, 400, '"count" must be a whole number from 1 to 5000.');
    }
    useManyCities(count);
    return { ok: true, cities: count };
  });

  /** The body of the last pickup request, as it arrived. */
  app.get('/pickups/last-request', async (_request, reply) => {
    const text = lastPickupRequestText();
    if (text === undefined) return fail(reply, 404, 'No pickup request has arrived.');
    return { body: text };
  });
};
