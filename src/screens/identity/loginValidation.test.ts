/*
 * Checks the e-mail pattern and the login form's error texts. Each address in the first table runs
 * against both the exported pattern and the usual form, so a change that accepts or refuses a
 * different text shows up there. Long failing texts then time the exported pattern alone, and the
 * last table checks the two form errors side by side.
 */
import { EMAIL_PATTERN, LOGIN_ERRORS, validateFields } from './loginValidation';

// The pattern as it is usually written; the exported one must accept exactly the same texts.
const REFERENCE_PATTERN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

describe('EMAIL_PATTERN', () => {
  it.each<[string, boolean]>([
    ['asha@example.com', true],
    ['asha.rao@example.com', true],
    ['asha-rao_01@mail-box.example.in', true],
    ['a.b-c.d@x-y.z.org', true],
    ['ASHA@EXAMPLE.COM', true],
    ['asha@example.co', true],
    ['asha@example.co.uk', true],
    ['asha@example.info', false],
    ['asha@example.c', false],
    ['asha+tag@example.com', false],
    ['asha rao@example.com', false],
    [' asha@example.com', false],
    ['asha@example.com ', false],
    ['', false],
    ['asha', false],
    ['asha@example', false],
    ['@example.com', false],
    ['asha@@example.com', false],
    ['asha..rao@example.com', false],
    ['asha.-rao@example.com', false],
    ['.asha@example.com', false],
    ['asha.@example.com', false],
    ['asha@-example.com', false],
    ['asha@example..com', false],
    ['asha@example.com.', false],
    ['åsa@example.com', false],
  ])('%j → %s', (email, isValid) => {
    expect(EMAIL_PATTERN.test(email)).toBe(isValid);
    expect(REFERENCE_PATTERN.test(email)).toBe(isValid);
  });

  // In the third text each 'ab.' label fits both the middle group and the final one, so the
  // matcher tries many splits before 'info' makes it fail. The reference pattern is left out
  // because such inputs would stall it.
  it.each([
    ['a long text without an at sign', `${'a'.repeat(5000)}!`],
    ['a long domain that fails at its end', `asha@${'a'.repeat(5000)}!`],
    ['many labels before a four-letter ending', `asha@${'ab.'.repeat(2000)}info`],
  ])('refuses %s at once', (_, email) => {
    const started = Date.now();
    expect(EMAIL_PATTERN.test(email)).toBe(false);
    // The usual form of the pattern takes seconds from about 30 characters on.
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('validateFields', () => {
  // Each field is judged on its own, so one call can return both errors. An empty e-mail gets the
  // missing text without reaching the pattern.
  it.each([
    ['', '', LOGIN_ERRORS.emailMissing, LOGIN_ERRORS.passwordMissing],
    ['', 'pw', 'Please enter your email', ''],
    ['asha', 'pw', 'Please enter a valid email id', ''],
    ['asha@example.info', '', 'Please enter a valid email id', 'Please enter a password'],
    ['asha@example.com', '', '', 'Please enter a password'],
    ['asha@example.com', 'pw', '', ''],
    // Blanks are the caller's to trim; what arrives untrimmed is judged as it is.
    ['asha@example.com', ' ', '', ''],
  ])('(%j, %j)', (email, password, emailError, passwordError) => {
    expect(validateFields(email, password)).toEqual({ emailError, passwordError });
  });
});
