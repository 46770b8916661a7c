import { setFlagsFromString } from 'node:v8';

import { decodeJson, encodeJson, JsonDouble } from './jsonCodec';

// Chrome hands a reviver each number's text; Node 20 does so only behind this flag.
setFlagsFromString('--harmony-json-parse-with-source');

// Both readers of JSON text that may hold doubles: the platform's parser with each number's
// text, and lossless-json; text without any goes straight through the platform's parser.
describe.each([
  ['the platform parser', true],
  ['lossless-json', false],
])('decoding with %s', (_name, native) => {
  test.each([
    ['{"weight": 2.0, "amount": 4500.0, "id": 7}', '{"weight":2.0,"amount":4500.0,"id":7}'],
    ['[1e3, 1.5, -0.0, 12, 1E-2]', '[1000.0,1.5,0.0,12,0.01]'],
    ['{"a": "2.0", "b": [true, null, {"c": 3.25}]}', '{"a":"2.0","b":[true,null,{"c":3.25}]}'],
    // no possible double
    [
      '[{"code":"YGN","locationId":1000},{"name":"No. 1"}]',
      '[{"code":"YGN","locationId":1000},{"name":"No. 1"}]',
    ],
    ['[-12,0,7]', '[-12,0,7]'],
    // a fraction beside a whole number, and a negative fraction
    ['{"amountUSD":1.67,"amountMMK":3500}', '{"amountUSD":1.67,"amountMMK":3500}'],
    ['[-12,0,-3.5]', '[-12,0,-3.5]'],
    // a point after a digit inside a text only
    ['{"note":"v2.0","count":3}', '{"note":"v2.0","count":3}'],
  ])('%s keeps doubles apart from whole numbers', (text, encoded) => {
    expect(encodeJson(decodeJson(text, native))).toBe(encoded);
  });

  test('a whole double is a JsonDouble, a whole number a number', () => {
    const value = decodeJson('{"weight": 2.0, "id": 7}', native) as Record<string, unknown>;
    expect(value.weight).toBeInstanceOf(JsonDouble);
    expect(value.id).toBe(7);
  });

  test.each(['', '{', '{"a": 1,}', 'Server Error', '[1,2]x', '<html>not json</html>', '{"a":1.0'])(
    'refuses %j',
    (text) => {
      expect(() => decodeJson(text, native)).toThrow();
    },
  );
});
