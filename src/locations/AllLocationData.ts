import { asObject, readInt, readString } from '@/service/jsonRead';

/** A city that the company serves. It counts as chosen when its `code` is present. */
export class AllLocationData {
  /** The order service's id of the city; the pickup request sends it. */
  locationId?: number;
  /** The city's code; the price request sends it and remote areas are looked up by it. */
  code?: string;
  name?: string;
  /** The ids of the city's remote areas, separated by commas; absent or empty when none. */
  remoteAreas?: string;

  constructor(fields: Partial<AllLocationData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AllLocationData {
    const object = asObject(json) ?? {};
    return new AllLocationData({
      locationId: readInt(object, 'locationId'),
      code: readString(object, 'code'),
      name: readString(object, 'name'),
      remoteAreas: readString(object, 'remoteAreas'),
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      locationId: this.locationId ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
      remoteAreas: this.remoteAreas ?? null,
    };
  }
}
