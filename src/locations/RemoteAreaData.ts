import { textForm } from '@/service/jsonCodec';
import { asObject, readString } from '@/service/jsonRead';

/**
 * A remote area: a named part of a city that the order service treats apart. The id and the
 * amount are kept as the text form of whatever the service sent (the number 12 reads "12", a
 * missing or null value "null"). A record made without JSON means nothing is chosen: every
 * field is absent.
 */
export class RemoteAreaData {
  remoteAreasId?: string;
  name?: string;
  amount?: string;

  constructor(fields: Partial<RemoteAreaData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RemoteAreaData {
    const object = asObject(json) ?? {};
    return new RemoteAreaData({
      remoteAreasId: textForm(object.remoteAreasId),
      name: readString(object, 'name'),
      amount: textForm(object.amount),
    });
  }

  toJson(): Record<string, string | null> {
    return {
      remoteAreasId: this.remoteAreasId ?? null,
      name: this.name ?? null,
      amount: this.amount ?? null,
    };
  }
}
