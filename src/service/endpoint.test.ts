/*
 * Checks the two endpoint catalogues against a table that states, for each endpoint, the client
 * call it has to produce. Each row's entries go through `send` with a fake client, and the
 * recorded arguments are compared with the row, so no request leaves the process. A count ties the
 * table to the catalogues, which makes a new endpoint need a row here. The last group covers
 * `reads` and `recordOf`, which turn a successful outcome into a feature's record.
 */
import { config } from '@/config';
import { fakeNetwork } from '@/test/fakeNetwork';

import { contentService } from './contentService';
import type { Endpoint, Entries } from './endpoint';
import { orderService } from './orderService';
import { APIState, ErrorState, ResponseStatus } from './ResponseStatus';

/**
 * Joined to the path with no separator, just as `send` does it, so the expected addresses follow
 * whatever the configuration holds.
 */
const content = config.contentServiceBaseUrl;
const o = orderService;
const c = contentService;
/**
 * Serves both as the entries sent and as the body expected, so its row also shows that empty texts
 * are passed on and not dropped.
 */
const registration = {
  name: 'Ko Ko',
  companyName: '',
  phone: '09791234567',
  email: '',
  password: 'x',
  confirmPassword: 'x',
  image: 'iVBO',
  address: 'No. 1',
};
/**
 * Numbers and numeric texts are mixed on purpose of the comparison: `RemoteFrom` is the text '3'
 * while `RemoteTo` is the number 0, and `toEqual` tells the two apart, so a conversion on the way
 * would fail the row. `as const` keeps `DocType` at the literal type 1 instead of widening it to
 * number.
 */
const pickup = {
  LocationFrom: 1000,
  RemoteFrom: '3',
  LocationTo: 0,
  RemoteTo: 0,
  DocType: 1 as const,
  DomInt: '2',
  ShipperAcCode: '',
  Shipper: 'Ko Ko',
  ShipperCompanyName: '',
  ShipperContactName: '',
  ShipperAddr: 'No. 1',
  ShipperPhone: '09',
  ReadyTime: '09:00 AM - 12:00 PM',
  ReadyDate: '2026-12-15',
  Remark: '',
  LoginCustId: '1042',
};

// Every endpoint of both catalogues, and the call of the client that it makes: a GET with its
// address and options, or a POST with its path, whether its entries are query parameters, and
// its entries.
type Call = ['GET', string, object] | ['POST', string, boolean, unknown];
/**
 * Order-service rows expect the bare path, because the client puts its base address in front
 * later. Content-service rows expect the whole address with `isFullUrl`, which keeps the client
 * from adding the order-service base to it.
 */
const rows: [string, Endpoint<Entries>, Entries, Call][] = [
  [
    'sign-in',
    o.authenticateCustomer,
    { phone: '09', password: 'p' },
    ['POST', 'publiccustomer/authenticatecustomer', true, { phone: '09', password: 'p' }],
  ],
  [
    'registration',
    o.registerCustomer,
    registration,
    ['POST', 'publiccustomer/registercustomer', false, registration],
  ],
  [
    'activation',
    o.activate,
    { phone: '09', otpCode: '123456' },
    ['POST', 'publiccustomer/activate', true, { phone: '09', otpCode: '123456' }],
  ],
  [
    'forgotten password',
    o.forgotPassword,
    { phone: '09' },
    ['POST', 'publiccustomer/forgotpassword', true, { phone: '09' }],
  ],
  [
    'old-password check',
    o.checkOldPassword,
    { phone: '09', password: 'p' },
    ['GET', 'publiccustomer/CheckOldPassword', { params: { phone: '09', password: 'p' } }],
  ],
  [
    'password change',
    o.changePassword,
    { phone: '09', password: 'n', confirmPassword: 'n' },
    [
      'POST',
      'publiccustomer/changepassword',
      false,
      { phone: '09', password: 'n', confirmPassword: 'n' },
    ],
  ],
  [
    'profile',
    o.userProfile,
    { phone: '09' },
    ['GET', 'publiccustomer/userprofile', { params: { phone: '09' } }],
  ],
  [
    'profile update',
    o.updateProfile,
    { name: 'a', companyName: '', phone: null, email: '', address: 'b', image: null },
    [
      'POST',
      'publiccustomer/updateprofile',
      false,
      { name: 'a', companyName: '', phone: null, email: '', address: 'b', image: null },
    ],
  ],
  [
    'account deletion',
    o.deleteCustomer,
    { customerId: '1042' },
    ['GET', 'publiccustomer/DeleteCustomer', { params: { customerId: '1042' } }],
  ],
  [
    'tracking',
    o.waybillTracking,
    { code: 'A1,A2' },
    ['GET', 'publiccustomer/waybilltracking', { params: { code: 'A1,A2' } }],
  ],
  ['cities', o.allLocations, undefined, ['GET', 'publiccustomer/getallloc', {}]],
  ['remote areas', o.allRemoteAreas, undefined, ['GET', 'publiccustomer/getallremoteareas', {}]],
  ['pickup', o.createPickup, pickup, ['POST', 'publiccustomer/createpickup', false, pickup]],
  [
    'pickup list',
    o.pickupList,
    { phone: '09' },
    ['GET', 'publiccustomer/pickuplist', { params: { phone: '09' } }],
  ],
  [
    'pickup detail',
    o.pickupById,
    { id: 7 },
    ['GET', 'publiccustomer/GetPickupById', { params: { id: 7 } }],
  ],
  [
    'price',
    o.calculateRateCardAmount,
    { locFrom: 'YGN', locTo: 'MDY', grossWeight: '2', actualWeight: 1.5, pieces: '1' },
    [
      'POST',
      'publiccustomer/calculateratecardamt',
      false,
      { locFrom: 'YGN', locTo: 'MDY', grossWeight: '2', actualWeight: 1.5, pieces: '1' },
    ],
  ],
  [
    'regions',
    c.stateAndDivisions,
    undefined,
    ['GET', `${content}state_and_divisions`, { isFullUrl: true }],
  ],
  ['townships', c.townships, undefined, ['GET', `${content}townships`, { isFullUrl: true }]],
  ['branches', c.branches, undefined, ['GET', `${content}branches`, { isFullUrl: true }]],
  ['promotions', c.promotions, undefined, ['GET', `${content}promotions`, { isFullUrl: true }]],
  [
    'one promotion',
    c.promotion('48'),
    undefined,
    ['GET', `${content}promotions/48`, { isFullUrl: true }],
  ],
  ['events', c.events, undefined, ['GET', `${content}events`, { isFullUrl: true }]],
];

