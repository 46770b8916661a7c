import { maskSecrets } from './debugLog';

describe('the debug log masks secrets', () => {
  it.each([
    // JSON
    ['{"customer":{"token":"abc123","phone":"09"}}', '{"customer":{"token":"***","phone":"09"}}'],
    ['{"password":"a\\"b","confirmPassword":"c"}', '{"password":"***","confirmPassword":"***"}'],
    ['{"accessToken": "eyJ.x.y", "otpCode": 123456}', '{"accessToken": "***", "otpCode": "***"}'],
    ['{"token":"Bearer abc def"}', '{"token":"***"}'],
    // object and header text forms: the whole value, up to the next separator
    ['{customer: {token: abc123, name: Ko}}', '{customer: {token: ***, name: Ko}}'],
    ['token: Bearer abcdef', 'token: ***'],
    ['password: my secret pass', 'password: ***'],
    ['{password: my secret pass, phone: 09}', '{password: ***, phone: 09}'],
    ['access_token: abc\nphone: 09', 'access_token: ***\nphone: 09'],
    ['Authorization: Bearer eyJhbGci.x.y', 'Authorization: Bearer ***'],
    // query strings
    [
      '/authenticatecustomer?phone=09&password=p%40ss',
      '/authenticatecustomer?phone=09&password=***',
    ],
    ['activate?phone=09&otpCode=123456', 'activate?phone=09&otpCode=***'],
    ['refresh?access_token=abc&x=1', 'refresh?access_token=***&x=1'],
    // nothing secret
    ['GET response {waybills: []}', 'GET response {waybills: []}'],
    [
      'Different Codes between two interval barcode',
      'Different Codes between two interval barcode',
    ],
  ])('%j', (line, masked) => {
    expect(maskSecrets(line)).toBe(masked);
  });
});
