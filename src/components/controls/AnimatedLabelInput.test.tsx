/*
 * Exercises the animated-label input together with the shared field that draws it. The tests
 * render it with chosen props, fire focus, blur, text and press events, let faked time pass and
 * then read the label's place, the field's props and the calls made. Most of them turn on one
 * rule: the float progress heads for 1 while the field is focused or holds text, and for 0
 * otherwise, over 500 ms. The finders are functions, so each call looks at the tree as it is then.
 * Finders for the eye image and the underline stand at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { COLORS, Font, IMAGES } from '@/theme';

import type { TextInputHandle } from '../AppText';
import { AnimatedLabelInput, type AnimatedLabelInputProps } from './AnimatedLabelInput';
import { advance, drawnLabel, findHosts, requireHandle, styleValue } from './controlTesting';

// With the default heights (40 + 14) a 20-unit label line rests centred on the text line.
const RESTING = { top: 24, opacity: 1 };
/**
 * Opacity is 1 at both ends and dips to 0 between them, so `top` tells the two places apart while
 * the opacity shows that the fade has ended.
 */
const FLOATING = { top: 0, opacity: 1 };

const label = () => drawnLabel('Email');
const input = () => screen.getByLabelText('Email');

function renderInput(props: AnimatedLabelInputProps = {}) {
  return render(<AnimatedLabelInput label="Email" {...props} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The test renderer's text fields share one mocked focus method.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('AnimatedLabelInput', () => {
  // No time is advanced here: the progress value is created at its target, so a prefilled field
  // must not animate its label on first display.
  it.each([
    ['a value', 'ann@example.com', FLOATING],
    ['an empty value', '', RESTING],
    ['no value', undefined, RESTING],
  ])('created with %s shows the label at once where it belongs', async (_case, value, place) => {
    await renderInput({ value });
    expect(label()).toHaveStyle(place);
    expect(input()).toHaveDisplayValue(value ?? '');
  });

  it('drops the label back into the field when an unfocused input is cleared', async () => {
    await renderInput({ value: 'ann@example.com' });
    // The new `value` replaces the kept text during the render; the field is then empty and
    // unfocused, so the target turns from 1 to 0 and the 500 ms run begins.
    await screen.rerender(<AnimatedLabelInput label="Email" value="" />);

    // A fifth of the way it is fading out where it was; half way it is gone; then it fades in.
    await advance(100);
    expect(label()).toHaveStyle({ top: 0 });
    // While progress falls from 1 to 0.5 the opacity is twice the progress minus 1, so an opacity
    // above 0.5 means progress is still above 0.75.
    expect(styleValue(label(), 'opacity')).toBeGreaterThan(0.5);
    await advance(150);
    // At 250 ms progress is about 0.5, where the opacity reaches 0. The margin of 0.05 allows for
    // a frame that lands slightly off: progress may lie within 0.025 of the middle.
    expect(styleValue(label(), 'opacity')).toBeLessThan(0.05);
    await advance(250);
    expect(label()).toHaveStyle(RESTING);
    expect(input()).toHaveDisplayValue('');
  });

  it('floats while focused and rests again on blur only when the field is empty', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onChangeText = jest.fn();
    await renderInput({ onFocus, onBlur, onChangeText });

    await fireEvent(input(), 'focus');
    await advance(500);
    expect(label()).toHaveStyle(FLOATING);

    await fireEvent(input(), 'blur');
    await advance(500);
    expect(label()).toHaveStyle(RESTING);

    // Without a value from the caller, the typed text alone keeps the label up.
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), 'ann');
    await fireEvent(input(), 'blur');
    await advance(500);
    expect(label()).toHaveStyle(FLOATING);
    expect(input()).toHaveDisplayValue('ann');
    expect(onChangeText).toHaveBeenCalledWith('ann');
    // The input has its own focus and blur handlers for moving the label; these counts show that
    // the caller's handlers still run for both rounds.
    expect(onFocus).toHaveBeenCalledTimes(2);
    expect(onBlur).toHaveBeenCalledTimes(2);
  });

  it('follows a new value from the caller over what was typed', async () => {
    await renderInput({ value: 'first' });
    await fireEvent.changeText(input(), 'typed');
    // Typing changes the kept copy, not the prop. The prop is compared with the last prop seen,
    // still 'first', so the typed text survives until 'second' arrives.
    expect(input()).toHaveDisplayValue('typed');

    await screen.rerender(<AnimatedLabelInput label="Email" value="second" />);
    expect(input()).toHaveDisplayValue('second');
  });

  it('focuses the field through the forwarded ref when the label is tapped', async () => {
    const ref = createRef<TextInputHandle>();
    await renderInput({ ref });
    // The handle exists once the field is mounted, so the spy has to come after the render. The
    // forwarded ref and the input's inner ref hold the same node, which lets the spy see the focus
    // call made by the label.
    const focus = jest.spyOn(requireHandle(ref), 'focus');

    await fireEvent.press(label());
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('keeps a read-only field grey and out of reach of the label tap', async () => {
    const ref = createRef<TextInputHandle>();
    await renderInput({ ref, value: 'ann@example.com', editable: false });
    const focus = jest.spyOn(requireHandle(ref), 'focus');

    // A read-only field gives its label no press handler, so this press has nothing to run.
    await fireEvent.press(label());
    expect(focus).not.toHaveBeenCalled();
    expect(input()).not.toBeEnabled();
    expect(input().props.focusable).toBe(false);
    expect(input()).toHaveStyle({ color: COLORS.COLORGREY });
  });

  it('draws editable text black at 20 units in the regular face', async () => {
    await renderInput();
    expect(input()).toHaveStyle({
      color: COLORS.COLOR_BLACK,
      fontSize: 20,
      fontFamily: Font.Regular,
    });
  });

  it('toggles the secure state with the eye, leaving focus and label alone', async () => {
    const ref = createRef<TextInputHandle>();
    // The label given here replaces 'Email', so the shared finders would miss this field; the test
    // defines its own.
    await renderInput({ ref, showEye: true, label: 'Password' });
    const focus = jest.spyOn(requireHandle(ref), 'focus');
    const field = () => screen.getByLabelText('Password');
    const passwordLabel = () => drawnLabel('Password');

    expect(field().props.secureTextEntry).toBe(true);
    expect(eyeImage('Show password').props.source).toBe(IMAGES.common.show);

    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // 500 ms is a full float run. Had the eye press focused the field, the label would have left
    // its resting place by now.
    await advance(500);
    expect(field().props.secureTextEntry).toBe(false);
    expect(eyeImage('Hide password').props.source).toBe(IMAGES.common.hide);
    expect(eyeImage('Hide password')).toHaveStyle({ tintColor: COLORS.COLORPRIMARY });
    expect(passwordLabel()).toHaveStyle(RESTING);
    expect(focus).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('has no eye and no secure entry unless asked', async () => {
    await renderInput();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    expect(input().props.secureTextEntry).toBeFalsy();
  });

  it.each([
    ['the defaults', {}, { color: COLORS.COLOR_RED, fontSize: 12, fontFamily: Font.Regular }],
    [
      'its own look',
      { errorColor: 'purple', errorFontSize: 14, errorFront: Font.Bold },
      { color: 'purple', fontSize: 14, fontFamily: Font.Bold },
    ],
  ])('announces a non-empty error in %s and hides an empty one', async (_case, look, style) => {
    await renderInput({ errorText: 'Please enter a valid email', ...look });
    const error = screen.getByRole('alert');
    expect(error).toHaveTextContent('Please enter a valid email');
    expect(error).toHaveStyle(style);
    expect(error.props.accessibilityLiveRegion).toBe('polite');

    // A rerender replaces the whole set of props, so `look` is passed again and the error text is
    // the one thing that changes.
    await screen.rerender(<AnimatedLabelInput label="Email" errorText="" {...look} />);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('shows "(Optional)" only while the flagged field is empty', async () => {
    await renderInput({ showOptionalFlag: true });
    expect(screen.getByText('(Optional)')).toBeOnTheScreen();

    await fireEvent.changeText(input(), 'a');
    expect(screen.queryByText('(Optional)')).not.toBeOnTheScreen();

    // The caller's value was undefined until now, so '' counts as a new value: it wipes the typed
    // 'a' and the flag returns.
    await screen.rerender(<AnimatedLabelInput label="Email" showOptionalFlag value="" />);
    expect(screen.getByText('(Optional)')).toBeOnTheScreen();
  });

  it('passes other text-field options through and lets the caller name an unlabelled field', async () => {
    await render(
      <AnimatedLabelInput
        accessibilityLabel="Country code"
        autoCapitalize="none"
        maxLength={4}
        keyboardType="numeric"
        textAlign="center"
      />,
    );
    // With no `label`, `accessibilityLabel` is the field's sole name; when both are given, it wins
    // over the label.
    const field = screen.getByLabelText('Country code');
    expect(field.props).toEqual(
      expect.objectContaining({
        autoCapitalize: 'none',
        maxLength: 4,
        keyboardType: 'numeric',
        textAlign: 'center',
      }),
    );
  });

  it('grows the underline to the measured width while the label floats', async () => {
    await renderInput({ borderColor: 'navy', borderHeight: 3 });
    // The width starts at 0 and is learnt from the layout event of the view around the field, so
    // without this event the underline would grow from 0 to 0. The height of 54 is the default 40
    // plus 14.
    await fireEvent(input().parent as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 54 } },
    });
    await fireEvent(input(), 'focus');
    await advance(500);
    expect(underline()).toHaveStyle({ width: 320, height: 3, backgroundColor: 'navy' });

    await fireEvent(input(), 'blur');
    await advance(500);
    expect(underline()).toHaveStyle({ width: 0 });
  });
});

/**
 * The button's name changes with the secure state, so looking it up by name also checks that
 * state. A missing image throws here with a clear message rather than failing later on undefined.
 */
function eyeImage(name: string) {
  const [image] = findHosts((node) => node.type === 'Image', screen.getByRole('button', { name }));
  if (!image) throw new Error(`no image inside ${name}`);
  return image;
}

/**
 * Works just in a test that passes 'navy' as `borderColor`; the fixed base line has another colour
 * and is not matched.
 */
function underline() {
  // The growing underline is the one drawn in the caller's border colour.
  const [line] = findHosts(
    (node) => node.type === 'View' && styleValue(node, 'backgroundColor') === 'navy',
  );
  if (!line) throw new Error('no underline');
  return line;
}
