import { asObject, type JsonKinds, readInt, readString } from '@/service/jsonRead';

/** A region or a township as a branch record names it: id and both names. */
export class StateAndDivision {
  id?: number;
  name?: string;
  name_mm?: string;

  static readonly kinds: JsonKinds = { id: 'int', name: 'string', name_mm: 'string' };

  constructor(fields: Partial<StateAndDivision> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StateAndDivision {
    const object = asObject(json) ?? {};
    return new StateAndDivision({
      id: readInt(object, 'id'),
      name: readString(object, 'name'),
      name_mm: readString(object, 'name_mm'),
    });
  }

  toJson(): Record<string, string | number | null> {
    return { id: this.id ?? null, name: this.name ?? null, name_mm: this.name_mm ?? null };
  }
}

/** One branch of the company at the content service. Coordinates come as decimal text. */
export class Branches {
  id?: number;
  name?: string;
  name_mm?: string;
  branch_code?: string;
  address?: string;
  address_mm?: string;
  /** One or more telephone numbers in one text (see `phoneNumbers`). */
  phone_no?: string;
  latitude?: string;
  longitude?: string;
  state_and_division_id?: number;
  township_id?: number;
  state_and_division?: StateAndDivision;
  township?: StateAndDivision;

  /** The kinds of its keys at the content service: ids are whole numbers, the rest texts. */
  static readonly kinds: JsonKinds = {
    id: 'int',
    name: 'string',
    name_mm: 'string',
    branch_code: 'string',
    address: 'string',
    address_mm: 'string',
    phone_no: 'string',
    latitude: 'string',
    longitude: 'string',
    state_and_division_id: 'int',
    township_id: 'int',
    state_and_division: StateAndDivision.kinds,
    township: StateAndDivision.kinds,
  };

  constructor(fields: Partial<Branches> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Branches {
    const object = asObject(json) ?? {};
    const nested = (key: string) => {
      const value = asObject(object[key]);
      return value ? StateAndDivision.fromJson(value) : undefined;
    };
    return new Branches({
      id: readInt(object, 'id'),
      name: readString(object, 'name'),
      name_mm: readString(object, 'name_mm'),
      branch_code: readString(object, 'branch_code'),
      address: readString(object, 'address'),
      address_mm: readString(object, 'address_mm'),
      phone_no: readString(object, 'phone_no'),
      latitude: readString(object, 'latitude'),
      longitude: readString(object, 'longitude'),
      state_and_division_id: readInt(object, 'state_and_division_id'),
      township_id: readInt(object, 'township_id'),
      state_and_division: nested('state_and_division'),
      township: nested('township'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      name_mm: this.name_mm ?? null,
      branch_code: this.branch_code ?? null,
      address: this.address ?? null,
      address_mm: this.address_mm ?? null,
      phone_no: this.phone_no ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      state_and_division_id: this.state_and_division_id ?? null,
      township_id: this.township_id ?? null,
      ...(this.state_and_division ? { state_and_division: this.state_and_division.toJson() } : {}),
      ...(this.township ? { township: this.township.toJson() } : {}),
    };
  }
}

export type GeoPoint = { latitude: number; longitude: number };

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Where a branch lies: its "latitude" and "longitude" read as decimal numbers. Nothing when
 * either is missing, is not a plain decimal, or lies outside the globe; such a branch cannot be
 * shown on the map.
 */
export function branchPoint(branch: Branches): GeoPoint | undefined {
  const read = (text: string | undefined, limit: number) => {
    const trimmed = text?.trim() ?? '';
    if (!decimal.test(trimmed)) return undefined;
    const value = Number(trimmed);
    return Math.abs(value) <= limit ? value : undefined;
  };
  const latitude = read(branch.latitude, 90);
  const longitude = read(branch.longitude, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}
