import { action, makeObservable, observable } from 'mobx';

import { TextController } from '@/platform/text/TextController';
import { FocusChain } from '@/ui/focusChain';

import type { RegistrationForm } from './registration';

/** What the registration form holds while it is open: the picture, the seven fields, the eyes. */
export class RegistrationFormModel {
  readonly name = new TextController();
  readonly companyName = new TextController();
  readonly phone = new TextController();
  readonly email = new TextController();
  readonly password = new TextController();
  readonly confirmPassword = new TextController();
  readonly address = new TextController();
  /** The return key goes through the fields in the order drawn; the address's Go registers. */
  readonly chain = new FocusChain([
    this.name,
    this.companyName,
    this.phone,
    this.email,
    this.password,
    this.confirmPassword,
    this.address,
  ]);
  /** The picked picture's path and its Base64 text; "" until one is picked. */
  imagePath = '';
  image = '';
  /** Whether each password field hides its characters. */
  obscure = true;
  obscureConfirm = true;

  constructor() {
    makeObservable(this, {
      imagePath: observable,
      image: observable,
      obscure: observable,
      obscureConfirm: observable,
      setPicture: action,
      toggleObscure: action,
      toggleObscureConfirm: action,
    });
  }

  setPicture(base64: string, path: string): void {
    this.imagePath = path;
    this.image = base64;
  }

  toggleObscure(): void {
    this.obscure = !this.obscure;
  }

  toggleObscureConfirm(): void {
    this.obscureConfirm = !this.obscureConfirm;
  }

  /** What the checks and the body read: the texts as typed and the picture. */
  values(): RegistrationForm {
    return {
      imagePath: this.imagePath,
      image: this.image,
      name: this.name.text,
      companyName: this.companyName.text,
      phone: this.phone.text,
      email: this.email.text,
      password: this.password.text,
      confirmPassword: this.confirmPassword.text,
      address: this.address.text,
    };
  }
}
