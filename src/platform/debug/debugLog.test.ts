import { maskSecrets } from './debugLog';

describe('the debug log masks secrets and personal details', () => {
  it.each([
    // JSON
    [
      '{"customer":{"token":"abc123","phone":"09420012345"}}',
      '{"customer":{"token":"***","phone":"***"}}',
    ],
    ['{"password":"a\\"b","confirmPassword":"c"}', '{"password":"***","confirmPassword":"***"}'],
    ['{"accessToken": "eyJ.x.y", "otpCode": 123456}', '{"accessToken": "***", "otpCode": "***"}'],
    ['{"token":"Bearer abc def"}', '{"token":"***"}'],
    [
      '{"otp":"123456","pin":"4321","pwd":"x","pass":"y"}',
      '{"otp":"***","pin":"***","pwd":"***","pass":"***"}',
    ],
    // object and header text forms: the whole value, up to the next separator
    ['{customer: {token: abc123, name: Ko Aung}}', '{customer: {token: ***, name: ***}}'],
    ['token: Bearer abcdef', 'token: ***'],
    ['password: my secret pass', 'password: ***'],
    ['{password: my secret pass, id: 1001}', '{password: ***, id: 1001}'],
    ['access_token: abc\nid: 1001', 'access_token: ***\nid: 1001'],
    ['{otp: 123456, userPin: 9999, passwd: x}', '{otp: ***, userPin: ***, passwd: ***}'],
    ['Authorization: Bearer eyJhbGci.x.y', 'Authorization: ***'],
    // query strings and addresses
    [
      '/authenticatecustomer?phone=09420012345&password=p%40ss',
      '/authenticatecustomer?phone=***&password=***',
    ],
    ['activate?phone=09&otpCode=123456', 'activate?phone=***&otpCode=***'],
    ['refresh?access_token=abc&x=1', 'refresh?access_token=***&x=1'],
    ['reset?otp=123456&pin=1234&pwd=a', 'reset?otp=***&pin=***&pwd=***'],
    ['GET /x?auth=Bearer%20eyJhbGci.x.y', 'GET /x?auth=***'],
    ['sent Bearer%20eyJhbGci.x.y and Bearer+abc', 'sent Bearer%20*** and Bearer+***'],
    // an answer's personal details, by key and by their look
    [
      'GET response {waybills: [{receiverName: Daw Hla, receiverPhone: 09 250 111 222, status: PD}]}',
      'GET response {waybills: [{receiverName: ***, receiverPhone: ***, status: PD}]}',
    ],
    [
      '{"email":"ko@example.com","address":"No. 5, Pyay Road","companyName":"Aung Co"}',
      '{"email":"***","address":"***","companyName":"***"}',
    ],
    [
      'call 09420012345 or +959420012345, write to aye.aye@mail.mm',
      'call *** or ***, write to ***@***',
    ],
    // nothing secret or personal
    ['GET response {waybills: []}', 'GET response {waybills: []}'],
    [
      '{branchName: Hledan, townshipName: Kamayut, total: 12}',
      '{branchName: Hledan, townshipName: Kamayut, total: 12}',
    ],
    [
      'Different Codes between two interval barcode',
      'Different Codes between two interval barcode',
    ],
  ])('%j', (line, masked) => {
    expect(maskSecrets(line)).toBe(masked);
  });
});
