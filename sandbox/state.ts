import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { isLosslessNumber, parse } from 'lossless-json';
import { now } from './clock';

/**
 * The sandbox's in-memory world: customers, waybills, sign-in sessions, one-time codes and the
 * faults queued by tests. It is seeded from the JSON files in `data/` and goes back to that seed
 * on every start and on `POST /__sandbox/reset`.
 *
 * There is one world per process: starting a second sandbox in the same process resets it.
 */

/** The folder of the sandbox itself (holds `data/`). */
export const sandboxDir: string =
  typeof __dirname === 'string' ? __dirname : path.resolve(process.cwd(), 'sandbox');

export type Customer = {
  id: number;
  name: string;
  companyName: string;
  phone: string;
  password: string;
  email: string;
  address: string;
};

/**
 * A waybill as seeded. Numbers stay lossless-json numbers so that "2.0" goes out as 2.0; only
 * `waybillCode` is read by the sandbox.
 */
export type Waybill = { waybillCode: string } & Record<string, unknown>;

export type FaultMode = 'respond' | 'hang' | 'cut' | 'nonjson';

export type Fault = {
  path: string;
  /** Upper case; absent matches every method except the browser's OPTIONS preflight. */
  method?: string;
  times: number;
  mode: FaultMode;
  status?: number;
  /** Absent means the mode's default body; a string goes out as it is, anything else as JSON. */
  body?: unknown;
  hasBody: boolean;
  contentType?: string;
  delayMs: number;
};

type World = {
  customers: Customer[];
  waybills: Map<string, Waybill>;
  /** token → the customer id and when the session ends (oldest first) */
  sessions: Map<string, { customerId: number; expiresAt: number }>;
  faults: Fault[];
  /** phone → last one-time code sent to it */
  otps: Map<string, string>;
};

function readSeed(name: string): unknown {
  const text = readFileSync(path.join(sandboxDir, 'data', name), 'utf8');
  return parse(text);
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`Seed: ${what} must be a text`);
  return value;
}

function seedCustomers(): Customer[] {
  const list = readSeed('customers.json');
  if (!Array.isArray(list)) throw new Error('Seed: customers.json must hold a list');
  return list.map((raw: Record<string, unknown>, i) => {
    const id = isLosslessNumber(raw.id) ? Number(raw.id.toString()) : NaN;
    if (!Number.isInteger(id)) throw new Error(`Seed: customer ${i} needs an integer id`);
    return {
      id,
      name: text(raw.name, 'name'),
      companyName: text(raw.companyName, 'companyName'),
      phone: text(raw.phone, 'phone'),
      password: text(raw.password, 'password'),
      email: text(raw.email, 'email'),
      address: text(raw.address, 'address'),
    };
  });
}

function seedWaybills(): Map<string, Waybill> {
  const list = readSeed('waybills.json');
  if (!Array.isArray(list)) throw new Error('Seed: waybills.json must hold a list');
  const byCode = new Map<string, Waybill>();
  for (const raw of list as Record<string, unknown>[]) {
    const code = text(raw.waybillCode, 'waybillCode');
    byCode.set(code.toUpperCase(), { ...raw, waybillCode: code });
  }
  return byCode;
}

function seededWorld(): World {
  return {
    customers: seedCustomers(),
    waybills: seedWaybills(),
    sessions: new Map(),
    faults: [],
    otps: new Map(),
  };
}

let world: World = seededWorld();

const resetHooks: (() => void)[] = [];

/**
 * Registers the reset of a service's own state (kept in its own module): it runs on every
 * reset, and once now.
 */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
  hook();
}

/** Back to the seeded state: sessions, faults and one-time codes are dropped. */
export function resetState(): void {
  world = seededWorld();
  for (const hook of resetHooks) hook();
}

// Customers and sessions

export function demoCustomer(): Customer {
  const first = world.customers[0];
  if (!first) throw new Error('Seed: customers.json holds no customer');
  return first;
}

