import { asObject, type JsonKinds, readInt, readString } from '@/service/jsonRead';

/** The region a township belongs to, as the township record names it: its id and name. */
export class StateAndDivision {
  id?: number;
  name?: string;

  static readonly kinds: JsonKinds = { id: 'int', name: 'string' };

  constructor(fields: Partial<StateAndDivision> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StateAndDivision {
    const object = asObject(json) ?? {};
    return new StateAndDivision({ id: readInt(object, 'id'), name: readString(object, 'name') });
  }

  toJson(): Record<string, string | number | null> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** One township at the content service, with the region it belongs to. */
export class Townships {
  id?: number;
  name?: string;
  name_mm?: string;
  state_and_division_id?: number;
  state_and_division?: StateAndDivision;

  /** The kinds of its keys at the content service. */
  static readonly kinds: JsonKinds = {
    id: 'int',
    name: 'string',
    name_mm: 'string',
    state_and_division_id: 'int',
    state_and_division: StateAndDivision.kinds,
  };

  constructor(fields: Partial<Townships> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Townships {
    const object = asObject(json) ?? {};
    const region = asObject(object.state_and_division);
    return new Townships({
      id: readInt(object, 'id'),
      name: readString(object, 'name'),
      name_mm: readString(object, 'name_mm'),
      state_and_division_id: readInt(object, 'state_and_division_id'),
      state_and_division: region ? StateAndDivision.fromJson(region) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      name_mm: this.name_mm ?? null,
      state_and_division_id: this.state_and_division_id ?? null,
      ...(this.state_and_division ? { state_and_division: this.state_and_division.toJson() } : {}),
    };
  }
}
