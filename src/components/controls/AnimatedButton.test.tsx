/*
 * Drives the animated button through its rendered tree and reads back its name, styles, states and
 * scale. Each test renders a button with a mocked `onPress`, sends it events and compares what is
 * drawn and what was called. Timers are faked around every test, so the springs move as `advance`
 * passes time and can be caught in mid-flight.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS, Font } from '@/theme';

import { AnimatedButton, type AnimatedButtonProps } from './AnimatedButton';
import { advance, findHosts, styleValue } from './controlTesting';

// The test renderer has no native animation module; on the JS driver the scale can be read back.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * `props` is spread last, so a `title` or `onPress` given there would win. The lookup by
 * 'Continue' and the returned mock hold as long as neither is overridden.
 */
async function renderButton(props: AnimatedButtonProps = {}) {
  const onPress = jest.fn();
  await render(<AnimatedButton title="Continue" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button', { name: 'Continue' }) };
}

const spinners = () => findHosts((node) => node.type === 'ActivityIndicator');
/**
 * The scale sits on the animated view around the pressable, so it is read from the button's
 * parent.
 */
const scaleOf = (button: ReturnType<typeof screen.getByRole>) => {
  const transform = styleValue(button.parent ?? button, 'transform') as Array<{ scale?: number }>;
  return transform[0]?.scale;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedButton', () => {
  it('is a button named after its title that reports presses', async () => {
    const { onPress, button } = await renderButton();
    expect(button).toBeEnabled();
    expect(screen.getByText('Continue')).toHaveStyle({
      color: COLORS.COLOR_WHITE,
      fontSize: 18,
      fontFamily: Font.Regular,
    });
    expect(spinners()).toHaveLength(0);

    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether busy state and spinner are expected: `disabled` alone blocks
  // presses but keeps the title.
  it.each<[string, AnimatedButtonProps, boolean]>([
    ['while loading', { isLoading: true }, true],
    ['while disabled', { disabled: true }, false],
    ['while disabled and loading', { disabled: true, isLoading: true }, true],
  ])('ignores presses %s', async (_case, props, isBusy) => {
    const { onPress, button } = await renderButton(props);
    expect(button).toBeDisabled();
    if (isBusy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();

    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The title gives way to a white spinner only while loading.
    expect(screen.queryByText('Continue') === null).toBe(isBusy);
    expect(spinners()).toHaveLength(isBusy ? 1 : 0);
    if (isBusy) expect(spinners()[0]?.props.color).toBe(COLORS.COLOR_WHITE);
  });

  it('springs to 0.9 of its size under the finger and back when let go', async () => {
    const { button } = await renderButton();
    expect(scaleOf(button)).toBe(1);

    await fireEvent(button, 'pressIn');
    await advance(1000);
    expect(scaleOf(button)).toBeCloseTo(0.9);

    // The way back is the bouncier one: it overshoots full size before it settles.
    await fireEvent(button, 'pressOut');
    // 120 steps of 16 ms cover 1920 ms. Sampling after each step catches the overshoot; one long
    // step would show just the settled scale.
    let largest = 0;
    for (let frame = 0; frame < 120; frame += 1) {
      await advance(16);
      largest = Math.max(largest, scaleOf(button) ?? 0);
    }
    expect(largest).toBeGreaterThan(1.01);
    expect(scaleOf(button)).toBeCloseTo(1);
  });

  it('takes its colour, height, spacing and extra title style from the caller', async () => {
    const { button } = await renderButton({
      btnColor: COLORS.GREY500,
      height: 60,
      topSpacing: 30,
      textStyle: { fontFamily: Font.Bold },
    });
    // Colour and height belong to the pressable, the top margin to the view around it. `textStyle`
    // comes after the title's own style, so the face changes while size 18 stays.
    expect(button).toHaveStyle({ backgroundColor: COLORS.GREY500, height: 60 });
    expect(button.parent).toHaveStyle({ marginTop: 30 });
    expect(screen.getByText('Continue')).toHaveStyle({ fontFamily: Font.Bold, fontSize: 18 });
  });
});
