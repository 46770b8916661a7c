import { action, makeObservable, observable } from 'mobx';

import { TextController } from '@/platform/text/TextController';
import { FocusChain } from '@/ui/focusChain';

import type { ProfileObj } from './ProfileObj';
import type { ProfileEditFields } from './ProfileUpdatePresenter';

/** The profile's edit form: four fields filled from the profile, and a newly picked picture. */
export class ProfileEditFormModel {
  readonly name: TextController;
  readonly companyName: TextController;
  readonly email: TextController;
  readonly address: TextController;
  /** The picked picture as Base64 text, and its path ("" until one is picked). */
  pickedImage: string | undefined = undefined;
  pickedImagePath = '';
  readonly chain: FocusChain;

  constructor(profile: ProfileObj) {
    this.name = new TextController(profile.name ?? '');
    this.companyName = new TextController(profile.companyName ?? '');
    this.email = new TextController(profile.email ?? '');
    this.address = new TextController(profile.address ?? '');
    this.chain = new FocusChain([this.name, this.companyName, this.email, this.address]);
    makeObservable(this, {
      pickedImage: observable,
      pickedImagePath: observable,
      setPicture: action,
    });
  }

  setPicture(base64: string, path: string): void {
    this.pickedImagePath = path;
    this.pickedImage = base64;
  }

  values(): ProfileEditFields {
    return {
      name: this.name.text,
      companyName: this.companyName.text,
      email: this.email.text,
      address: this.address.text,
      pickedImage: this.pickedImage,
    };
  }
}
