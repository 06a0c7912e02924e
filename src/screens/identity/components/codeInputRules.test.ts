/*
 * Runs the pure editing rules of the code input on six fields, without rendering anything. Codes
 * are written as plain strings in the tables, split into characters before a call and joined again
 * for comparison. The edit cases check the characters and the focus together, since an edit
 * returns both.
 */
import {
  backspaceInField,
  codeChars,
  editBase,
  focusAfterChange,
  isCodeComplete,
  readClipboardCode,
  rowTapFocus,
  typeIntoField,
} from './codeInputRules';

const PINS = 6;
const chars = (text: string) => codeChars(text);

describe('typeIntoField', () => {
  // The columns are the code before, field index, new text, code after and focus. With '5678' at
  // index 4 of '1234' the writes reach index 7 and the list is cut to six, giving '123456'.
  // Pasting '234' at index 1 gives focus 2, one past the field written first, not the first empty
  // field 4.
  it.each([
    ['a first digit', '', 0, '1', '1', 1],
    ['a digit into the next empty field', '12', 2, '3', '123', 3],
    ['a pasted full code', '', 0, '123456', '123456', 'blur'],
    ['the last digit', '12345', 5, '6', '123456', 'blur'],
    ['a paste that runs past the last field', '1234', 4, '5678', '123456', 'blur'],
    ['a partial paste', '1', 1, '234', '1234', 2],
    ['a digit into a field past the first empty one', '12', 4, '3', '123', 3],
    ['a typed character after a field’s own', '12', 1, '27', '127', 2],
    ['deleting the second of a full code', '123456', 1, '', '1', 'keep'],
    ['deleting the last of a full code', '123456', 5, '', '12345', 'keep'],
    ['deleting the first', '123', 0, '', '', 'keep'],
  ])('%s', (_case, before, index, text, after, focus) => {
    const edit = typeIntoField(chars(before), index, text, PINS);
    expect(edit.chars.join('')).toBe(after);
    expect(edit.focus).toBe(focus);
  });
});

describe('backspaceInField', () => {
  // With '1' entered and Backspace at index 4, the previous index is min(4, 1) - 1 = 0, so the
  // list empties and the focus goes to 0. With nothing entered it is -1, hence null.
  it.each([
    ['in the empty third field', '12', 2, { chars: ['1'], focus: 1 }],
    ['in the empty second field', '1', 1, { chars: [], focus: 0 }],
    ['in an empty field past the first empty one', '1', 4, { chars: [], focus: 0 }],
    ['in the first field', '', 0, null],
    ['in a field that holds a character', '123', 1, null],
    ['with nothing entered', '', 3, null],
  ])('%s', (_case, before, index, expected) => {
    expect(backspaceInField(chars(before), index)).toEqual(expected);
  });
});

describe('focus and completeness', () => {
  it.each([
    ['', 0, 0, false],
    ['123', 3, 3, false],
    ['123456', null, 5, true],
  ])(
    'code %j: keeps field %p focused, a row tap focuses %p, complete %p',
    (code, kept, tap, done) => {
      expect(focusAfterChange(chars(code), PINS)).toBe(kept);
      expect(rowTapFocus(chars(code), PINS)).toBe(tap);
      expect(isCodeComplete(chars(code), PINS)).toBe(done);
    },
  );

  it('edits the screen’s code when it holds one, else the input’s own list', () => {
    expect(editBase('42', ['9'])).toEqual(['4', '2']);
    expect(editBase('', ['9'])).toEqual(['9']);
  });
});

describe('readClipboardCode', () => {
  it.each([
    ['the first reading of a code', undefined, '123456', '123456'],
    ['a code with letters', undefined, 'AB12cd', 'AB12cd'],
    ['a text too short', undefined, '12345', null],
    ['a text too long', undefined, '1234567', null],
    ['the same code again', '123456', '123456', null],
    ['a newly copied code', '123456', '654321', '654321'],
    ['a code copied after other text', 'hello', '111111', '111111'],
  ])('%s', (_case, lastSeen, text, code) => {
    const reading = readClipboardCode(lastSeen, text, PINS);
    // The text is remembered even when it is no code, so the next reading is compared with it too.
    expect(reading.lastSeen).toBe(text);
    expect(reading.code?.join('') ?? null).toBe(code);
  });
});
