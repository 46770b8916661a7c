import {
  asObject,
  type JsonObject,
  readInt,
  readList,
  readNumber,
  readString,
} from '@/service/jsonRead';

/** The data fields of a record, all optional, for building one in code. */
type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** One checkpoint of a waybill. */
export class TrackingPoints {
  id?: number;
  /** The checkpoint's status code; "PD" is the delivery. */
  checkpoint?: string;
  myanDefination?: string;
  engDefination?: string;
  /** ISO-8601 date-time text; see `trackingDateOf`. */
  trackingDate?: string;

  constructor(fields: Fields<TrackingPoints> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TrackingPoints {
    const map = asObject(json) ?? {};
    return new TrackingPoints({
      id: readInt(map, 'id'),
      checkpoint: readString(map, 'checkpoint'),
      myanDefination: readString(map, 'myanDefination'),
      engDefination: readString(map, 'engDefination'),
      trackingDate: readString(map, 'trackingDate'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      checkpoint: this.checkpoint ?? null,
      myanDefination: this.myanDefination ?? null,
      engDefination: this.engDefination ?? null,
      trackingDate: this.trackingDate ?? null,
    };
  }
}

/** One waybill found, with its checkpoints in the order of the answer. */
export class Waybills {
  waybillId?: number;
  waybillCode?: string;
  locationFrom?: string;
  locationTo?: string;
  weight?: number;
  amount?: number;
  shipper?: string;
  consignee?: string;
  receiverName?: string;
  receiverPhone?: string;
  trackingPoints?: TrackingPoints[];

  constructor(fields: Fields<Waybills> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Waybills {
    const map = asObject(json) ?? {};
    return new Waybills({
      waybillId: readInt(map, 'waybillId'),
      waybillCode: readString(map, 'waybillCode'),
      locationFrom: readString(map, 'locationFrom'),
      locationTo: readString(map, 'locationTo'),
      weight: readNumber(map, 'weight'),
      amount: readNumber(map, 'amount'),
      shipper: readString(map, 'shipper'),
      consignee: readString(map, 'consignee'),
      receiverName: readString(map, 'receiverName'),
      receiverPhone: readString(map, 'receiverPhone'),
      trackingPoints: readList(map, 'trackingPoints', TrackingPoints.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      waybillId: this.waybillId ?? null,
      waybillCode: this.waybillCode ?? null,
      locationFrom: this.locationFrom ?? null,
      locationTo: this.locationTo ?? null,
      weight: this.weight ?? null,
      amount: this.amount ?? null,
      shipper: this.shipper ?? null,
      consignee: this.consignee ?? null,
      receiverName: this.receiverName ?? null,
      receiverPhone: this.receiverPhone ?? null,
    };
    if (this.trackingPoints) json.trackingPoints = this.trackingPoints.map((p) => p.toJson());
    return json;
  }
}

/** The answer of the tracking request: the waybills found, in the order of the answer. */
export class TrackWaybillsOb {
  waybills?: Waybills[];

  constructor(fields: Fields<TrackWaybillsOb> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TrackWaybillsOb {
    const map = asObject(json) ?? {};
    return new TrackWaybillsOb({ waybills: readList(map, 'waybills', Waybills.fromJson) });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.waybills) json.waybills = this.waybills.map((w) => w.toJson());
    return json;
  }
}

// date, "T" or a space, hours and minutes, then optional seconds, fraction and zone
const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** Minutes east of UTC of a zone text: Z, +06:30, -0500, +07. */
function zoneMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * The checkpoint's date and time, read from an ISO-8601 date-time ("2026-12-14T09:15:00",
 * "2026-12-14 09:15", with or without seconds, fraction and zone). Without a zone it is local
 * time. Anything else, a date alone or an impossible date or time included, gives `undefined`.
 */
export function trackingDateOf(point: TrackingPoints): Date | undefined {
  const match = dateTimePattern.exec(point.trackingDate ?? '');
  if (!match) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText);
  const minute = Number(minuteText);
  const second = Number(secondText ?? 0);
  const millis = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (zone === undefined) {
    const date = new Date(2000, 0, 1, hour, minute, second, millis);
    date.setFullYear(year, month - 1, day); // also years below 100, which Date() would move
    date.setHours(hour, minute, second, millis);
    return date;
  }
  const offset = zoneMinutes(zone);
  if (offset === undefined) return undefined;
  const date = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
  date.setUTCFullYear(year, month - 1, day);
  return new Date(date.getTime() - offset * 60_000);
}
