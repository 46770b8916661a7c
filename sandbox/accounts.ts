import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { now, setClock } from './clock';
import { type Customer, onReset, recordOtp } from './state';
import { minutesText, Throttle } from './throttle';

/**
 * The account side of the order service: registrations waiting for their one-time code, the
 * codes themselves, the right to set a new password that a correct code gives after a
 * forgotten password, and the profile pictures customers uploaded, with the limits that keep
 * codes and passwords from being guessed. In memory; every reset drops it all.
 */

/** How long a one-time code is valid. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries a code survives; the next one makes it void. */
export const CODE_TRIES = 5;
/** How long a correct code after a forgotten password allows setting a new password. */
export const RESET_WINDOW_MS = 10 * 60 * 1000;
/** The largest profile picture taken. */
export const PICTURE_MAX_BYTES = 8 * 1024 * 1024;

const HOUR_MS = 60 * 60 * 1000;
/** How long a number, or a client, that reached a limit waits. */
export const LOCKOUT_MS = 15 * 60 * 1000;
/** Codes sent to one number within an hour (registrations, resends, forgotten passwords). */
export const CODE_REQUESTS = 5;
/** Wrong codes typed for one number within an hour, over all the codes sent to it. */
export const WRONG_CODES = 10;
/** Wrong passwords for one number in a row, within the lock-out's time. */
export const WRONG_PASSWORDS = 5;
/** Wrong passwords from one client's address, over all numbers, within the lock-out's time. */
export const WRONG_PASSWORDS_PER_CLIENT = 30;
/** How long a registration waits for its code, and how much of them (their pictures) is kept. */
export const PENDING_LIFETIME_MS = 30 * 60 * 1000;
export const PENDING_MAX_BYTES = 64 * 1024 * 1024;
/** The cookie that ties the right to set a new password to the client that confirmed the code. */
export const RESET_COOKIE = 'qev_reset';

/** A refusal: the status and the message of the service's failure answer. */
export type Refusal = { status: number; message: string };

export type Picture = { bytes: Buffer; type: string };
export type NewCustomer = Omit<Customer, 'id'>;

type Code = {
  code: string;
  purpose: 'register' | 'reset';
  expiresAt: number;
  wrongTries: number;
};

/** Who sent a request, as far as the service can tell. */
export type Client = {
  /** The value of our reset cookie it sent, if any. */
  resetCookie?: string;
  address: string;
  agent: string;
  /** Whether it is a page served from another origin (it keeps no cookie of ours). */
  crossOrigin: boolean;
};

type Reset = { until: number; secret: string; client: Client };

type Accounts = {
  /** Stored phone → the registration that waits for its code, until it expires. */
  pending: Map<string, { customer: NewCustomer; picture: Picture; expiresAt: number }>;
  /** Stored phone → the code last sent to it. */
  codes: Map<string, Code>;
  /** Stored phone → the right to set a new password without signing in, and its client. */
  resets: Map<string, Reset>;
  /** Customer id → the uploaded picture and how many times it was replaced. */
  pictures: Map<number, Picture & { version: number }>;
  codeRequests: Throttle;
  wrongCodes: Throttle;
  wrongPasswords: Throttle;
  wrongPasswordsByClient: Throttle;
};

let accounts: Accounts;
onReset(() => {
  accounts = {
    pending: new Map(),
    codes: new Map(),
    resets: new Map(),
    pictures: new Map(),
    codeRequests: new Throttle(CODE_REQUESTS, HOUR_MS, HOUR_MS),
    wrongCodes: new Throttle(WRONG_CODES, HOUR_MS, HOUR_MS),
    wrongPasswords: new Throttle(WRONG_PASSWORDS, LOCKOUT_MS, LOCKOUT_MS),
    wrongPasswordsByClient: new Throttle(WRONG_PASSWORDS_PER_CLIENT, LOCKOUT_MS, LOCKOUT_MS),
  };
});

/** Tests move the clock (of the accounts and the sessions alike). */
export function setAccountClock(clock: () => number): void {
  setClock(clock);
}

