import { readFileSync } from 'node:fs';
import path from 'node:path';
import { LosslessNumber, isLosslessNumber, parse } from 'lossless-json';
import { allCities } from './pickups';
import { onReset, sandboxDir } from './state';

/**
 * The order service's rate card: the cities of the city list grouped into zones, one rate per pair of zones (the
 * same either way), a currency rate, and the price requests received (tests read them back).
 */

export type Rate = {
  baseMMK: number;
  perKgMMK: number;
  /** Absent where the service gives no pickup time. */
  pickupTime: string | null;
};

type RateCard = {
  currencyRate: number;
  baseWeightKg: number;
  extraPieceMMK: number;
  zoneOf: Map<string, string>;
  rates: Map<string, Rate>;
};

function num(value: unknown, what: string): number {
  const n = isLosslessNumber(value) ? Number(value.toString()) : NaN;
  if (!Number.isFinite(n)) throw new Error(`Seed: ${what} must be a number`);
  return n;
}

const pairKey = (a: string, b: string) => [a, b].sort().join('|');

function readRateCard(): RateCard {
  const text = readFileSync(path.join(sandboxDir, 'data', 'ratecard.json'), 'utf8');
  const raw = parse(text) as Record<string, unknown>;
  const zoneOf = new Map<string, string>();
  for (const [zone, codes] of Object.entries(raw.zones as Record<string, string[]>)) {
    for (const code of codes) zoneOf.set(code, zone);
  }
  const rates = new Map<string, Rate>();
  for (const row of raw.rates as Record<string, unknown>[]) {
    rates.set(pairKey(String(row.from), String(row.to)), {
      baseMMK: num(row.baseMMK, 'baseMMK'),
      perKgMMK: num(row.perKgMMK, 'perKgMMK'),
      pickupTime: typeof row.pickupTime === 'string' ? row.pickupTime : null,
    });
  }
  return {
    currencyRate: num(raw.currencyRate, 'currencyRate'),
    baseWeightKg: num(raw.baseWeightKg, 'baseWeightKg'),
    extraPieceMMK: num(raw.extraPieceMMK, 'extraPieceMMK'),
    zoneOf,
    rates,
  };
}

const card = readRateCard();

/** The price requests received since the last reset, oldest first, bodies as sent. */
let received: unknown[] = [];
onReset(() => {
  received = [];
});

export function recordPriceRequest(body: unknown): void {
  received.push(body);
}

export function priceRequests(): readonly unknown[] {
  return received;
}

/**
 * The zone of a city of the city list: by its code, or for a numbered township (YGN01) by the
 * code of its town. Undefined for a code the city list does not hold.
 */
export function zoneOf(code: string): string | undefined {
  if (!allCities().some((city) => city.code === code)) return undefined;
  return card.zoneOf.get(code) ?? card.zoneOf.get(code.replace(/\d+$/, ''));
}

/** A number written with decimals, as the service writes weights and rates (4 as 4.0). */
function decimal(value: number, digits: number): LosslessNumber {
  const rounded = Number(value.toFixed(digits));
  const text = String(rounded);
  return new LosslessNumber(Number.isInteger(rounded) ? `${text}.0` : text);
}

export type PriceQuote = Record<string, unknown>;

/**
 * The price between two cities: the chargeable weight is the greater of the gross and the
 * dimension weight, rounded up to the next half kilogram and at least the base weight; every
 * kilogram over the base weight costs the route's over-weight rate, and every piece after the
 * first a handling charge. Undefined when the rate card has no rate for the route.
 */
export function quote(
  from: string,
  to: string,
  grossWeight: number,
  dimensionWeight: number,
  pieces: number,
): PriceQuote | undefined {
  const fromZone = zoneOf(from);
  const toZone = zoneOf(to);
  if (!fromZone || !toZone) return undefined;
  const rate = card.rates.get(pairKey(fromZone, toZone));
  if (!rate) return undefined;
  const weight = Math.max(
    card.baseWeightKg,
    Math.ceil(Math.max(grossWeight, dimensionWeight) * 2) / 2,
  );
  const overWeight = weight - card.baseWeightKg;
  const amountMMK = Math.round(
    rate.baseMMK + overWeight * rate.perKgMMK + Math.max(0, pieces - 1) * card.extraPieceMMK,
  );
  return {
    weight: decimal(weight, 1),
    amountMMK,
    amountUSD: decimal(amountMMK / card.currencyRate, 2),
    overWeight: decimal(overWeight, 1),
    overAmtPerKgMMK: rate.perKgMMK,
    overAmtPerKgUSD: decimal(rate.perKgMMK / card.currencyRate, 2),
    currencyRate: decimal(card.currencyRate, 1),
    pickupTime: rate.pickupTime,
    pieces,
  };
}
