import { parse } from 'lossless-json';

/**
 * JSON as the services write it. A number written with a fraction stays a double even when its
 * value is whole (1.0 stays 1.0 in text forms and when encoded again), so whole doubles are
 * kept as `JsonDouble`; every other number is a plain number.
 */
export class JsonDouble extends Number {
  toJSON(): number {
    return this.valueOf();
  }
}

export type JsonValue =
  string | number | boolean | null | JsonDouble | JsonValue[] | { [key: string]: JsonValue };

function parseNumber(text: string): number | JsonDouble {
  const value = Number(text);
  const isDouble = /[.eE]/.test(text);
  return isDouble && Number.isInteger(value) ? new JsonDouble(value) : value;
}

type ReviverContext = { source?: string };

/**
 * Whether the platform's JSON.parse hands a reviver each number's own text (Chrome 114 and
 * later): the native parser can then tell 1.0 from 1, many times faster than a parser in
 * JavaScript. Elsewhere (Hermes) lossless-json reads the text.
 */
const nativeSource = (() => {
  try {
    const seen = JSON.parse('1.0', (_key, value, context?: ReviverContext) =>
      context?.source === '1.0' ? 'source' : value,
    );
    return seen === 'source';
  } catch {
    return false;
  }
})();

function reviveNumber(_key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === 'number' && context?.source !== undefined
    ? parseNumber(context.source)
    : value;
}

/** A digit followed by a point or an exponent: where a number may be written as a double. */
const mayHoldDouble = /\d[.eE]/;

/**
 * Decodes JSON text; throws on text that is not JSON. Text in which no number can be a double
 * (no digit is followed by a point or an exponent, not even inside a string) goes through the
 * platform's parser as it is, every number in it whole; other text through the platform's
 * parser with each number's text where it gives it, else through lossless-json.
 */
export function decodeJson(text: string, native = nativeSource): JsonValue {
  if (!mayHoldDouble.test(text)) return JSON.parse(text) as JsonValue;
  if (native) return JSON.parse(text, reviveNumber) as JsonValue;
  return parse(text, null, parseNumber) as JsonValue;
}

/** A plain number for either kind of decoded number; nothing for anything else. */
export function numberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDouble) return value.valueOf();
  return undefined;
}

function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Encodes a decoded value as JSON text again; whole doubles keep their fraction. */
export function encodeJson(value: unknown): string {
  if (value instanceof JsonDouble) return doubleText(value.valueOf());
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'string' || typeof value === 'boolean' || value === null) {
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (isRecord(value)) {
    const members = Object.entries(value)
      .filter(([, member]) => member !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${encodeJson(member)}`);
    return `{${members.join(',')}}`;
  }
  return 'null';
}

/**
 * The text form of a value: a text as it is, numbers in decimal (a double with its fraction),
 * lists as [a, b], objects as {key: value}, an empty value as "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonDouble) return doubleText(value.valueOf());
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isRecord(value)) {
    return `{${Object.entries(value)
      .map(([key, member]) => `${key}: ${textForm(member)}`)
      .join(', ')}}`;
  }
  return String(value);
}
