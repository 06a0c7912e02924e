/*
 * Exercises the address form's smaller input, whose label moves, shrinks and changes colour in one
 * 200 ms run. The tests fire focus, blur, text and submit events, pass faked time and compare the
 * label with its two end looks. They cover both ways of holding the text, by the caller's `value`
 * and by the field itself, and then the keyboard, the label tap, the error line and the
 * passed-through options.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import { COLORS } from '@/theme';

import type { TextInputHandle } from '../AppText';
import { advance, drawnLabel, requireHandle } from './controlTesting';
import { FloatingLabelInput } from './FloatingLabelInput';

const LABEL = 'Floor (Optional)';
// The label's colour is animated, so it arrives in rgba form: "#aaa" at rest, the palette's
// grey (#A3A3A3) when floating.
const RESTING = { fontSize: 20, color: 'rgba(170, 170, 170, 1)' };
/**
 * `top` is checked for the floating look alone; at rest it would be 18 + (40 - 24) / 2 = 26.
 */
const FLOATING = { top: 0, fontSize: 14, color: 'rgba(163, 163, 163, 1)' };

const input = () => screen.getByLabelText(LABEL);
const label = () => drawnLabel(LABEL);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('FloatingLabelInput', () => {
  it('moves the label up over 200 ms on focus and back on blur while empty', async () => {
    await render(<FloatingLabelInput label={LABEL} value="" />);
    expect(label()).toHaveStyle(RESTING);

    await fireEvent(input(), 'focus');
    await advance(100);
    // Half way the font size is near 17, between 20 and 14. One differing property is enough for
    // this negated check to pass.
    expect(label()).not.toHaveStyle(FLOATING);
    await advance(100);
    expect(label()).toHaveStyle(FLOATING);

    await fireEvent(input(), 'blur');
    await advance(200);
    expect(label()).toHaveStyle(RESTING);
  });

  it('keeps the label up while the value is not empty and drops it when emptied', async () => {
    await render(<FloatingLabelInput label={LABEL} value="2nd floor" />);
    // No time has passed: a field created with text starts with its label already up.
    expect(label()).toHaveStyle(FLOATING);

    await screen.rerender(<FloatingLabelInput label={LABEL} value="" />);
    await advance(200);
    expect(label()).toHaveStyle(RESTING);
  });

  it('keeps the label up over text typed into a field the caller does not fill', async () => {
    const onChangeText = jest.fn();
    await render(<FloatingLabelInput label={LABEL} onChangeText={onChangeText} />);
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), '3');
    // The typed '3' keeps the target at 1, so the blur starts no way back and the time passed next
    // completes the run that the focus began.
    await fireEvent(input(), 'blur');
    await advance(200);
    expect(label()).toHaveStyle(FLOATING);
    expect(onChangeText).toHaveBeenCalledWith('3');
  });

  it('closes the keyboard on submit and still tells the caller', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSubmitEditing = jest.fn();
    await render(<FloatingLabelInput label={LABEL} onSubmitEditing={onSubmitEditing} />);

    await fireEvent(input(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('focuses the field when the label is tapped', async () => {
    const ref = createRef<TextInputHandle>();
    await render(<FloatingLabelInput label={LABEL} ref={ref} />);
    // The spy goes on the node that the input's inner ref also holds, so the label's focus call
    // reaches it.
    const focus = jest.spyOn(requireHandle(ref), 'focus');
    await fireEvent.press(label());
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('announces a non-empty error in tomato at 12 units and hides an empty one', async () => {
    await render(<FloatingLabelInput label={LABEL} errorText="Too long" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Too long');
    // The component takes this colour from the palette's `COLOR_RED`; the literal pins that entry,
    // so changing the palette fails here.
    expect(screen.getByRole('alert')).toHaveStyle({ color: 'tomato', fontSize: 12 });

    await screen.rerender(<FloatingLabelInput label={LABEL} errorText="" />);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('draws 20-unit black text on a 40-unit line and passes other options through', async () => {
    // These options are spread before the props the input sets itself, so a caller can replace the
    // `returnKeyType` default but not, say, the cursor colour.
    await render(<FloatingLabelInput label={LABEL} maxLength={30} autoCapitalize="words" />);
    expect(input()).toHaveStyle({ height: 40, fontSize: 20, color: COLORS.COLOR_BLACK });
    expect(input().props).toEqual(
      expect.objectContaining({ maxLength: 30, autoCapitalize: 'words' }),
    );
  });
});
