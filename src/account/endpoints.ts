import { asObject, readString, type JsonObject } from '@/service/jsonRead';
import { orderService } from '@/service/orderService';

import { ProfileObj } from './ProfileObj';

/** The answer of a sign-in: the customer, kept whole as the service wrote it. */
export class SignInOb {
  /** Holds at least "token", "phone" and "id"; stored whole (without its token) as the profile. */
  customer?: JsonObject;

  static fromJson(json: unknown): SignInOb {
    const answer = new SignInOb();
    answer.customer = asObject(asObject(json)?.customer);
    return answer;
  }
}

/** The answer of a forgotten-password request: the number the one-time code went to. */
export class ForgotPasswordOb {
  /** As the order service keeps it, which may be written otherwise than typed. */
  phone?: string;

  static fromJson(json: unknown): ForgotPasswordOb {
    const answer = new ForgotPasswordOb();
    answer.phone = readString(asObject(json) ?? {}, 'phone');
    return answer;
  }
}

/** The answer of the old-password check: "message" is "Wrong" when it is not the password. */
export class PasswordCheckOb {
  message?: string;

  static fromJson(json: unknown): PasswordCheckOb {
    const answer = new PasswordCheckOb();
    answer.message = readString(asObject(json) ?? {}, 'message');
    return answer;
  }
}

/** The answer of an account deletion. */
export class DeleteCustomerOb {
  /** "True" when the account was deleted (a JSON true is not). */
  status?: string;
  /** The sentence for the customer; shown in its text form, whatever JSON value it is. */
  message?: unknown;

  static fromJson(json: unknown): DeleteCustomerOb {
    const object = asObject(json);
    const answer = new DeleteCustomerOb();
    answer.status = object && readString(object, 'status');
    answer.message = object?.message;
    return answer;
  }
}

/** The account's endpoints whose answers are read, each with the reader of its record. */
export const signIn = orderService.authenticateCustomer.reads(SignInOb.fromJson);
export const forgotPassword = orderService.forgotPassword.reads(ForgotPasswordOb.fromJson);
export const checkOldPassword = orderService.checkOldPassword.reads(PasswordCheckOb.fromJson);
export const userProfile = orderService.userProfile.reads(ProfileObj.fromJson);
export const deleteCustomer = orderService.deleteCustomer.reads(DeleteCustomerOb.fromJson);
