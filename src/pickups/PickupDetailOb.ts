import { asObject, readInt, readString } from '@/service/jsonRead';

const textKeys = [
  'locationFrom',
  'locationTo',
  'remoteFrom',
  'remoteTo',
  'docType',
  'domInt',
  'shipperAcCode',
  'shipper',
  'shipperCompanyName',
  'shipperAddr',
  'readyTime',
  'readyDate',
  'remark',
  'customer',
] as const;

type TextKey = (typeof textKeys)[number];

/**
 * One pickup in full, as the order service words it: the type as "Domentic" or another text,
 * the kind as "Document" or another text, the ready date as an ISO-8601 date text.
 */
export class PickupDetailOb implements Partial<Record<TextKey, string>> {
  id?: number;
  locationFrom?: string;
  locationTo?: string;
  remoteFrom?: string;
  remoteTo?: string;
  docType?: string;
  domInt?: string;
  shipperAcCode?: string;
  shipper?: string;
  shipperCompanyName?: string;
  shipperAddr?: string;
  readyTime?: string;
  readyDate?: string;
  remark?: string;
  customer?: string;

  static fromJson(json: unknown): PickupDetailOb {
    const object = asObject(json) ?? {};
    const record = new PickupDetailOb();
    record.id = readInt(object, 'id');
    for (const key of textKeys) record[key] = readString(object, key);
    return record;
  }

  toJson(): Record<string, string | number | null> {
    const json: Record<string, string | number | null> = { id: this.id ?? null };
    for (const key of textKeys) json[key] = this[key] ?? null;
    return json;
  }
}
