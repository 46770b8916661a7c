import { TextController } from '@/platform/text/TextController';
import { FocusChain } from '@/ui/focusChain';

/** The fields of a password change: the old password (signed in only), the new one twice. */
export class PasswordFormModel {
  readonly oldPassword = new TextController();
  readonly newPassword = new TextController();
  readonly confirmPassword = new TextController();
  /** The old password is passed over where it is not drawn. */
  readonly chain = new FocusChain([this.oldPassword, this.newPassword, this.confirmPassword]);
}
