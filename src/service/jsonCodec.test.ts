import { decodeJson, encodeJson, JsonDouble } from './jsonCodec';

describe('decodeJson', () => {
  it.each([
    ['a list without doubles', '[{"code":"YGN","locationId":1000},{"name":"No. 1"}]'],
    ['whole doubles', '{"weight":2.0,"amount":4500.0,"rate":1e3}'],
    ['a fraction and a whole number', '{"amountUSD":1.67,"amountMMK":3500}'],
    ['a point after a digit inside a text only', '{"note":"v2.0","count":3}'],
    ['negative numbers and zero', '[-12,0,-3.5]'],
    ['negative whole numbers only', '[-12,0,7]'],
  ])('%s: every number comes back as written', (_case, text) => {
    expect(encodeJson(decodeJson(text))).toBe(text.replace('1e3', '1000.0'));
  });

  it('keeps a whole double a double, and a whole number a number', () => {
    const decoded = decodeJson('[2.0, 2]') as unknown[];
    expect(decoded[0]).toBeInstanceOf(JsonDouble);
    expect(typeof decoded[1]).toBe('number');
  });

  it.each(['{"a":1', '[1,2]x', '<html>not json</html>', '{"a":1.0'])('throws on %s', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });
});
