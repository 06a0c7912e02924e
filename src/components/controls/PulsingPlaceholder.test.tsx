/*
 * Watches the opacity of the loading blocks over faked time to check the pulse, and controls the
 * answer to the reduced-motion question, on which the pulse waits. Rendering goes through a helper
 * that lets that answer settle, so time advanced afterwards counts from the start of the first
 * fade. Each test begins with reduced motion off unless it queues another answer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, View } from 'react-native';

import { deferred } from '@/test/factories';

import { advance, styleValue } from './controlTesting';
import { PulsingPlaceholder } from './PulsingPlaceholder';

// The native driver moves views outside the rendered tree; the JS driver runs the same timing in it.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');
const opacity = () => styleValue(screen.getByTestId('blocks'), 'opacity');

async function renderPlaceholder(pulseMs = 800) {
  const result = await render(
    <PulsingPlaceholder pulseMs={pulseMs} style={{ padding: 4 }} testID="blocks">
      <View testID="block" />
    </PulsingPlaceholder>,
  );
  // Lets the reduced-motion answer arrive.
  await act(async () => undefined);
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  reduceMotion.mockResolvedValue(false);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PulsingPlaceholder', () => {
  it('is one busy indicator holding its blocks, in its own frame', async () => {
    await renderPlaceholder();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBe(screen.getByTestId('blocks'));
    // Hidden elements are included because only the presence of the block matters here, not
    // whether it is announced.
    expect(screen.getByTestId('block', { includeHiddenElements: true })).toBeTruthy();
    expect(styleValue(screen.getByTestId('blocks'), 'padding')).toBe(4);
  });

  it.each([800, 1600])('fades out over %i ms and back in over as long again', async (pulseMs) => {
    await renderPlaceholder(pulseMs);
    expect(opacity()).toBe(1);
    // Traced for 800 ms: at 400 the fade is under way, at 800 it reaches its low of 0.45, and at
    // 1600 it is back at 1. The halfway check asks only for a change, so it does not depend on the
    // easing curve.
    await advance(pulseMs / 2);
    expect(opacity()).not.toBe(1);
    await advance(pulseMs / 2);
    expect(opacity()).toBeCloseTo(0.45);
    await advance(pulseMs);
    expect(opacity()).toBeCloseTo(1);
  });

  // The answers are functions so that the rejected promise is created only when the component asks
  // and can catch it; built in the table, it would be rejected with nobody handling it.
  it.each<[string, () => Promise<boolean>, number]>([
    ['holds still when reduced motion is asked for', () => Promise.resolve(true), 1],
    ['pulses when the setting cannot be read', () => Promise.reject(new Error('none')), 0.45],
  ])('%s', async (_case, answer, opacityAfterOneFade) => {
    // Queued for one call, ahead of the default set before each test.
    reduceMotion.mockImplementationOnce(answer);
    await renderPlaceholder();
    await advance(800);
    expect(opacity()).toBeCloseTo(opacityAfterOneFade);
  });

  it('does not start pulsing when the setting answers after it has gone', async () => {
    const answer = deferred<boolean>();
    reduceMotion.mockReturnValueOnce(answer.promise);
    // Must be in place before rendering, because the loop is built in the mount effect, before the
    // setting has answered.
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = await renderPlaceholder();
    const pulse = loop.mock.results[0]?.value as Animated.CompositeAnimation;
    const start = jest.spyOn(pulse, 'start');

    await unmount();
    // The answer comes after the unmount on purpose. Stopping the pulse in cleanup cannot prevent
    // a start that comes later; the mounted flag has to.
    await act(async () => answer.resolve(false));
    expect(start).not.toHaveBeenCalled();
    loop.mockRestore();
  });
});
