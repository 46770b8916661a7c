import type { JsonDouble } from './jsonCodec';
import { Endpoint } from './endpoint';

/**
 * The order service's endpoints: every path of it that the app asks, its method, how a POST's
 * entries travel, and what they hold. Paths follow `orderServiceBaseUrl`. The feature that reads
 * an answer binds its record's reader (`orderService.x.reads(Record.fromJson)`); an entry whose
 * answer nobody reads is used as it stands.
 */

export type SignInQuery = { phone: string; password: string };

export type RegisterCustomerBody = {
  name: string;
  companyName: string;
  phone: string;
  email: string;
  password: string;
  confirmPassword: string;
  /** The profile picture as Base64 text. */
  image: string;
  address: string;
};

export type ActivateQuery = { phone: string; otpCode: string };

export type ForgotPasswordQuery = { phone: string };

export type CheckOldPasswordQuery = { phone: string; password: string };

export type ChangePasswordBody = { phone: string; password: string; confirmPassword: string };

export type UserProfileQuery = { phone: string };

export type UpdateProfileBody = {
  name: string;
  companyName: string;
  phone: string | null;
  email: string;
  address: string;
  /** The new picture as Base64 text, or the current picture's address. */
  image: string | null;
};

export type DeleteCustomerQuery = { customerId: string };

/** The codes asked for, separated by commas. */
export type WaybillTrackingQuery = { code: string };

export type CreatePickupBody = {
  LocationFrom: number | null;
  /** A remote area's id text, or 0 when none is chosen. */
  RemoteFrom: string | number;
  LocationTo: number | null;
  RemoteTo: string | number | null;
  /** 1 for a document, 2 for a parcel. */
  DocType: 1 | 2;
  /** "1" domestic, "2" international. */
  DomInt: string;
  ShipperAcCode: string;
  Shipper: string;
  ShipperCompanyName: string;
  ShipperContactName: string;
  ShipperAddr: string;
  ShipperPhone: string;
  ReadyTime: string;
  ReadyDate: string;
  Remark: string;
  LoginCustId: string;
};

export type PickupListQuery = { phone: string };

export type PickupByIdQuery = { id: number };

export type CalculateRateBody = {
  locFrom: string;
  locTo: string;
  grossWeight: string;
  /** The dimension weight, always written as a decimal number (4 as 4.0). */
  actualWeight: number | JsonDouble;
  pieces: string;
};

const get = <In extends Record<string, unknown> | undefined = undefined>(path: string) =>
  Endpoint.get<In>('order', path);
const post = Endpoint.post;

export const orderService = {
  authenticateCustomer: post<SignInQuery>('publiccustomer/authenticatecustomer', 'query'),
  registerCustomer: post<RegisterCustomerBody>('publiccustomer/registercustomer', 'json'),
  activate: post<ActivateQuery>('publiccustomer/activate', 'query'),
  forgotPassword: post<ForgotPasswordQuery>('publiccustomer/forgotpassword', 'query'),
  checkOldPassword: get<CheckOldPasswordQuery>('publiccustomer/CheckOldPassword'),
  changePassword: post<ChangePasswordBody>('publiccustomer/changepassword', 'json'),
  userProfile: get<UserProfileQuery>('publiccustomer/userprofile'),
  updateProfile: post<UpdateProfileBody>('publiccustomer/updateprofile', 'json'),
  deleteCustomer: get<DeleteCustomerQuery>('publiccustomer/DeleteCustomer'),
  waybillTracking: get<WaybillTrackingQuery>('publiccustomer/waybilltracking'),
  allLocations: get('publiccustomer/getallloc'),
  allRemoteAreas: get('publiccustomer/getallremoteareas'),
  createPickup: post<CreatePickupBody>('publiccustomer/createpickup', 'json'),
  pickupList: get<PickupListQuery>('publiccustomer/pickuplist'),
  pickupById: get<PickupByIdQuery>('publiccustomer/GetPickupById'),
  calculateRateCardAmount: post<CalculateRateBody>('publiccustomer/calculateratecardamt', 'json'),
} as const;
