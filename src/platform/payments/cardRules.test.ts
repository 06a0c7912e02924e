/*
 * Pins down the card form's rules as tables of input and expected result: how number and expiry
 * are formatted while typing, when each part counts as incomplete, valid or invalid, and what the
 * combined report, test token and key check give. Rules that depend on the date receive a fixed
 * one, so the results do not change with the day the tests run.
 */
import {
  cvcState,
  expiryState,
  formatCardNumber,
  formatExpiry,
  keyMatchesMode,
  numberState,
  passesLuhn,
  reportCard,
  testTokenFor,
} from './cardRules';

// Mid-June 2030: this month and later are good, May 2030 and earlier are past.
const NOW = new Date(2030, 5, 15);

describe('formatting as typed', () => {
  // Non-digits are dropped before grouping in fours, so text that is already formatted comes out
  // unchanged. Input beyond 19 digits is cut: the 23 typed here end at "789".
  it.each([
    ['4', '4'],
    ['42424', '4242 4'],
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242 4242 4242 4242', '4242 4242 4242 4242'],
    ['4242-4242 abc 4242', '4242 4242 4242'],
    ['12345678901234567890123', '1234 5678 9012 3456 789'],
    ['', ''],
  ])('number %j shows as %j', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  // The previous text matters because "12" is ambiguous: after "1" it is typing and gains the
  // slash, after "12/" it is a deletion and must not. A lone "4" can only be April and becomes
  // "04/", while "1" and "0" wait for a second digit.
  it.each([
    // [typed, shown before, shown after]
    ['1', '', '1'],
    ['12', '1', '12/'],
    ['12/3', '12/', '12/3'],
    ['12/34', '12/3', '12/34'],
    ['12/345', '12/34', '12/34'],
    ['1234', '', '12/34'],
    ['4', '', '04/'],
    ['0', '', '0'],
    ['1a', '1', '1'],
    // Deleting over the "/" takes it away instead of putting it straight back.
    ['12', '12/', '12'],
    ['1', '12', '1'],
  ])('expiry %j after %j shows as %j', (typed, previous, shown) => {
    expect(formatExpiry(typed, previous)).toBe(shown);
  });
});

describe('part states', () => {
  // Counting from the right, every second digit is doubled, with 9 taken off results above 9. In
  // 4242424242424242 each 4 becomes 8, so eight pairs of 8 + 2 give 80, a multiple of 10; ending
  // in 1 gives 79 and fails.
  it.each([
    ['4242424242424242', true],
    ['5555555555554444', true],
    ['378282246310005', true],
    ['4242424242424241', false],
    ['', false],
    ['42a2', false],
  ])('Luhn of %j is %s', (digits, passes) => {
    expect(passesLuhn(digits)).toBe(passes);
  });

  // A number short of its full length stays incomplete; a failed checksum makes it invalid only
  // once it is complete.
  it.each([
    ['', 'Incomplete'],
    ['4242 4242 4242 424', 'Incomplete'],
    ['4242 4242 4242 4242', 'Valid'],
    ['4242 4242 4242 4241', 'Invalid'],
    // American Express is complete at 15 digits, Diners Club at 14.
    ['3782 822463 10005', 'Valid'],
    ['3782 822463 10006', 'Invalid'],
    ['3056 9309 0259 04', 'Valid'],
    ['6011 1111 1111 1117', 'Valid'],
  ])('number %j is %s', (number, state) => {
    expect(numberState(number)).toBe(state);
  });

  // A card is good through its printed month, so 06/30 still passes in June 2030 and 05/30 does
  // not. An impossible month is invalid at once, before a year is typed, as "00" and "13/" show.
  it.each([
    ['', 'Incomplete'],
    ['1', 'Incomplete'],
    ['06/', 'Incomplete'],
    ['06/3', 'Incomplete'],
    ['06/30', 'Valid'],
    ['12/30', 'Valid'],
    ['01/31', 'Valid'],
    ['05/30', 'Invalid'],
    ['12/29', 'Invalid'],
    ['00', 'Invalid'],
    ['13/', 'Invalid'],
    ['13/35', 'Invalid'],
    ['00/35', 'Invalid'],
  ])('expiry %j is %s in June 2030', (expiry, state) => {
    expect(expiryState(expiry, NOW)).toBe(state);
  });

  // No card number is passed, so three and four digits are both accepted whatever the brand.
  it.each([
    ['', 'Incomplete'],
    ['12', 'Incomplete'],
    ['123', 'Valid'],
    ['1234', 'Valid'],
  ])('CVC %j is %s', (cvc, state) => {
    expect(cvcState(cvc)).toBe(state);
  });
});

describe('the report and the test tokens', () => {
  const VISA = { number: '4242 4242 4242 4242', expiry: '12/34', cvc: '123' };

  // The exact comparison would fail if the report also carried the number, expiry or code.
  it('is complete only when every part is valid, and carries states only', () => {
    expect(reportCard(VISA, NOW)).toEqual({
      complete: true,
      validNumber: 'Valid',
      validExpiryDate: 'Valid',
      validCVC: 'Valid',
    });
    expect(reportCard({ ...VISA, cvc: '' }, NOW)).toEqual({
      complete: false,
      validNumber: 'Valid',
      validExpiryDate: 'Valid',
      validCVC: 'Incomplete',
    });
    expect(reportCard({ ...VISA, expiry: '01/30' }, NOW).complete).toBe(false);
  });

  // Expiry and CVC stay valid in each row, so the number alone decides the token.
  it.each([
    ['4242 4242 4242 4242', 'tok_visa'],
    ['5555 5555 5555 4444', 'tok_mastercard'],
    ['4000 0000 0000 0002', 'tok_chargeDeclined'],
    // Valid, but not one of Stripe's test cards.
    ['6011 1111 1111 1117', undefined],
  ])('card %j gives the token %s', (number, token) => {
    expect(testTokenFor({ ...VISA, number }, NOW)).toBe(token);
  });

  it('gives no token for a test card that is not complete', () => {
    expect(testTokenFor({ ...VISA, expiry: '05/30' }, NOW)).toBeUndefined();
    expect(testTokenFor({ ...VISA, cvc: '12' }, NOW)).toBeUndefined();
  });
});

describe('keyMatchesMode', () => {
  // Columns are key, test mode and expected answer. The prefix must fit the mode and something
  // must follow it: "pk_test_" alone is refused, and so is a key starting with "sk_" even when its
  // mode fits.
  it.each([
    ['pk_test_51abc', true, true],
    ['pk_live_51abc', true, false],
    ['pk_live_51abc', false, true],
    ['pk_test_51abc', false, false],
    ['pk_test_', true, false],
    ['', true, false],
    ['', false, false],
    ['sk_test_51abc', true, false],
  ])('key %j in test mode %s is accepted: %s', (key, testMode, accepted) => {
    expect(keyMatchesMode(key, testMode)).toBe(accepted);
  });
});
