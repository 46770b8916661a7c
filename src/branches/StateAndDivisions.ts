import { asObject, type JsonKinds, readInt, readString } from '@/service/jsonRead';

/** One region of Myanmar (a state, a region or the union territory) at the content service. */
export class StateAndDivisions {
  id?: number;
  name?: string;
  name_mm?: string;

  /** The kinds of its keys at the content service. */
  static readonly kinds: JsonKinds = { id: 'int', name: 'string', name_mm: 'string' };

  constructor(fields: Partial<StateAndDivisions> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StateAndDivisions {
    const object = asObject(json) ?? {};
    return new StateAndDivisions({
      id: readInt(object, 'id'),
      name: readString(object, 'name'),
      name_mm: readString(object, 'name_mm'),
    });
  }

  toJson(): Record<string, string | number | null> {
    return { id: this.id ?? null, name: this.name ?? null, name_mm: this.name_mm ?? null };
  }
}
