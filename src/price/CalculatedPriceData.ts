import { textForm } from '@/service/jsonCodec';
import { asObject, type JsonObject } from '@/service/jsonRead';

/**
 * A value of the price answer as text: a text as it is, a number as the service wrote it (3500
 * stays 3500, 1.67 stays 1.67, 3500.0 stays 3500.0). Missing, null or of another kind: absent.
 */
function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (value !== null && (typeof value === 'number' || value instanceof Number)) {
    return textForm(value);
  }
  return undefined;
}

const keys = [
  'weight',
  'amountMMK',
  'amountUSD',
  'overWeight',
  'overAmtPerKgMMK',
  'overAmtPerKgUSD',
  'currencyRate',
  'pickupTime',
  'pieces',
] as const;

type Key = (typeof keys)[number];

/** The order service's price of a shipment. Only the two amounts and the pickup time are shown. */
export class CalculatedPriceData {
  weight?: string;
  amountMMK?: string;
  amountUSD?: string;
  overWeight?: string;
  overAmtPerKgMMK?: string;
  overAmtPerKgUSD?: string;
  currencyRate?: string;
  pickupTime?: string;
  pieces?: string;

  constructor(fields: Partial<Record<Key, string>> = {}) {
    Object.assign(this, fields);
  }

  /** The price on show before any answer: 0 in both currencies. */
  static initial(): CalculatedPriceData {
    return new CalculatedPriceData({ amountMMK: '0', amountUSD: '0' });
  }

  /** The record of a decoded answer; undefined when the answer is not a JSON object. */
  static fromJson(json: unknown): CalculatedPriceData | undefined {
    const map = asObject(json);
    if (!map) return undefined;
    const fields: Partial<Record<Key, string>> = {};
    for (const key of keys) fields[key] = readText(map, key);
    return new CalculatedPriceData(fields);
  }

  toJson(): Record<Key, string | null> {
    const json = {} as Record<Key, string | null>;
    for (const key of keys) json[key] = this[key] ?? null;
    return json;
  }
}
