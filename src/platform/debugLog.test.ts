import { maskSecrets } from './debugLog';

describe('the debug log masks secrets', () => {
  it.each([
    ['{"customer":{"token":"abc123","phone":"09"}}', '{"customer":{"token":"***","phone":"09"}}'],
    ['{customer: {token: abc123, name: Ko}}', '{customer: {token: ***, name: Ko}}'],
    [
      '/authenticatecustomer?phone=09&password=p%40ss',
      '/authenticatecustomer?phone=09&password=***',
    ],
    ['Authorization: Bearer eyJhbGci.x.y', 'Authorization: Bearer ***'],
    ['{"password":"a\\"b","confirmPassword":"c"}', '{"password":"***","confirmPassword":"***"}'],
    ['activate?phone=09&otpCode=123456', 'activate?phone=09&otpCode=***'],
    ['GET response {waybills: []}', 'GET response {waybills: []}'],
  ])('%s', (line, masked) => {
    expect(maskSecrets(line)).toBe(masked);
  });
});
