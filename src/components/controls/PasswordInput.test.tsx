/*
 * Drives the password field as a user and as its parent would, then reads where the label has come
 * to rest. Typing and focus go in as events on the input, while a new value goes in by rendering
 * again, because the component treats the two differently while focused. Timers are faked for each
 * test, so the label moves only when a test advances time, and the shared mocks are cleared to
 * keep call counts separate.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { TextInputHandle } from '../AppText';
import { advance, drawnLabel, requireHandle, styleValue } from './controlTesting';
import { PasswordInput, type PasswordInputProps } from './PasswordInput';

/**
 * The two ends of the label's travel. Opacity is 1 at both and lower in between, so `top` tells
 * the ends apart and opacity tells a settled label from a moving one.
 */
const RESTING = { top: 24, opacity: 1 };
const FLOATING = { top: 0, opacity: 1 };

/**
 * One move in a scripted scenario: `type` is the user editing the field, `value` is the parent
 * passing a new prop, and `expect` lets the label settle before checking it.
 */
type Step =
  | ['focus' | 'blur']
  | ['type', string]
  | ['value', string]
  | ['expect', typeof RESTING | typeof FLOATING];

const input = () => screen.getByLabelText('Password');
const label = () => drawnLabel('Password');

/**
 * The lookups above search for "Password", so props passed here should leave the label as it is.
 */
function renderInput(props: PasswordInputProps = {}) {
  return render(<PasswordInput label="Password" {...props} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The test renderer's text fields share one mocked focus method.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('PasswordInput', () => {
  it.each<[string, Step[]]>([
    [
      'focus floats an empty field and blur drops it',
      [['focus'], ['expect', FLOATING], ['blur'], ['expect', RESTING]],
    ],
    [
      'blur keeps a filled field up',
      [['focus'], ['type', 'secret'], ['blur'], ['expect', FLOATING]],
    ],
    [
      'a new value while unfocused floats the label, an empty one drops it',
      [
        ['value', 'secret'],
        ['expect', FLOATING],
        ['value', ''],
        ['expect', RESTING],
      ],
    ],
    [
      'a value emptied while focused leaves the label up until blur',
      [
        ['value', 'secret'],
        ['focus'],
        ['value', ''],
        ['expect', FLOATING],
        ['blur'],
        ['expect', RESTING],
      ],
    ],
    [
      'clearing by typing while focused keeps it up, blur then drops it',
      [['focus'], ['type', 'a'], ['type', ''], ['expect', FLOATING], ['blur'], ['expect', RESTING]],
    ],
  ])('%s', async (_case, steps) => {
    await renderInput();
    for (const step of steps) {
      switch (step[0]) {
        case 'focus':
        case 'blur':
          await fireEvent(input(), step[0]);
          break;
        case 'type':
          await fireEvent.changeText(input(), step[1]);
          break;
        case 'value':
          // Rendering again replaces the props but keeps the state, so focus survives it. With the
          // field focused, `value` '' leaves the label's target at 1; the later blur finds the
          // text empty and sets it to 0.
          await screen.rerender(<PasswordInput label="Password" value={step[1]} />);
          break;
        case 'expect':
          // 500 ms is the default animation length, so a label that was going to move has arrived
          // by now.
          await advance(500);
          expect(label()).toHaveStyle(step[1]);
          break;
      }
    }
  });

  it('starts floating without animation when created with a value', async () => {
    await renderInput({ value: 'secret' });
    // No time is advanced first: the label's target starts at 1 when there is a value, and a label
    // that animated into place would still be on its way here.
    expect(label()).toHaveStyle(FLOATING);
  });

  // The undefined row falls back to the default of 500 ms.
  it.each([
    [undefined, 500],
    [200, 200],
    [1200, 1200],
  ])('with animationDuration %p floats the label over %p ms', async (animationDuration, ms) => {
    await renderInput({ animationDuration });
    await fireEvent(input(), 'focus');
    // Stopping at 80% proves the duration is honoured, not merely reached: for 1200 ms the label
    // is still moving at 960 ms and settled 240 ms later. A shorter animation would already show
    // full opacity.
    await advance(ms * 0.8);
    expect(styleValue(label(), 'opacity')).toBeLessThan(1);
    await advance(ms * 0.2);
    expect(label()).toHaveStyle(FLOATING);
  });

  it('is always secure, and its eye shows and hides the text', async () => {
    await renderInput({ value: 'secret' });
    expect(input().props.secureTextEntry).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('focuses the field when the label is tapped', async () => {
    const ref = createRef<TextInputHandle>();
    await renderInput({ ref });
    // The spy goes on the handle after rendering, since the ref is empty until the field has
    // mounted.
    const focus = jest.spyOn(requireHandle(ref), 'focus');
    await fireEvent.press(label());
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('keeps its own text and hands change, focus and blur on to the caller', async () => {
    const onChange = jest.fn();
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderInput({ onChange, onChangeText, onFocus, onBlur, showOptionalFlag: true });

    await fireEvent(input(), 'focus');
    const change = { nativeEvent: { text: 'secret' } };
    // Only the change event is fired, not the text callback, so the field must take its text from
    // `nativeEvent.text`. Blur then finds "secret" rather than an empty text and leaves the label
    // floating.
    await fireEvent(input(), 'change', change);
    await fireEvent(input(), 'blur');
    await advance(500);

    expect(input()).toHaveDisplayValue('secret');
    expect(screen.queryByText('(Optional)')).not.toBeOnTheScreen();
    expect(label()).toHaveStyle(FLOATING);
    expect(onChange).toHaveBeenCalledWith(change);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);

    // The text callback is a separate path to the caller, so it is fired on its own.
    await fireEvent.changeText(input(), 'secret2');
    expect(onChangeText).toHaveBeenCalledWith('secret2');
  });

  it('shows its error line under the field', async () => {
    await renderInput({ errorText: 'Please enter a password' });
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a password');
  });
});
