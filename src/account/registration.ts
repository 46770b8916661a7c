import type { RegisterCustomerBody } from '@/service/orderService';

/** What the registration form holds when the register button is pressed. */
export type RegistrationForm = {
  /** The picked picture's path; "" until one is picked. */
  imagePath: string;
  /** The picked picture as Base64 text. */
  image: string;
  name: string;
  companyName: string;
  phone: string;
  email: string;
  password: string;
  confirmPassword: string;
  address: string;
};

/**
 * The first rule the form breaks, as the sentence shown to the customer, or nothing when it is
 * ready. A field counts as empty only when it holds no character; company and e-mail are
 * optional.
 */
export function registrationProblem(form: RegistrationForm): string | undefined {
  if (form.imagePath === '' || form.imagePath === 'null') return 'Profile image is required.';
  if (form.name === '') return 'Name is required.';
  if (form.phone === '') return 'Phone number is required.';
  if (form.password === '') return 'Password is required.';
  if (form.confirmPassword === '') return 'Confirm Password is required.';
  if (form.password !== form.confirmPassword) {
    return 'Password and Confirm Password do not match.';
  }
  if (form.address === '') return 'Address is required.';
  return undefined;
}

/** The registration request's body, in the order the order service lists its members. */
export function registrationBody(form: RegistrationForm): RegisterCustomerBody {
  return {
    name: form.name,
    companyName: form.companyName,
    phone: form.phone,
    email: form.email,
    password: form.password,
    confirmPassword: form.confirmPassword,
    image: form.image,
    address: form.address,
  };
}

/** The Verify button waits while the code is only partly typed (1 to 5 characters). */
export function verifyDisabled(code: string): boolean {
  return code.length >= 1 && code.length <= 5;
}
