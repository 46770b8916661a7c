import { encodeJson } from '@/service/jsonCodec';

import { AllLocationData } from '@/locations/AllLocationData';
import {
  firstStepProblem,
  pickupBody,
  readyTimeSlots,
  shipperProblem,
  type FirstStep,
} from './pickupForm';
import { RemoteAreaData } from '@/locations/RemoteAreaData';

const yangon = new AllLocationData({
  locationId: 101,
  code: 'YGN',
  name: 'Yangon',
  remoteAreas: '11,12',
});
const mandalay = new AllLocationData({ locationId: 102, code: 'MDY', name: 'Mandalay' });
const hmawbi = new RemoteAreaData({ remoteAreasId: '12', name: 'Hmawbi', amount: '2500.0' });
const patheingyi = new RemoteAreaData({ remoteAreasId: '18', name: 'Patheingyi' });
const nothing = {
  fromCity: new AllLocationData(),
  fromRemoteArea: new RemoteAreaData(),
  toCity: new AllLocationData(),
  toRemoteArea: new RemoteAreaData(),
};
const complete: FirstStep = {
  ...nothing,
  pickupType: 1,
  fromCity: yangon,
  toCity: mandalay,
  readyTime: '9:30 AM',
  readyDate: '2027-01-05',
};
const shipper = {
  accountCode: ' AC-7 ',
  shipper: 'ဒေါ်ခင်မြတ်နိုး',
  companyName: '',
  contactName: 'U Thura',
  address: 'No. 45, Bogyoke Road\nPabedan',
  mobile: '09420012345',
};

describe('the checks of step 1 report the first that fails', () => {
  it.each<[string, Partial<FirstStep>, string | undefined]>([
    ['nothing chosen', { ...nothing, readyTime: '', readyDate: '' }, 'From is required'],
    [
      'no origin and no time',
      { fromCity: new AllLocationData({ name: 'No code' }), readyTime: '' },
      'From is required',
    ],
    ['no destination', { toCity: new AllLocationData(), readyTime: '' }, 'To is required'],
    ['no time', { readyTime: '', readyDate: '' }, 'Ready Time is required'],
    ['no date', { readyDate: '' }, 'Ready Date is required'],
    [
      'international without destination',
      { pickupType: 2, toCity: new AllLocationData() },
      undefined,
    ],
    ['everything chosen', {}, undefined],
  ])('%s', (_case, change, message) => {
    expect(firstStepProblem({ ...complete, ...change })).toBe(message);
  });
});

describe('the checks of step 2 report the first empty field', () => {
  it.each([
    ['shipper and address empty', { shipper: '', address: '' }, 'Shipper is required'],
    ['address empty', { address: '' }, 'Address is required'],
    ['mobile empty', { mobile: '' }, 'Phone is required'],
    ['a shipper of three spaces', { shipper: '   ' }, undefined],
    ['the optional ones empty', { accountCode: '', companyName: '', contactName: '' }, undefined],
  ])('%s', (_case, change, message) => {
    expect(shipperProblem({ ...shipper, ...change })).toBe(message);
  });
});

describe('the request body, member by member with its JSON types', () => {
  const texts =
    '"ShipperAcCode":" AC-7 ","Shipper":"ဒေါ်ခင်မြတ်နိုး","ShipperCompanyName":"",' +
    '"ShipperContactName":"U Thura","ShipperAddr":"No. 45, Bogyoke Road\\nPabedan",' +
    '"ShipperPhone":"09420012345","ReadyTime":"9:30 AM","ReadyDate":"2027-01-05","Remark":""';
  it.each<[string, Partial<FirstStep>, boolean, string, string]>([
    [
      'domestic without remote areas: RemoteFrom the number 0, RemoteTo null',
      {},
      true,
      '1042',
      `{"LocationFrom":101,"RemoteFrom":0,"LocationTo":102,"RemoteTo":null,"DocType":1,"DomInt":"1",${texts},"LoginCustId":"1042"}`,
    ],
    [
      'domestic with both remote areas: their ids as strings; a parcel',
      { fromRemoteArea: hmawbi, toRemoteArea: patheingyi },
      false,
      '1042',
      `{"LocationFrom":101,"RemoteFrom":"12","LocationTo":102,"RemoteTo":"18","DocType":2,"DomInt":"1",${texts},"LoginCustId":"1042"}`,
    ],
    [
      'international: the destination as 0 whatever was chosen before; no stored id',
      { pickupType: 2, fromRemoteArea: hmawbi, toRemoteArea: patheingyi },
      true,
      '',
      `{"LocationFrom":101,"RemoteFrom":"12","LocationTo":0,"RemoteTo":0,"DocType":1,"DomInt":"2",${texts},"LoginCustId":""}`,
    ],
    [
      'a city without an id: null',
      { fromCity: new AllLocationData({ code: 'NEW' }) },
      true,
      '7',
      `{"LocationFrom":null,"RemoteFrom":0,"LocationTo":102,"RemoteTo":null,"DocType":1,"DomInt":"1",${texts},"LoginCustId":"7"}`,
    ],
  ])('%s', (_case, change, isDocument, id, json) => {
    expect(encodeJson(pickupBody({ ...complete, ...change }, shipper, isDocument, id))).toBe(json);
  });
});

it('offers the 19 half-hour slots from 9:00 AM to 6:00 PM', () => {
  expect(readyTimeSlots).toHaveLength(19);
  expect([readyTimeSlots[0], readyTimeSlots[6], readyTimeSlots[8], readyTimeSlots[18]]).toEqual([
    '9:00 AM',
    '12:00 PM',
    '1:00 PM',
    '6:00 PM',
  ]);
});
