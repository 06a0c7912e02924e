/*
 * Renders the code input inside a small parent screen and drives it through its fields and a
 * mocked clipboard, then checks the shown digits, the code the parent holds and the field focused
 * last. An edit goes from a field event into the input, out through `onCodeChanged` to the parent,
 * and back as the `code` prop. Focus is read from calls on the shared native field mock, so those
 * calls are wiped before every test. The clipboard tests run on fake timers and step one polling
 * interval at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports -- the test watches the native field's focus calls
  TextInput as RNTextInput,
  type TextStyle,
  View,
} from 'react-native';

import { Text } from '@/components/AppText';
import { clipboardNeedsPolling, readClipboardText } from '@/platform/clipboard/clipboard';
import { COLORS } from '@/theme/colors';

import { CLIPBOARD_POLL_MS, VerificationCodeInput } from './VerificationCodeInput';

jest.mock('@/platform/clipboard/clipboard', () => ({
  readClipboardText: jest.fn(),
  clipboardNeedsPolling: jest.fn(),
}));
const readClipboard = jest.mocked(readClipboardText);
const needsPolling = jest.mocked(clipboardNeedsPolling);

// The test renderer's text inputs share one `focus` and `blur`; the instance they ran on tells
// which field it was.
type FieldInstance = { props: { accessibilityLabel?: string } };
const fieldPrototype = RNTextInput.prototype as unknown as Record<'focus' | 'blur', jest.Mock>;

function lastFocusedField(): string | undefined {
  // Jest records the `this` of every call in `contexts`, so the last entry is the field focused
  // most recently. The result is undefined when nothing was focused since the mock was cleared.
  const contexts = fieldPrototype.focus.mock.contexts as FieldInstance[];
  return contexts.at(-1)?.props.accessibilityLabel;
}

const digit = (n: number) => screen.getByLabelText(`Verification code digit ${n} of 6`);
const shownDigits = () =>
  [1, 2, 3, 4, 5, 6].map((n) => (digit(n).props.value as string) || '_').join('');

/** A screen that keeps the code, as the verification screens do. */
function CodeScreen({ onFilled }: { onFilled: (code: string) => void }) {
  // Feeding the code back matters: the input edits from the `code` prop when that is not empty,
  // and emptying this state is what makes it drop its own characters.
  const [code, setCode] = useState('');
  return (
    <View>
      <VerificationCodeInput code={code} onCodeChanged={setCode} onCodeFilled={onFilled} />
      <Text testID="screen.code.text">{code}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Empty" onPress={() => setCode('')}>
        <Text>Empty</Text>
      </Pressable>
    </View>
  );
}

async function renderCodeScreen() {
  const onFilled = jest.fn();
  await render(<CodeScreen onFilled={onFilled} />);
  const screenCode = () => screen.getByTestId('screen.code.text').props.children as string;
  return { onFilled, screenCode };
}

beforeEach(() => {
  // `mockReset` also drops the answers set by an earlier test. The default must be a promise,
  // because the input calls `then` on it, and an empty text has the wrong length to be taken as a
  // code.
  readClipboard.mockReset().mockResolvedValue('');
  needsPolling.mockReset().mockReturnValue(false);
  // Only cleared, not reset: the mocks sit on a prototype shared by all fields, and their
  // behaviour should stay as it was set up.
  fieldPrototype.focus.mockClear();
  fieldPrototype.blur.mockClear();
});

