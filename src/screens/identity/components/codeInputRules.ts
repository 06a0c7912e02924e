/*
 * How the verification code input edits its characters, kept apart from the fields themselves.
 * The code is a list of characters, one per field, always filled from the first field on: an
 * edit never leaves a gap, so the list's length is the number of entered characters and the
 * index of the first empty field.
 */

/** Where the focus goes after an edit: a field's index, off every field, or left where it is. */
export type FocusChange = number | 'blur' | 'keep';

export interface CodeEdit {
  chars: string[];
  focus: FocusChange;
}

/** The characters of a text, one per field (a surrogate pair counts as one character). */
export function codeChars(text: string): string[] {
  return Array.from(text);
}

export function isCodeComplete(chars: readonly string[], pinCount: number): boolean {
  return chars.length >= pinCount;
}

/** The code the screen holds is the base of an edit when it has one; else the input's own list. */
export function editBase(code: string, own: readonly string[]): string[] {
  return code !== '' ? codeChars(code) : [...own];
}

/**
 * The new text of field `index` after the user typed, pasted or deleted in it. An empty text
 * (its character was deleted) keeps the characters before the field and drops the rest: the
 * later fields would otherwise shift left under the user's eyes. A text of several characters
 * (a paste) fills the field and those after it, up to `pinCount`.
 */
export function typeIntoField(
  base: readonly string[],
  index: number,
  text: string,
  pinCount: number,
): CodeEdit {
  if (text === '') return { chars: base.slice(0, index), focus: 'keep' };
  // A field past the first empty one writes into the first empty one, so no gap appears.
  const start = Math.min(index, base.length);
  const chars = [...base];
  codeChars(text).forEach((char, offset) => {
    chars[start + offset] = char;
  });
  chars.length = Math.min(chars.length, pinCount);
  if (isCodeComplete(chars, pinCount)) return { chars, focus: 'blur' };
  // Short of the code, so the written field is not the last one.
  return { chars, focus: start + 1 };
}

/**
 * Backspace in field `index`. In a field that holds a character the text change deletes it; in
 * an empty field other than the first, Backspace takes the previous character and moves there.
 * Null when the key changes nothing.
 */
export function backspaceInField(base: readonly string[], index: number): CodeEdit | null {
  if (index === 0 || index < base.length) return null;
  const previous = Math.min(index, base.length) - 1;
  if (previous < 0) return null;
  return { chars: base.slice(0, previous), focus: previous };
}

/** The field that keeps the focus while the input focuses by itself: the first empty one. */
export function focusAfterChange(chars: readonly string[], pinCount: number): number | null {
  return isCodeComplete(chars, pinCount) ? null : chars.length;
}

/** The field a tap on the row focuses; with every field filled, the last one. */
export function rowTapFocus(chars: readonly string[], pinCount: number): number {
  return Math.min(chars.length, pinCount - 1);
}

export interface ClipboardReading {
  /** The clipboard text to compare the next reading with. */
  lastSeen: string;
  /** The code the reading brings, or null when it brings none. */
  code: string[] | null;
}

/**
 * One reading of the clipboard. Only a text the input has not seen before counts, so a code
 * copied once fills the fields once and the user can still type over it; a text of exactly
 * `pinCount` characters, of any kind, is the code. `lastSeen` is undefined before the first
 * reading.
 */
export function readClipboardCode(
  lastSeen: string | undefined,
  text: string,
  pinCount: number,
): ClipboardReading {
  if (text === lastSeen) return { lastSeen: text, code: null };
  const chars = codeChars(text);
  return { lastSeen: text, code: chars.length === pinCount ? chars : null };
}
