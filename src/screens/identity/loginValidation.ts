export const LOGIN_ERRORS = {
  emailMissing: 'Please enter your email',
  emailInvalid: 'Please enter a valid email id',
  passwordMissing: 'Please enter a password',
} as const;

/**
 * The whole text: word characters (A–Z, a–z, 0–9, underscore) with single "." or "-" between
 * runs, the at sign, the same shape again, and one or more final labels of two or three word
 * characters after a ".".
 *
 * The familiar way of writing this, `^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$`, accepts
 * exactly the same addresses, but its optional separator lets a run of letters be split in
 * exponentially many ways: a 30-letter text without an at sign keeps the JavaScript thread busy
 * for seconds, so one press of "Continue" would freeze the app. Making the separator
 * required inside the group removes the ambiguity (a group without a separator only lengthened
 * the run before it) and keeps the matching linear.
 */
export const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

export interface LoginErrors {
  /** Empty when the e-mail is fine. */
  emailError: string;
  /** Empty when the password is fine. */
  passwordError: string;
}

/** Checks the login form; the caller passes both values trimmed. */
export function validateFields(email: string, password: string): LoginErrors {
  let emailError = '';
  if (email === '') emailError = LOGIN_ERRORS.emailMissing;
  else if (!EMAIL_PATTERN.test(email)) emailError = LOGIN_ERRORS.emailInvalid;
  return {
    emailError,
    passwordError: password === '' ? LOGIN_ERRORS.passwordMissing : '',
  };
}

export function hasLoginErrors({ emailError, passwordError }: LoginErrors): boolean {
  return emailError !== '' || passwordError !== '';
}
