export type PasswordForm = {
  /** Absent in the forgotten-password form, which has no old-password field. */
  oldPassword?: string;
  newPassword: string;
  confirmPassword: string;
};

/** The first rule the password form breaks, as the sentence shown, or nothing when ready. */
export function passwordProblem(form: PasswordForm): string | undefined {
  if (form.oldPassword !== undefined && form.oldPassword === '') {
    return 'Old password is required.';
  }
  if (form.newPassword === '') return 'New password is required.';
  if (form.confirmPassword === '') return 'Confirm password is required.';
  if (form.newPassword !== form.confirmPassword) {
    return 'New Password and Confirm New Password do not match.';
  }
  return undefined;
}
