import type { ProfileObj } from '@/account/ProfileObj';
import { TextController } from '@/platform/text/TextController';
import { FocusChain } from '@/ui/focusChain';

import type { ShipperFields } from './pickupForm';

/** The six text fields of the pickup form's second step: the shipper. */
export class ShipperFormModel {
  readonly accountCode = new TextController();
  readonly shipper = new TextController();
  readonly companyName = new TextController();
  readonly contactName = new TextController();
  readonly address = new TextController();
  readonly mobile = new TextController();
  readonly chain = new FocusChain([
    this.accountCode,
    this.shipper,
    this.companyName,
    this.contactName,
    this.address,
    this.mobile,
  ]);

  values(): ShipperFields {
    return {
      accountCode: this.accountCode.text,
      shipper: this.shipper.text,
      companyName: this.companyName.text,
      contactName: this.contactName.text,
      address: this.address.text,
      mobile: this.mobile.text,
    };
  }

  /** From the profile: the account code and company emptied, the other four its values. */
  fill(profile: ProfileObj): void {
    this.accountCode.setText('');
    this.shipper.setText(profile.name ?? '');
    this.companyName.setText('');
    this.contactName.setText(profile.name ?? '');
    this.address.setText(profile.address ?? '');
    this.mobile.setText(profile.phone ?? '');
  }
}