/**
 * A Myanmar mobile number as the service stores it (09 and 7 to 9 digits), from the ways
 * people write it: with blanks, dashes or brackets, with +95 or 95 before it, or without the 0.
 */
export function storedPhone(typed: string): string | undefined {
  let digits = typed.replace(/[\s\-().]/g, '');
  if (digits.startsWith('+95')) digits = digits.slice(3);
  else if (digits.startsWith('95') && digits.length >= 11) digits = digits.slice(2);
  if (digits.startsWith('9')) digits = `0${digits}`;
  return /^09\d{7,9}$/.test(digits) ? digits : undefined;
}

const signatures: { type: string; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 0x1a, 10])),
  },
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', test: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  {
    type: 'image/webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * A picture from its Base64 text (standard alphabet, no prefix, no line breaks), or the reason
 * it is not one the service takes. Only PNG, JPEG, GIF and WebP pictures are kept, and they are
 * served with their own type only.
 */
export function readPicture(base64: unknown): Picture | string {
  const message = 'Please choose a profile picture: a PNG, JPEG, GIF or WebP file.';
  if (typeof base64 !== 'string' || base64 === '') return message;
  if (base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return message;
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > PICTURE_MAX_BYTES) return 'The profile picture is too large (at most 8 MB).';
  const kind = signatures.find((s) => s.test(bytes));
  return kind ? { bytes, type: kind.type } : message;
}

/** Whether one more code may be sent to the number now (then it counts). */
function codeRequestRefused(phone: string): Refusal | undefined {
  const wait = accounts.codeRequests.waitMs(phone);
  if (wait > 0) {
    return {
      status: 429,
      message: `Too many codes were asked for this number. Please try again in ${minutesText(wait)}.`,
    };
  }
  accounts.codeRequests.record(phone);
  return undefined;
}

function sendCode(phone: string, purpose: Code['purpose']): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  accounts.codes.set(phone, { code, purpose, expiresAt: now() + CODE_LIFETIME_MS, wrongTries: 0 });
  // There is no SMS here: the test control reads the code back.
  recordOtp(phone, code);
}

function dropExpiredRegistrations(): void {
  for (const [phone, waiting] of accounts.pending) {
    if (waiting.expiresAt <= now()) accounts.pending.delete(phone);
  }
}

/**
 * Keeps a registration until its code is confirmed, and sends the code; the same registration
 * again (the code screen's Resend) sends a new code. Another registration of a number that
 * waits for its code is refused: the first one stays as it was.
 */
export function startRegistration(customer: NewCustomer, picture: Picture): Refusal | undefined {
  dropExpiredRegistrations();
  const waiting = accounts.pending.get(customer.phone);
  if (waiting && waiting.customer.password !== customer.password) {
    return {
      status: 409,
      message: `This number already waits for its code. Please enter the code we sent, or register again in ${minutesText(waiting.expiresAt - now())}.`,
    };
  }
  if (!waiting) {
    const kept = [...accounts.pending.values()].reduce((sum, w) => sum + w.picture.bytes.length, 0);
    if (kept + picture.bytes.length > PENDING_MAX_BYTES) {
      return {
        status: 503,
        message: 'Too many registrations wait for their code. Please try again later.',
      };
    }
  }
  const refused = codeRequestRefused(customer.phone);
  if (refused) return refused;
  if (!waiting) {
    accounts.pending.set(customer.phone, {
      customer,
      picture,
      expiresAt: now() + PENDING_LIFETIME_MS,
    });
  }
  sendCode(customer.phone, 'register');
  return undefined;
}

/** Sends a code for setting a new password. */
export function startPasswordReset(phone: string): Refusal | undefined {
  const refused = codeRequestRefused(phone);
  if (refused) return refused;
  sendCode(phone, 'reset');
  return undefined;
}

export type CodeCheck =
  | { ok: true; purpose: 'reset' }
  | { ok: true; purpose: 'register'; customer: NewCustomer; picture: Picture }
  | { ok: false; message: string };

/**
 * Checks a code sent to the number. A correct code is used up; after a forgotten password the
 * caller opens the window for a new password (`grantPasswordReset`). A number that had too many
 * wrong codes, over all the codes sent to it, waits before any code is checked.
 */
