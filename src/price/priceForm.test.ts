/*
 * Checks the price form from typed text to displayed price. The first group turns three dimension
 * texts into a weight, the second turns the whole form into either a message or a request body,
 * and the third decodes an answer and builds the price and pickup lines from it. JSON passes
 * through the project's own codec in both directions, because the way a number is written, 4.0 or
 * 4, is part of what is checked.
 */
import { decodeJson, encodeJson } from '@/service/jsonCodec';

import { CalculatedPriceData } from './CalculatedPriceData';
import {
  checkPriceForm,
  dimensionWeight,
  pickupTimeLine,
  priceLine,
  twoDecimals,
  type PriceForm,
} from './priceForm';

describe('dimension weight', () => {
  it.each([
    ['20', '30', '40', 4, '4.00'],
    ['10', '10', '10', 1000 / 6000, '0.17'],
    ['50', '0', '40', 0, '0.00'],
    ['25.5', '10', '12', (25.5 * 10 * 12) / 6000, '0.51'],
    [' 20', '30 ', '40', 4, '4.00'],
  ])('%s × %s × %s cm gives %s kg, shown %s', (l, h, w, weight, shown) => {
    // For 25.5 × 10 × 12 the product is 3060, and 3060 / 6000 is 0.51. The closeness check allows
    // for floating-point error, and the text check then covers the rounding.
    const value = dimensionWeight(l, h, w);
    expect(value).toBeCloseTo(weight as number, 12);
    expect(twoDecimals(value!)).toBe(shown);
  });

  // Exact equality matters here: a weight already rounded to 0.17 would fail.
  it('is stored unrounded', () => {
    expect(dimensionWeight('10', '10', '10')).toBe(1000 / 6000);
  });

  // 1e400 is well-formed as a decimal but overflows to Infinity, so it is the finite check that
  // turns it down. The two zero lengths are valid numbers, refused by the separate test on the
  // length.
  it.each([
    ['a cleared field', '20', '', '40'],
    ['a length of 0', '0', '30', '40'],
    ['a length of 0.0', '0.0', '30', '40'],
    ['two decimal points', '1.2.3', '30', '40'],
    ['letters', '20', 'abc', '40'],
    ['a number too large to be finite', '1e400', '30', '40'],
  ])('%s keeps the last value', (_case, l, h, w) => {
    expect(dimensionWeight(l, h, w)).toBeUndefined();
  });
});

describe('checks of the calculate button', () => {
  // Passes every check as it stands, so a case fails only through the fields it changes.
  const ready: PriceForm = {
    fromCode: 'YGN',
    toCode: 'MDY',
    weight: '2.5',
    pieces: '3',
    actualWeight: 4,
  };

  // The rows with several faults fix the order of the checks: origin, then destination, then
  // weight. Two spaces are not the empty string, so they get past "required" and fail as a number.
  it.each<[string, Partial<PriceForm>, string]>([
    [
      'nothing entered',
      { fromCode: undefined, toCode: undefined, weight: '' },
      'Location From is required',
    ],
    ['no origin, the rest filled', { fromCode: undefined }, 'Location From is required'],
    ['no destination, no weight', { toCode: undefined, weight: '' }, 'Location To is required'],
    ['an empty weight', { weight: '' }, 'Weight is required'],
    ['a weight of 0', { weight: '0' }, 'Weight must be greater than 0.'],
    ['a negative weight', { weight: '-1' }, 'Weight must be greater than 0.'],
    ['a weight that is not a number', { weight: '1..5' }, 'Weight must be greater than 0.'],
    ['a weight of spaces only', { weight: '  ' }, 'Weight must be greater than 0.'],
  ])('%s', (_case, change, message) => {
    expect(checkPriceForm({ ...ready, ...change })).toEqual({ message });
  });

  it('builds the body with texts as typed and the dimension weight as a number', () => {
    const result = checkPriceForm({
      ...ready,
      weight: ' 2.50',
      pieces: '',
      actualWeight: 1000 / 6000,
    });
    // The space before 2.50 is ignored by the check yet still sent, and empty pieces pass because
    // they are not checked. If a message came back, the left side would be false and the
    // comparison would fail.
    expect('body' in result && encodeJson(result.body)).toBe(
      `{"locFrom":"YGN","locTo":"MDY","grossWeight":" 2.50","actualWeight":${1000 / 6000},"pieces":""}`,
    );
  });

  it.each([
    [0, '0.0'],
    [4, '4.0'],
  ])('sends a whole dimension weight of %s as the decimal %s', (actualWeight, written) => {
    const result = checkPriceForm({ ...ready, actualWeight });
    // The comma after the number pins its end, so 4.05 could not pass for 4.0.
    expect('body' in result && encodeJson(result.body)).toContain(`"actualWeight":${written},`);
  });
});

describe('reading the answer', () => {
  // The answer must start as text: an ordinary JSON.parse would turn 4.0 into 4 before fromJson
  // saw it.
  const read = (text: string) => CalculatedPriceData.fromJson(decodeJson(text))!;

  it('keeps each number as the service wrote it', () => {
    const price = read(
      '{"weight":4.0,"amountMMK":3500,"amountUSD":1.67,"overWeight":0,"currencyRate":2100.0,' +
        '"pickupTime":null,"pieces":"2","overAmtPerKgMMK":3500.0}',
    );
    // overAmtPerKgUSD is absent from the answer and pickupTime is null in it; both come out as
    // null.
    expect(price.toJson()).toEqual({
      weight: '4.0',
      amountMMK: '3500',
      amountUSD: '1.67',
      overWeight: '0',
      overAmtPerKgMMK: '3500.0',
      overAmtPerKgUSD: null,
      currencyRate: '2100.0',
      pickupTime: null,
      pieces: '2',
    });
  });

  it.each([
    [0, '3500 MMK'],
    [1, '1.67 USD'],
  ])('currency %s shows %s, and the same pickup time', (currency, line) => {
    const price = read('{"amountMMK":3500,"amountUSD":1.67,"pickupTime":null}');
    expect(priceLine(price, currency)).toBe(line);
    expect(pickupTimeLine(price)).toBe('Between 8:30 AM to 5:00 PM');
  });

  it('shows the pickup time of the answer, and 0 in both currencies before any answer', () => {
    expect(pickupTimeLine(read('{"pickupTime":"Next day, 9:00 AM to 12:00 PM"}'))).toBe(
      'Next day, 9:00 AM to 12:00 PM',
    );
    expect(priceLine(CalculatedPriceData.initial(), 0)).toBe('0 MMK');
    expect(priceLine(CalculatedPriceData.initial(), 1)).toBe('0 USD');
  });

  it('marks an amount the answer left out instead of showing a price of its own', () => {
    // The dollar amount is present but is a boolean, which counts as left out.
    const price = read('{"amountMMK":3500,"amountUSD":true}');
    expect(priceLine(price, 1)).toBe('— USD');
  });

  // All three are valid JSON, but none is an object, so there is nothing to read a price from.
  it.each(['[1, 2]', '"Failure"', 'null'])('finds no price in the answer %s', (text) => {
    expect(CalculatedPriceData.fromJson(decodeJson(text))).toBeUndefined();
  });
});
