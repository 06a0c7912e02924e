import { EMAIL_PATTERN, LOGIN_ERRORS } from './loginValidation';

export const REGISTRATION_ERRORS = {
  nameMissing: 'Please enter your name',
  emailMissing: LOGIN_ERRORS.emailMissing,
  emailInvalid: LOGIN_ERRORS.emailInvalid,
  countryCodeMissing: 'Please enter your country code',
  mobileMissing: 'Please enter your mobile number',
  mobileInvalid: 'Please enter a valid Mobile number',
  passwordMissing: 'Please enter your password',
  passwordShort: 'Password length should be atleast 6',
} as const;

const MOBILE_MIN_LENGTH = 7;
const MOBILE_MAX_LENGTH = 12;
const PASSWORD_MIN_LENGTH = 6;

/** One text per field of the registration form; an empty text means the field is fine. */
export interface RegistrationErrors {
  first_name_error: string;
  email_error: string;
  phone_error: string;
  password_Error: string;
}

/**
 * Checks the registration form. Name, e-mail, mobile number and password arrive trimmed; the
 * country code arrives as typed, so a code of blanks is caught here. The mobile number's length
 * counts every character, blanks inside it included: the numeric keyboard is the only guard on
 * its digits.
 */
export function validateNameEmailPassFields(
  name: string,
  email: string,
  countryCode: string,
  mobile: string,
  password: string,
): RegistrationErrors {
  return {
    first_name_error: name === '' ? REGISTRATION_ERRORS.nameMissing : '',
    email_error: emailError(email),
    phone_error: phoneError(countryCode, mobile),
    password_Error: passwordError(password),
  };
}

function emailError(email: string): string {
  if (email === '') return REGISTRATION_ERRORS.emailMissing;
  if (!EMAIL_PATTERN.test(email)) return REGISTRATION_ERRORS.emailInvalid;
  return '';
}

function phoneError(countryCode: string, mobile: string): string {
  if (countryCode.trim() === '') return REGISTRATION_ERRORS.countryCodeMissing;
  if (mobile === '') return REGISTRATION_ERRORS.mobileMissing;
  if (mobile.length < MOBILE_MIN_LENGTH || mobile.length > MOBILE_MAX_LENGTH) {
    return REGISTRATION_ERRORS.mobileInvalid;
  }
  return '';
}

function passwordError(password: string): string {
  if (password === '') return REGISTRATION_ERRORS.passwordMissing;
  if (password.length < PASSWORD_MIN_LENGTH) return REGISTRATION_ERRORS.passwordShort;
  return '';
}

export function hasRegistrationErrors(errors: RegistrationErrors): boolean {
  return Object.values(errors).some((text) => text !== '');
}

/** The phone as the backend keeps it: "+", the country code as typed, a blank, the number. */
export function registrationPhone(countryCode: string, mobile: string): string {
  return `+${countryCode} ${mobile}`;
}