export function checkCode(phone: string, typed: string): CodeCheck {
  const wait = accounts.wrongCodes.waitMs(phone);
  if (wait > 0) {
    return {
      ok: false,
      message: `Too many wrong codes for this number. Please try again in ${minutesText(wait)}.`,
    };
  }
  const entry = accounts.codes.get(phone);
  if (!entry) return { ok: false, message: 'No code was sent to this number. Please ask again.' };
  if (now() > entry.expiresAt) {
    accounts.codes.delete(phone);
    return { ok: false, message: 'This code has expired. Please ask for a new one.' };
  }
  if (typed !== entry.code) {
    accounts.wrongCodes.record(phone);
    entry.wrongTries += 1;
    if (entry.wrongTries >= CODE_TRIES) {
      accounts.codes.delete(phone);
      return { ok: false, message: 'Too many wrong codes. Please ask for a new one.' };
    }
    return { ok: false, message: 'This code is not correct. Please check it and try again.' };
  }
  accounts.codes.delete(phone);
  accounts.wrongCodes.clear(phone);
  if (entry.purpose === 'reset') return { ok: true, purpose: 'reset' };
  dropExpiredRegistrations();
  const pending = accounts.pending.get(phone);
  if (!pending) return { ok: false, message: 'No registration waits for this number.' };
  accounts.pending.delete(phone);
  return { ok: true, purpose: 'register', customer: pending.customer, picture: pending.picture };
}

/**
 * A correct code after a forgotten password: the client that confirmed it may set a new
 * password for a while. Returns the secret of the cookie that names that client.
 */
export function grantPasswordReset(phone: string, client: Client): string {
  const secret = randomBytes(32).toString('hex');
  accounts.resets.set(phone, { until: now() + RESET_WINDOW_MS, secret, client });
  return secret;
}

const sameSecret = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/**
 * Whether this client may set a new password for the number without signing in: the one that
 * confirmed the code, told by the cookie it was given. A page of another origin keeps no cookie
 * of ours; the same address and browser stand in for it there.
 */
export function mayResetPassword(phone: string, client: Client): boolean {
  const reset = accounts.resets.get(phone);
  if (reset === undefined || now() > reset.until) return false;
  if (client.resetCookie !== undefined && sameSecret(client.resetCookie, reset.secret)) return true;
  return (
    reset.client.crossOrigin &&
    client.crossOrigin &&
    client.address === reset.client.address &&
    client.agent === reset.client.agent
  );
}

/** Whether the number, or the client's address, must wait before a password is checked. */
export function loginRefused(phone: string, address: string): Refusal | undefined {
  const wait = Math.max(
    accounts.wrongPasswords.waitMs(phone),
    accounts.wrongPasswordsByClient.waitMs(address),
  );
  if (wait === 0) return undefined;
  return {
    status: 429,
    message: `Too many wrong passwords. Please try again in ${minutesText(wait)}, or use "Forgot password?".`,
  };
}

/** A password was checked: a wrong one counts, a right one starts the count afresh. */
export function passwordChecked(phone: string, address: string, right: boolean): void {
  if (right) {
    accounts.wrongPasswords.clear(phone);
    return;
  }
  accounts.wrongPasswords.record(phone);
  accounts.wrongPasswordsByClient.record(address);
}

/** The new password is set: the right that the code gave is used up. */
export function endPasswordReset(phone: string): void {
  accounts.resets.delete(phone);
}

/** Keeps a customer's new picture; its address changes with each one. */
export function storePicture(customerId: number, picture: Picture): void {
  const version = (accounts.pictures.get(customerId)?.version ?? 0) + 1;
  accounts.pictures.set(customerId, { ...picture, version });
}

export function uploadedPicture(customerId: number): (Picture & { version: number }) | undefined {
  return accounts.pictures.get(customerId);
}

/** The address of a customer's picture: a new one for each upload, so no cache shows the old. */
export function pictureAddress(origin: string, customerId: number): string {
  const version = accounts.pictures.get(customerId)?.version;
  const base = `${origin}/order/images/customers/${customerId}.png`;
  return version === undefined ? base : `${base}?v=${version}`;
}
