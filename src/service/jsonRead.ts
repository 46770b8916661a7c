import { numberValue } from './jsonCodec';

/**
 * Small typed readers for records of the services: a value of the wrong type reads as absent,
 * never as a crash.
 */

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/** A whole number (a JSON number without a fraction, or a whole double). */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = numberValue(json[key]);
  return value !== undefined && Number.isInteger(value) ? value : undefined;
}

/** Any JSON number, with or without a fraction. */
export function readNumber(json: JsonObject, key: string): number | undefined {
  return numberValue(json[key]);
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** A list of records; elements that are not objects are skipped. Absent unless a list. */
export function readList<T>(
  json: JsonObject,
  key: string,
  read: (element: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (!Array.isArray(value)) return undefined;
  const list: T[] = [];
  for (const element of value) {
    const object = asObject(element);
    if (object) list.push(read(object));
  }
  return list;
}

/**
 * The kinds of a record's keys: a whole number (as `readInt` reads it), a text, or a nested
 * record with kinds of its own.
 */
export type JsonKinds = { readonly [key: string]: 'int' | 'string' | JsonKinds };

function isKind(value: unknown, kind: 'int' | 'string' | JsonKinds): boolean {
  if (kind === 'string') return typeof value === 'string';
  if (kind === 'int') {
    const number = numberValue(value);
    return number !== undefined && Number.isInteger(number);
  }
  return hasKinds(value, kind);
}

/** Whether `value` is an object each of whose listed keys is missing, null or of its kind. */
export function hasKinds(value: unknown, kinds: JsonKinds): boolean {
  const object = asObject(value);
  if (!object) return false;
  return Object.entries(kinds).every(([key, kind]) => {
    const member = object[key];
    return member === undefined || member === null || isKind(member, kind);
  });
}

/**
 * A list of records that holds only records of their kinds: absent unless `key` holds a list,
 * and absent when one of its elements is not an object or has a key of another kind.
 */
export function readListOfKinds<T>(
  json: JsonObject,
  key: string,
  kinds: JsonKinds,
  read: (element: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (!Array.isArray(value) || !value.every((element) => hasKinds(element, kinds))) {
    return undefined;
  }
  return value.map((element) => read(element as JsonObject));
}
