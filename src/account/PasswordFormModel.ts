import { TextController } from '@/platform/text/TextController';

/** The fields of a password change: the old password (signed in only), the new one twice. */
export class PasswordFormModel {
  readonly oldPassword = new TextController();
  readonly newPassword = new TextController();
  readonly confirmPassword = new TextController();
}
