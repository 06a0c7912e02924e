export const PASSWORD_ERRORS = {
  fieldMissing: 'Please enter the field',
  mismatch: 'Passwords do not match',
} as const;

/** One text per field of a new-password form; an empty text means the field is fine. */
export interface PasswordErrors {
  newPassvalueError: string;
  confirmPassValueError: string;
}

/**
 * Checks a new password and its confirmation as typed. Blanks only count as empty, but the
 * comparison is exact, blanks included: the password is stored as typed, so entries that
 * differ by a trailing blank would leave the user with a password they did not mean. A
 * mismatch outranks a missing confirmation. There is deliberately no length rule.
 */
export function validateFields(newPassword: string, confirmation: string): PasswordErrors {
  let confirmPassValueError = isBlank(confirmation) ? PASSWORD_ERRORS.fieldMissing : '';
  if (newPassword !== confirmation) confirmPassValueError = PASSWORD_ERRORS.mismatch;
  return {
    newPassvalueError: isBlank(newPassword) ? PASSWORD_ERRORS.fieldMissing : '',
    confirmPassValueError,
  };
}

export function hasPasswordErrors(errors: PasswordErrors): boolean {
  return errors.newPassvalueError !== '' || errors.confirmPassValueError !== '';
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}