describe('the catalogues', () => {
  test('name every endpoint once', () => {
    // An endpoint added to a catalogue without a row fails here. `promotion` is a function but
    // still one key, so its single row, made with the id '48', keeps the count even.
    expect(rows).toHaveLength(Object.keys(o).length + Object.keys(c).length);
  });

  // The last element of a row is split: its first item picks the client method, and the rest is
  // the exact argument list expected of it.
  test.each(rows)('%s', async (_name, endpoint, entries, [method, ...call]) => {
    const network = fakeNetwork();
    const answer = new ResponseStatus({ apiState: APIState.success, data: {} });
    network.getRequest.mockResolvedValue(answer);
    network.postRequest.mockResolvedValue(answer);
    // `toBe` compares identity: `send` has to hand back the client's own outcome, not a copy. Rows
    // without entries pass undefined here, which `send` forwards as undefined `params`.
    expect(await endpoint.send(network, entries)).toBe(answer);
    const [used, unused] =
      method === 'GET'
        ? [network.getRequest, network.postRequest]
        : [network.postRequest, network.getRequest];
    // `mock.calls` holds one argument list per call, so equality with `[call]` also proves a
    // single call. `toEqual` ignores undefined properties, which is why `{ params: undefined }`
    // from `send` matches the `{}` of the cities row.
    expect(used.mock.calls).toEqual([call]);
    expect(unused).not.toHaveBeenCalled();
  });
});

describe('a bound reader', () => {
  // Wrapping the data in `read` makes the reader's result distinguishable from the raw answer, so
  // a `recordOf` that skipped the reader would be noticed.
  const endpoint = orderService.pickupById.reads((data) => ({ read: data }));

  test('makes the record of a success, and of nothing else', () => {
    const success = new ResponseStatus({ apiState: APIState.success, data: { id: 7 } });
    expect(endpoint.recordOf(success)).toEqual({ read: { id: 7 } });
    // Loading, a blank record with no state at all, and a failure. The failure carries data, which
    // shows that `recordOf` decides by `apiState` and not by whether there is something to read.
    for (const status of [
      ResponseStatus.loading(),
      new ResponseStatus(),
      new ResponseStatus({
        apiState: APIState.failure,
        errorState: ErrorState.server,
        data: 'Server Error',
      }),
    ]) {
      expect(endpoint.recordOf(status)).toBeUndefined();
    }
  });

  test('keeps the endpoint as it is', () => {
    const network = fakeNetwork();
    // Not awaited, since `send` calls the client before it returns and the call is therefore
    // recorded by the next line.
    void endpoint.send(network, { id: 7 });
    expect(network.getRequest.mock.calls).toEqual([
      ['publiccustomer/GetPickupById', { params: { id: 7 } }],
    ]);
    // The catalogue's own entry reads nothing.
    expect(orderService.pickupById.read({ id: 7 })).toBeUndefined();
  });
});
