import { asObject, readInt, readString } from '@/service/jsonRead';

/** The signed-in customer's record at the order service; every field may be missing. */
export class ProfileObj {
  id?: number;
  name?: string;
  companyName?: string;
  phone?: string;
  email?: string;
  address?: string;
  /** The address of the profile picture on the web. */
  image?: string;

  constructor(fields: Partial<ProfileObj> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProfileObj {
    const object = asObject(json) ?? {};
    return new ProfileObj({
      id: readInt(object, 'id'),
      name: readString(object, 'name'),
      companyName: readString(object, 'companyName'),
      phone: readString(object, 'phone'),
      email: readString(object, 'email'),
      address: readString(object, 'address'),
      image: readString(object, 'image'),
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      companyName: this.companyName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
      image: this.image ?? null,
    };
  }
}
