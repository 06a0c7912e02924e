/*
 * Pins what the registration checks answer for given input, and how country code and number are
 * joined into one phone text. The validation cases start from one complete form and override just
 * the fields under test, so an unexpected text points at the overridden value. Expected texts are
 * taken from the validator's own constants, and one case spells those constants out, so a changed
 * wording fails there and nowhere else.
 */
import {
  hasRegistrationErrors,
  REGISTRATION_ERRORS as E,
  registrationPhone,
  validateNameEmailPassFields,
} from './registrationValidation';

/**
 * Has to pass every check as it stands: one case validates it unchanged, and the others rely on
 * the fields they leave alone.
 */
const valid = {
  name: 'Asha',
  email: 'asha.rao@mail.example.com',
  countryCode: '91',
  mobile: '9876543210',
  password: 'secret1',
};
type Fields = typeof valid;

function validate(overrides: Partial<Fields>) {
  // The overrides are spread last, so an empty string replaces the valid value instead of falling
  // back to it.
  const f = { ...valid, ...overrides };
  return validateNameEmailPassFields(f.name, f.email, f.countryCode, f.mobile, f.password);
}

describe('validateNameEmailPassFields', () => {
  it('accepts a complete form', () => {
    const errors = validate({});
    expect(errors).toEqual({
      first_name_error: '',
      email_error: '',
      phone_error: '',
      password_Error: '',
    });
    expect(hasRegistrationErrors(errors)).toBe(false);
  });

  it('reports every field at once for an empty form', () => {
    const errors = validate({ name: '', email: '', countryCode: '', mobile: '', password: '' });
    expect(errors).toEqual({
      first_name_error: E.nameMissing,
      email_error: E.emailMissing,
      phone_error: E.countryCodeMissing,
      password_Error: E.passwordMissing,
    });
    expect(hasRegistrationErrors(errors)).toBe(true);
  });

  it('words its errors as the customer reads them', () => {
    expect(E).toEqual({
      nameMissing: 'Please enter your name',
      emailMissing: 'Please enter your email',
      emailInvalid: 'Please enter a valid email id',
      countryCodeMissing: 'Please enter your country code',
      mobileMissing: 'Please enter your mobile number',
      mobileInvalid: 'Please enter a valid Mobile number',
      passwordMissing: 'Please enter your password',
      passwordShort: 'Password length should be atleast 6',
    });
  });

  // The pattern comes from the login validation, so a change made there shows up here too.
  it.each([
    ['', E.emailMissing],
    ['asha@mail', E.emailInvalid],
    ['asha@mail.info', E.emailInvalid],
    ['asha+food@mail.com', E.emailInvalid],
    ['a-b.c@mail.co.in', ''],
  ])('e-mail %j → %j', (email, expected) => {
    expect(validate({ email }).email_error).toBe(expected);
  });

  // The accepted lengths are 7 to 12, tried on both sides of each end. '12 3 4' has 6 characters
  // and fails, '123 4567' has 8 and passes. The country code is judged first, so with both fields
  // empty its text is the one reported.
  it.each([
    ['91', '123456', E.mobileInvalid],
    ['91', '1234567', ''],
    ['91', '123456789012', ''],
    ['91', '1234567890123', E.mobileInvalid],
    // Blanks inside the number are characters; digits are left to the numeric keyboard.
    ['91', '12 3 4', E.mobileInvalid],
    ['91', '123 4567', ''],
    ['91', 'abcdefg', ''],
    ['91', '', E.mobileMissing],
    ['', '', E.countryCodeMissing],
    ['', '9876543210', E.countryCodeMissing],
    ['  ', '9876543210', E.countryCodeMissing],
    ['1', '9876543210', ''],
  ])('country code %j, mobile %j → %j', (countryCode, mobile, expected) => {
    expect(validate({ countryCode, mobile }).phone_error).toBe(expected);
  });

  it.each([
    ['', E.passwordMissing],
    ['abcde', E.passwordShort],
    ['abcdef', ''],
  ])('password %j → %j', (password, expected) => {
    expect(validate({ password }).password_Error).toBe(expected);
  });

  // Untrimmed, the 9 characters would pass the minimum of 6; trimmed, 5 are left.
  it('judges the password after the caller trimmed it', () => {
    const typed = '  abcde  ';
    expect(validate({ password: typed.trim() }).password_Error).toBe(E.passwordShort);
  });
});

describe('registrationPhone', () => {
  // The code is not trimmed, so the blank of ' 44' ends up behind the plus sign.
  it.each([
    ['91', '9876543210', '+91 9876543210'],
    ['1', '555 0100', '+1 555 0100'],
    [' 44', '7700900', '+ 44 7700900'],
  ])('%j and %j → %j', (code, mobile, expected) => {
    expect(registrationPhone(code, mobile)).toBe(expected);
  });
});
