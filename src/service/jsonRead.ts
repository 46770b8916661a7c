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
