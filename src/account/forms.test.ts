import { codeDigits } from './OtpCodeField';
import { passwordProblem, type PasswordForm } from './passwordChecks';
import { ProfileObj } from './ProfileObj';
import { profileUpdateBody } from './ProfileUpdatePresenter';
import {
  registrationBody,
  registrationProblem,
  verifyDisabled,
  type RegistrationForm,
} from './registration';

const ready: RegistrationForm = {
  imagePath: 'blob:http://localhost/7f3a',
  image: 'iVBORw0KGgo=',
  name: 'မောင်မောင်',
  companyName: '',
  phone: '09791234567',
  email: '',
  password: 'mandalay7',
  confirmPassword: 'mandalay7',
  address: 'Chanayethazan, Mandalay',
};

describe('the register button’s checks', () => {
  test.each<[string, Partial<RegistrationForm>, string | undefined]>([
    // Each row breaks the rules from the one named on: only the first broken one is reported.
    [
      'no picture, whatever else',
      { imagePath: '', name: '', phone: '' },
      'Profile image is required.',
    ],
    ['a picture path "null"', { imagePath: 'null' }, 'Profile image is required.'],
    ['no name', { name: '', phone: '', password: '' }, 'Name is required.'],
    ['no mobile', { phone: '', password: '' }, 'Phone number is required.'],
    ['no password', { password: '', confirmPassword: '' }, 'Password is required.'],
    ['no confirmation', { confirmPassword: '', address: '' }, 'Confirm Password is required.'],
    [
      'a mismatch before the address',
      { confirmPassword: 'mandalay8', address: '' },
      'Password and Confirm Password do not match.',
    ],
    ['no address', { address: '' }, 'Address is required.'],
    ['blanks count as filled', { name: ' ', address: '   ' }, undefined],
    ['company and e-mail are never checked', { companyName: '', email: '' }, undefined],
  ])('%s', (_, changes, message) => {
    expect(registrationProblem({ ...ready, ...changes })).toBe(message);
  });

  test('the body holds the texts as typed, in the service’s order, with the picture', () => {
    const body = registrationBody({ ...ready, name: ' Ko Ko ' });
    expect(Object.entries(body)).toEqual([
      ['name', ' Ko Ko '],
      ['companyName', ''],
      ['phone', '09791234567'],
      ['email', ''],
      ['password', 'mandalay7'],
      ['confirmPassword', 'mandalay7'],
      ['image', 'iVBORw0KGgo='],
      ['address', 'Chanayethazan, Mandalay'],
    ]);
  });
});

describe('the code field', () => {
  test.each([
    ['', false],
    ['4', true],
    ['48291', true],
    ['482913', false],
  ])('Verify with %p typed is disabled: %p', (code, disabled) => {
    expect(verifyDisabled(code)).toBe(disabled);
  });

  test.each([
    ['482 913', '482913'],
    ['482-913', '482913'],
    ['Your code is 482913.', '482913'],
    ['4829131', '482913'],
    ['abc', ''],
    ['၄၈၂၉၁၃', '482913'],
    ['၄၈၂ 9၁3', '482913'],
  ])('a paste of %p keeps %p', (pasted, kept) => {
    expect(codeDigits(pasted)).toBe(kept);
  });
});

describe('the password checks', () => {
  const filled: PasswordForm = { oldPassword: 'old', newPassword: 'new1', confirmPassword: 'new1' };
  test.each<[string, Partial<PasswordForm>, string | undefined]>([
    ['no old password first', { oldPassword: '', newPassword: '' }, 'Old password is required.'],
    ['no new password', { newPassword: '', confirmPassword: '' }, 'New password is required.'],
    ['no confirmation', { confirmPassword: '' }, 'Confirm password is required.'],
    [
      'a mismatch',
      { confirmPassword: 'new2' },
      'New Password and Confirm New Password do not match.',
    ],
    ['the forgotten-password form has no old password', { oldPassword: undefined }, undefined],
    ['all filled', {}, undefined],
  ])('%s', (_, changes, message) => {
    expect(passwordProblem({ ...filled, ...changes })).toBe(message);
  });
});

describe('the profile update body', () => {
  const profile = new ProfileObj({
    id: 1042,
    name: 'Old name',
    phone: '09420012345',
    image: 'http://localhost/order/images/customers/1042.png',
  });
  const typed = { name: '', companyName: 'Shwe Taung', email: '', address: 'Yangon' };

  test('without a new picture it sends the current address, and the texts as they stand', () => {
    expect(profileUpdateBody(profile, typed)).toEqual({
      name: '',
      companyName: 'Shwe Taung',
      phone: '09420012345',
      email: '',
      address: 'Yangon',
      image: 'http://localhost/order/images/customers/1042.png',
    });
  });

  test('with a new picture it sends its Base64 text, without a prefix', () => {
    const body = profileUpdateBody(profile, { ...typed, pickedImage: 'iVBORw0KGgo=' });
    expect(body.image).toBe('iVBORw0KGgo=');
  });

  test('a profile without phone or picture sends null for both', () => {
    expect(profileUpdateBody(new ProfileObj(), typed)).toMatchObject({ phone: null, image: null });
  });
});