export function findCustomerByPhone(phone: string): Customer | undefined {
  return world.customers.find((c) => c.phone === phone);
}

export function findCustomerById(id: number): Customer | undefined {
  return world.customers.find((c) => c.id === id);
}

/** Adds a customer with the next free id. */
export function addCustomer(fields: Omit<Customer, 'id'>): Customer {
  const id = world.customers.reduce((max, c) => Math.max(max, c.id), 1000) + 1;
  const customer = { ...fields, id };
  world.customers.push(customer);
  return customer;
}

/** Removes a customer and ends every session of theirs; false when there is none. */
export function removeCustomer(id: number): boolean {
  const index = world.customers.findIndex((c) => c.id === id);
  if (index < 0) return false;
  world.customers.splice(index, 1);
  endSessions(id);
  return true;
}

/** How long a sign-in lasts. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** The sessions one customer may have at once; a new one ends the oldest beyond it. */
export const MAX_SESSIONS = 10;

/** The token of an "Authorization: Bearer <token>" header value. */
function tokenOf(authorization: string | undefined): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')?.[1];
}

/** Starts a session for the customer and returns its fresh token (32 random bytes, hex). */
export function openSession(customer: Customer): string {
  const token = randomBytes(32).toString('hex');
  world.sessions.set(token, { customerId: customer.id, expiresAt: now() + SESSION_LIFETIME_MS });
  const own = [...world.sessions].filter(([, s]) => s.customerId === customer.id);
  for (const [old] of own.slice(0, Math.max(0, own.length - MAX_SESSIONS))) {
    world.sessions.delete(old);
  }
  return token;
}

/** The customer of a live session, from an "Authorization: Bearer <token>" header value. */
export function sessionCustomer(authorization: string | undefined): Customer | undefined {
  const token = tokenOf(authorization);
  const session = token === undefined ? undefined : world.sessions.get(token);
  if (!token || !session) return undefined;
  if (session.expiresAt <= now()) {
    world.sessions.delete(token);
    return undefined;
  }
  return findCustomerById(session.customerId);
}

/**
 * Ends the customer's sessions, all but the one of `keep` (an Authorization header value) when
 * it is given: a new password signs the customer out everywhere else.
 */
export function endSessions(customerId: number, keep?: string): void {
  const kept = tokenOf(keep);
  for (const [token, session] of world.sessions) {
    if (session.customerId === customerId && token !== kept) world.sessions.delete(token);
  }
}

// Waybills

/**
 * The known waybills among the codes, in the order asked, each once. Codes are matched without
 * regard to case; the caller trims them.
 */
export function findWaybills(codes: readonly string[]): Waybill[] {
  const found: Waybill[] = [];
  const seen = new Set<string>();
  for (const code of codes) {
    const key = code.toUpperCase();
    const waybill = world.waybills.get(key);
    if (waybill && !seen.has(key)) {
      seen.add(key);
      found.push(waybill);
    }
  }
  return found;
}

// One-time codes

/** Remembers the one-time code last sent to a number, for the test control to read back. */
export function recordOtp(phone: string, code: string): void {
  world.otps.set(phone, code);
}

export function lastOtp(phone: string): string | undefined {
  return world.otps.get(phone);
}

// Faults

export function addFault(fault: Fault): void {
  world.faults.push(fault);
}

export function listFaults(): readonly Fault[] {
  return world.faults;
}

export function clearFaults(): void {
  world.faults = [];
}

/**
 * Takes one use of the first fault queued for this request, if any. A fault without a method
 * leaves preflights alone, so a browser's OPTIONS request does not use it up.
 */
export function takeFault(method: string, pathname: string): Fault | undefined {
  const upper = method.toUpperCase();
  const index = world.faults.findIndex(
    (f) => f.path === pathname && (f.method ? f.method === upper : upper !== 'OPTIONS'),
  );
  if (index < 0) return undefined;
  const fault = world.faults[index];
  fault.times -= 1;
  if (fault.times <= 0) world.faults.splice(index, 1);
  return fault;
}
