/*
 * Checks the errors for a new password and its confirmation, including how blanks, spaces and
 * letter case count. The texts are pinned once, and the table then refers to them by name.
 */
import { hasPasswordErrors, PASSWORD_ERRORS as E, validateFields } from './passwordValidation';

describe('validateFields (new password)', () => {
  it('words its errors as the customer reads them', () => {
    expect(E).toEqual({
      fieldMissing: 'Please enter the field',
      mismatch: 'Passwords do not match',
    });
  });

  // A new password of spaces only is a missing field, yet surrounding spaces count when the
  // entries are compared. An empty confirmation is a mismatch next to 'secret', and missing only
  // where both entries are blank.
  it.each([
    ['matching entries', 'secret', 'secret', '', ''],
    ['one character', 'x', 'x', '', ''],
    ['both empty', '', '', E.fieldMissing, E.fieldMissing],
    ['empty confirmation', 'secret', '', '', E.mismatch],
    ['empty new password', '', 'secret', E.fieldMissing, E.mismatch],
    ['spaces only, matching', '   ', '   ', E.fieldMissing, E.fieldMissing],
    ['trailing space differs', 'secret ', 'secret', '', E.mismatch],
    ['surrounding spaces kept', ' secret ', ' secret ', '', ''],
    ['letter case differs', 'Secret', 'secret', '', E.mismatch],
  ])('%s', (_case, newPassword, confirmation, newError, confirmError) => {
    const errors = validateFields(newPassword, confirmation);
    expect(errors).toEqual({ newPassvalueError: newError, confirmPassValueError: confirmError });
    expect(hasPasswordErrors(errors)).toBe(newError !== '' || confirmError !== '');
  });
});
