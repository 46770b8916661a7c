import { randomInt } from 'node:crypto';
import { type Customer, onReset, recordOtp } from './state';

/**
 * The account side of the order service: registrations waiting for their one-time code, the
 * codes themselves, the right to set a new password that a correct code gives after a
 * forgotten password, and the profile pictures customers uploaded. In memory; every reset
 * drops it all.
 */

/** How long a one-time code is valid. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries a code survives; the next one makes it void. */
export const CODE_TRIES = 5;
/** How long a correct code after a forgotten password allows setting a new password. */
export const RESET_WINDOW_MS = 10 * 60 * 1000;
/** The largest profile picture taken. */
export const PICTURE_MAX_BYTES = 8 * 1024 * 1024;

export type Picture = { bytes: Buffer; type: string };
export type NewCustomer = Omit<Customer, 'id'>;

type Code = {
  code: string;
  purpose: 'register' | 'reset';
  expiresAt: number;
  wrongTries: number;
};

type Accounts = {
  /** Stored phone → the registration that waits for its code. */
  pending: Map<string, { customer: NewCustomer; picture: Picture }>;
  /** Stored phone → the code last sent to it. */
  codes: Map<string, Code>;
  /** Stored phone → until when a new password may be set without signing in. */
  resets: Map<string, number>;
  /** Customer id → the uploaded picture and how many times it was replaced. */
  pictures: Map<number, Picture & { version: number }>;
};

let accounts: Accounts;
onReset(() => {
  accounts = { pending: new Map(), codes: new Map(), resets: new Map(), pictures: new Map() };
});

let now: () => number = Date.now;

/** Tests move the clock. */
export function setAccountClock(clock: () => number): void {
  now = clock;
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

function sendCode(phone: string, purpose: Code['purpose']): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  accounts.codes.set(phone, { code, purpose, expiresAt: now() + CODE_LIFETIME_MS, wrongTries: 0 });
  // There is no SMS here: the test control reads the code back.
  recordOtp(phone, code);
}

/** Keeps a registration until its code is confirmed, and sends the code (again). */
export function startRegistration(customer: NewCustomer, picture: Picture): void {
  accounts.pending.set(customer.phone, { customer, picture });
  sendCode(customer.phone, 'register');
}

/** Sends a code for setting a new password. */
export function startPasswordReset(phone: string): void {
  sendCode(phone, 'reset');
}

export type CodeCheck =
  | { ok: true; purpose: 'reset' }
  | { ok: true; purpose: 'register'; customer: NewCustomer; picture: Picture }
  | { ok: false; message: string };

/**
 * Checks a code sent to the number. A correct code is used up; after a forgotten password it
 * opens the window for a new password.
 */
export function checkCode(phone: string, typed: string): CodeCheck {
  const entry = accounts.codes.get(phone);
  if (!entry) return { ok: false, message: 'No code was sent to this number. Please ask again.' };
  if (now() > entry.expiresAt) {
    accounts.codes.delete(phone);
    return { ok: false, message: 'This code has expired. Please ask for a new one.' };
  }
  if (typed !== entry.code) {
    entry.wrongTries += 1;
    if (entry.wrongTries >= CODE_TRIES) {
      accounts.codes.delete(phone);
      return { ok: false, message: 'Too many wrong codes. Please ask for a new one.' };
    }
    return { ok: false, message: 'This code is not correct. Please check it and try again.' };
  }
  accounts.codes.delete(phone);
  if (entry.purpose === 'reset') {
    accounts.resets.set(phone, now() + RESET_WINDOW_MS);
    return { ok: true, purpose: 'reset' };
  }
  const pending = accounts.pending.get(phone);
  if (!pending) return { ok: false, message: 'No registration waits for this number.' };
  accounts.pending.delete(phone);
  return { ok: true, purpose: 'register', ...pending };
}

/** Whether a new password may be set for the number without signing in. */
export function mayResetPassword(phone: string): boolean {
  const until = accounts.resets.get(phone);
  return until !== undefined && now() <= until;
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
