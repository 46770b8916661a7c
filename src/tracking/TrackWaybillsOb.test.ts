import { decodeJson, encodeJson } from '@/service/jsonCodec';

import { TrackingPoints, TrackWaybillsOb, Waybills, trackingDateOf } from './TrackWaybillsOb';

const answer = `{
  "status": "ok",
  "waybills": [
    {
      "waybillId": 501,
      "waybillCode": "A0001",
      "locationFrom": "Yangon",
      "locationTo": "Mandalay",
      "weight": 2.0,
      "amount": 3500.5,
      "shipper": "Ko Aung",
      "consignee": "Ma Hla",
      "receiverName": "Ma Hla",
      "receiverPhone": "09420000001",
      "extra": true,
      "trackingPoints": [
        {"id": 1, "checkpoint": "PU", "myanDefination": "ပစ္စည်းလက်ခံပြီး",
         "engDefination": "Picked up", "trackingDate": "2026-12-14T09:15:00"},
        {"id": 2, "checkpoint": "PD", "myanDefination": "ပို့ပြီး",
         "engDefination": "Delivered", "trackingDate": "2026-12-15 14:07:09.123"}
      ]
    },
    {"waybillId": 502, "waybillCode": "A0002", "weight": 1, "amount": 2000.0,
     "trackingPoints": null}
  ]
}`;

describe('tracking answer records', () => {
  test('read a decoded answer and write it back with the same keys', () => {
    const ob = TrackWaybillsOb.fromJson(decodeJson(answer));
    const [first, second] = ob.waybills!;

    expect(first.weight).toBe(2);
    expect(typeof first.weight).toBe('number');
    expect(second.amount).toBe(2000);
    expect(typeof second.amount).toBe('number');
    expect(first.trackingPoints!.map((p) => p.checkpoint)).toEqual(['PU', 'PD']);

    expect(ob.toJson()).toEqual({
      waybills: [
        {
          waybillId: 501,
          waybillCode: 'A0001',
          locationFrom: 'Yangon',
          locationTo: 'Mandalay',
          weight: 2,
          amount: 3500.5,
          shipper: 'Ko Aung',
          consignee: 'Ma Hla',
          receiverName: 'Ma Hla',
          receiverPhone: '09420000001',
          trackingPoints: [
            {
              id: 1,
              checkpoint: 'PU',
              myanDefination: 'ပစ္စည်းလက်ခံပြီး',
              engDefination: 'Picked up',
              trackingDate: '2026-12-14T09:15:00',
            },
            {
              id: 2,
              checkpoint: 'PD',
              myanDefination: 'ပို့ပြီး',
              engDefination: 'Delivered',
              trackingDate: '2026-12-15 14:07:09.123',
            },
          ],
        },
        {
          waybillId: 502,
          waybillCode: 'A0002',
          locationFrom: null,
          locationTo: null,
          weight: 1,
          amount: 2000,
          shipper: null,
          consignee: null,
          receiverName: null,
          receiverPhone: null,
        },
      ],
    });
    expect(TrackWaybillsOb.fromJson(decodeJson(encodeJson(ob.toJson())))).toEqual(ob);
  });

  test('missing or null lists stay absent and are not written', () => {
    for (const text of ['{}', '{"waybills": null}']) {
      const ob = TrackWaybillsOb.fromJson(decodeJson(text));
      expect(ob.waybills).toBeUndefined();
      expect(ob.toJson()).toEqual({});
    }
    const waybill = Waybills.fromJson({ waybillCode: 'A1' });
    expect(waybill.trackingPoints).toBeUndefined();
    expect('trackingPoints' in waybill.toJson()).toBe(false);
    expect(TrackWaybillsOb.fromJson({ waybills: [] }).toJson()).toEqual({ waybills: [] });
  });

  test('values of the wrong type read as absent; non-objects read as empty records', () => {
    const waybill = Waybills.fromJson({
      waybillId: '501',
      waybillCode: 7,
      weight: '2.0',
      amount: null,
      receiverName: ['Ma Hla'],
      trackingPoints: [{ id: 1.5, checkpoint: 'PD', trackingDate: 20261214 }, 'PU', null, [1]],
    });
    expect(waybill).toEqual(
      new Waybills({ trackingPoints: [new TrackingPoints({ checkpoint: 'PD' })] }),
    );
    expect(TrackWaybillsOb.fromJson({ waybills: 'A1' })).toEqual(new TrackWaybillsOb());
    expect(TrackWaybillsOb.fromJson({ waybills: [null, 3, { waybillCode: 'A1' }] })).toEqual(
      new TrackWaybillsOb({ waybills: [new Waybills({ waybillCode: 'A1' })] }),
    );
    for (const json of [null, undefined, 'text', 3, [{ waybills: [] }]]) {
      expect(TrackWaybillsOb.fromJson(json)).toEqual(new TrackWaybillsOb());
      expect(TrackingPoints.fromJson(json).toJson()).toEqual({
        id: null,
        checkpoint: null,
        myanDefination: null,
        engDefination: null,
        trackingDate: null,
      });
    }
  });
});

describe('trackingDateOf', () => {
  const local = (...parts: [number, number, number, number, number, number?, number?]) =>
    new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5] ?? 0, parts[6] ?? 0);
  const utc = (...parts: [number, number, number, number, number, number?, number?]) =>
    new Date(
      Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5] ?? 0, parts[6] ?? 0),
    );

  test.each<[string | undefined, Date | undefined]>([
    ['2026-12-14T09:15:00', local(2026, 12, 14, 9, 15)],
    ['2026-12-14 09:15:00', local(2026, 12, 14, 9, 15)],
    ['2026-12-14T09:15', local(2026, 12, 14, 9, 15)],
    ['2026-12-14 23:59:59.1234', local(2026, 12, 14, 23, 59, 59, 123)],
    ['2028-02-29T00:00:00', local(2028, 2, 29, 0, 0)],
    ['2026-12-14T09:15:00Z', utc(2026, 12, 14, 9, 15)],
    ['2026-12-14T09:15:00.5+06:30', utc(2026, 12, 14, 2, 45, 0, 500)],
    ['2026-12-14T01:15-0500', utc(2026, 12, 14, 6, 15)],
    ['sometime yesterday', undefined],
    ['', undefined],
    [undefined, undefined],
    ['2026-13-45T99:00', undefined],
    ['2026-02-29T10:00:00', undefined],
    ['2026-12-14T24:00:00', undefined],
    ['2026-12-14', undefined],
    ['2026-12-14T09:15:00+25:00', undefined],
    [' 2026-12-14T09:15:00', undefined],
  ])('%j', (text, expected) => {
    expect(trackingDateOf(new TrackingPoints({ trackingDate: text }))).toEqual(expected);
  });
});
