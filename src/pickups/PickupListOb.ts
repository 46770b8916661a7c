import { asObject, readInt, readList, readString } from '@/service/jsonRead';

/** One pickup of the customer's list. */
export class PickupList {
  pickupId?: number;
  code?: string;
  locationFrom?: string;
  locationTo?: string;
  shipper?: string;
  /** An ISO-8601 date-time text. */
  createdAt?: string;
  /** As the service words it: "Pending", "Picked Up", "Cancelled"… */
  status?: string;

  constructor(fields: Partial<PickupList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PickupList {
    const object = asObject(json) ?? {};
    return new PickupList({
      pickupId: readInt(object, 'pickupId'),
      code: readString(object, 'code'),
      locationFrom: readString(object, 'locationFrom'),
      locationTo: readString(object, 'locationTo'),
      shipper: readString(object, 'shipper'),
      createdAt: readString(object, 'createdAt'),
      status: readString(object, 'status'),
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      pickupId: this.pickupId ?? null,
      code: this.code ?? null,
      locationFrom: this.locationFrom ?? null,
      locationTo: this.locationTo ?? null,
      shipper: this.shipper ?? null,
      createdAt: this.createdAt ?? null,
      status: this.status ?? null,
    };
  }
}

/** The answer of the pickup list: the pickups in the order sent, and their number. */
export class PickupListOb {
  count?: number;
  pickupList?: PickupList[];

  constructor(fields: Partial<PickupListOb> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PickupListOb {
    const object = asObject(json) ?? {};
    return new PickupListOb({
      count: readInt(object, 'count'),
      pickupList: readList(object, 'pickupList', PickupList.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      count: this.count ?? null,
      ...(this.pickupList ? { pickupList: this.pickupList.map((entry) => entry.toJson()) } : {}),
    };
  }
}