describe('VerificationCodeInput editing', () => {
  it('fills every field from a code pasted into the first and leaves the fields', async () => {
    const { onFilled, screenCode } = await renderCodeScreen();
    await fireEvent.changeText(digit(1), '482913');
    expect(shownDigits()).toBe('482913');
    expect(screenCode()).toBe('482913');
    expect(onFilled).toHaveBeenCalledWith('482913');
    expect(fieldPrototype.blur).toHaveBeenCalled();
  });

  it('moves to the next field as digits are typed', async () => {
    const { onFilled } = await renderCodeScreen();
    expect(lastFocusedField()).toBe('Verification code digit 1 of 6');
    await fireEvent.changeText(digit(1), '4');
    await fireEvent.changeText(digit(2), '8');
    expect(shownDigits()).toBe('48____');
    expect(lastFocusedField()).toBe('Verification code digit 3 of 6');
    expect(onFilled).not.toHaveBeenCalled();
  });

  it('takes the previous digit on Backspace in an empty field', async () => {
    const { screenCode } = await renderCodeScreen();
    await fireEvent.changeText(digit(1), '48');
    // Index 2 is empty and two characters are entered, so the key removes the one at index 1 and
    // moves the focus there.
    await fireEvent(digit(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(shownDigits()).toBe('4_____');
    expect(screenCode()).toBe('4');
    expect(lastFocusedField()).toBe('Verification code digit 2 of 6');
  });

  it('keeps only the first digit when the second of a full code is deleted', async () => {
    const { screenCode } = await renderCodeScreen();
    await fireEvent.changeText(digit(1), '482913');
    // Backspace in a field with a digit leaves the deleting to the text change.
    await fireEvent(digit(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(shownDigits()).toBe('482913');
    // Clearing index 1 of '482913' keeps `slice(0, 1)`, so '2913' goes along with the '8'.
    await fireEvent.changeText(digit(2), '');
    expect(shownDigits()).toBe('4_____');
    expect(screenCode()).toBe('4');
  });

  it('empties every field when the screen empties the code', async () => {
    await renderCodeScreen();
    await fireEvent.changeText(digit(1), '482913');
    // Only the parent's state changes here. The input notices that `code` differs from the one it
    // followed and rebuilds its list as empty, and the effect on that list focuses the first
    // field.
    await fireEvent.press(screen.getByRole('button', { name: 'Empty' }));
    expect(shownDigits()).toBe('______');
    expect(lastFocusedField()).toBe('Verification code digit 1 of 6');
  });

  it('underlines the focused field in the primary colour', async () => {
    await renderCodeScreen();
    const lineColour = (n: number) =>
      StyleSheet.flatten(digit(n).props.style as StyleProp<TextStyle>).borderBottomColor;
    expect(lineColour(1)).toBe(COLORS.COLORPRIMARY);
    await fireEvent(digit(2), 'focus');
    expect(lineColour(2)).toBe(COLORS.COLORPRIMARY);
    expect(lineColour(1)).not.toBe(COLORS.COLORPRIMARY);
  });

  it('shows the fields empty with clearInputs and hides the digits when asked', async () => {
    await render(<VerificationCodeInput code="482913" clearInputs secureTextEntry />);
    expect(shownDigits()).toBe('______');
    expect(digit(1).props.secureTextEntry).toBe(true);
    expect(digit(1).props.keyboardType).toBe('number-pad');
  });
});

describe('VerificationCodeInput and the clipboard', () => {
  // The interval is created on mount, so the fake clock has to be in place before a test renders.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async `act` lets the reading started by the timer resolve, and its state update land,
  // before the test goes on.
  const poll = () =>
    act(async () => {
      jest.advanceTimersByTime(CLIPBOARD_POLL_MS);
    });

  it('takes a code that is on the clipboard when it opens, letters included', async () => {
    readClipboard.mockResolvedValue('AB12cd');
    const { onFilled, screenCode } = await renderCodeScreen();
    expect(shownDigits()).toBe('AB12cd');
    expect(screenCode()).toBe('AB12cd');
    expect(onFilled).toHaveBeenCalledTimes(1);
  });

  it('ignores clipboard texts of another length', async () => {
    readClipboard.mockResolvedValue('12345');
    const { onFilled } = await renderCodeScreen();
    expect(shownDigits()).toBe('______');
    expect(onFilled).not.toHaveBeenCalled();
  });

  it('applies a copied code once, so a code typed over it survives the next readings', async () => {
    needsPolling.mockReturnValue(true);
    readClipboard.mockResolvedValue('111111');
    const { onFilled, screenCode } = await renderCodeScreen();
    expect(screenCode()).toBe('111111');

    await fireEvent.changeText(digit(1), '');
    await fireEvent.changeText(digit(1), '482913');
    await poll();
    await poll();
    // Shows that the polls did read '111111' again; without those readings the typed code would
    // survive trivially.
    expect(readClipboard.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(shownDigits()).toBe('482913');
    expect(screenCode()).toBe('482913');
    // One call for the copied code and one for the typed code: the emptied row in between is not
    // complete, and the repeated clipboard text equals the last one seen.
    expect(onFilled.mock.calls).toEqual([['111111'], ['482913']]);
  });

  it('applies a code newly copied while the screen is open', async () => {
    needsPolling.mockReturnValue(true);
    const { onFilled, screenCode } = await renderCodeScreen();
    await fireEvent.changeText(digit(1), '48');
    // The default empty text comes again and equals the last one seen, so the partial '48' stays.
    await poll();
    expect(shownDigits()).toBe('48____');

    readClipboard.mockResolvedValue('730215');
    await poll();
    expect(shownDigits()).toBe('730215');
    expect(screenCode()).toBe('730215');
    expect(onFilled).toHaveBeenCalledWith('730215');
  });

  it('reads the clipboard only once where the platform needs no polling', async () => {
    await renderCodeScreen();
    await poll();
    await poll();
    expect(readClipboard).toHaveBeenCalledTimes(1);
  });

  it('stops reading the clipboard when it goes away', async () => {
    needsPolling.mockReturnValue(true);
    await renderCodeScreen();
    await poll();
    const readings = readClipboard.mock.calls.length;
    // The cleanup on unmount clears the interval, so the count taken before must not grow over two
    // further intervals.
    await act(async () => screen.unmount());
    await poll();
    await poll();
    expect(readClipboard).toHaveBeenCalledTimes(readings);
  });
});
