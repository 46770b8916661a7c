import type { CreatePickupBody } from '@/service/orderService';

import type { AllLocationData } from '@/locations/AllLocationData';
import type { RemoteAreaData } from '@/locations/RemoteAreaData';

/** Domestic (1) or international (2). */
export type PickupType = 1 | 2;

/** The half-hour slots from nine in the morning to six in the evening, both included. */
export const readyTimeSlots: readonly string[] = Array.from({ length: 19 }, (_, i) => {
  const minutes = 9 * 60 + i * 30;
  const hour = Math.floor(minutes / 60);
  const clock = hour > 12 ? hour - 12 : hour;
  return `${clock}:${minutes % 60 === 0 ? '00' : '30'} ${hour >= 12 ? 'PM' : 'AM'}`;
});

/** What step 1 holds: the route and the time. */
export type FirstStep = {
  pickupType: PickupType;
  fromCity: AllLocationData;
  fromRemoteArea: RemoteAreaData;
  toCity: AllLocationData;
  toRemoteArea: RemoteAreaData;
  readyTime: string;
  readyDate: string;
};

/** The texts of step 2, as typed. */
export type ShipperFields = {
  accountCode: string;
  shipper: string;
  companyName: string;
  contactName: string;
  address: string;
  mobile: string;
};

/** The first check of step 1 that fails, in the order the form reports them. */
export function firstStepProblem(step: FirstStep): string | undefined {
  if (step.fromCity.code === undefined) return 'From is required';
  if (step.pickupType === 1 && step.toCity.code === undefined) return 'To is required';
  if (step.readyTime === '') return 'Ready Time is required';
  if (step.readyDate === '') return 'Ready Date is required';
  return undefined;
}

/** The first required field of step 2 that holds no character at all (spaces are content). */
export function shipperProblem(fields: ShipperFields): string | undefined {
  if (fields.shipper === '') return 'Shipper is required';
  if (fields.address === '') return 'Address is required';
  if (fields.mobile === '') return 'Phone is required';
  return undefined;
}

/**
 * The pickup request as the order service takes it, member by member. A remote area travels as
 * its id text, or the number 0 when none is chosen; a domestic pickup without a destination
 * remote area sends null there; an international one sends 0 for both destination members.
 * The texts go as typed.
 */
export function pickupBody(
  step: FirstStep,
  fields: ShipperFields,
  isDocument: boolean,
  loginCustId: string,
): CreatePickupBody {
  const domestic = step.pickupType === 1;
  return {
    LocationFrom: step.fromCity.locationId ?? null,
    RemoteFrom: step.fromRemoteArea.remoteAreasId ?? 0,
    LocationTo: domestic ? (step.toCity.locationId ?? null) : 0,
    RemoteTo: domestic ? (step.toRemoteArea.remoteAreasId ?? null) : 0,
    DocType: isDocument ? 1 : 2,
    DomInt: String(step.pickupType),
    ShipperAcCode: fields.accountCode,
    Shipper: fields.shipper,
    ShipperCompanyName: fields.companyName,
    ShipperContactName: fields.contactName,
    ShipperAddr: fields.address,
    ShipperPhone: fields.mobile,
    ReadyTime: step.readyTime,
    ReadyDate: step.readyDate,
    Remark: '',
    LoginCustId: loginCustId,
  };
}
