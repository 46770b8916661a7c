import { JsonDouble } from '@/service/jsonCodec';
import type { CalculateRateBody } from '@/service/orderService';

import type { CalculatedPriceData } from './CalculatedPriceData';

/** Shown while an answer has no pickup time. */
export const defaultPickupTime = 'Between 8:30 AM to 5:00 PM';

/** Shown in place of an amount that the answer left out. */
export const missingAmount = '—';

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A field's text read as a decimal number (surrounding spaces allowed, as in 5 or 2.5 or .5);
 * undefined when it is empty or does not read as a finite number (two points, letters).
 */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The dimension weight in kilograms of a parcel measured in centimetres: length × height ×
 * width ÷ 6000, unrounded. Undefined, so the last value stays, when a field is empty or not a
 * number, or the length is 0 (only the length is tested: a height or width of 0 gives 0).
 */
export function dimensionWeight(length: string, height: string, width: string): number | undefined {
  const l = readDecimal(length);
  const h = readDecimal(height);
  const w = readDecimal(width);
  if (l === undefined || h === undefined || w === undefined) return undefined;
  if (l === 0) return undefined;
  return (l * h * w) / 6000;
}

/** A weight shown with exactly two decimals: 4 gives 4.00, 0.1666… gives 0.17. */
export function twoDecimals(weight: number): string {
  return weight.toFixed(2);
}

export type PriceForm = {
  /** The code of the origin city; absent while none is chosen. */
  fromCode: string | undefined;
  toCode: string | undefined;
  /** The weight and pieces fields, as typed. */
  weight: string;
  pieces: string;
  /** The dimension weight, unrounded. */
  actualWeight: number;
};

/**
 * The form's checks, in order, stopping at the first that fails: its message, or the body to
 * send. Texts go as typed; the dimension weight goes as a decimal number (0 travels as 0.0).
 */
export function checkPriceForm(form: PriceForm): { message: string } | { body: CalculateRateBody } {
  if (form.fromCode === undefined) return { message: 'Location From is required' };
  if (form.toCode === undefined) return { message: 'Location To is required' };
  if (form.weight === '') return { message: 'Weight is required' };
  const weight = readDecimal(form.weight);
  // A weight that is not a number (two points typed, say) can't be sent either.
  if (weight === undefined || weight <= 0) return { message: 'Weight must be greater than 0.' };
  return {
    body: {
      locFrom: form.fromCode,
      locTo: form.toCode,
      grossWeight: form.weight,
      actualWeight: decimal(form.actualWeight),
      pieces: form.pieces,
    },
  };
}

/** A whole number still written as a decimal number in JSON (4 as 4.0). */
function decimal(value: number): number | JsonDouble {
  return Number.isInteger(value) ? new JsonDouble(value) : value;
}

/** The price line: the amount of the chosen currency (0 kyat, 1 US dollar) and its name. */
export function priceLine(price: CalculatedPriceData, currencyIndex: number): string {
  return currencyIndex === 1
    ? `${price.amountUSD ?? missingAmount} USD`
    : `${price.amountMMK ?? missingAmount} MMK`;
}

/** The pickup time line. */
export function pickupTimeLine(price: CalculatedPriceData): string {
  return price.pickupTime ?? defaultPickupTime;
}
