/*
 * Checks the browser variant of the pulsing blocks, where the pulse is a CSS animation described
 * in the style. The tests therefore read the animation's style values instead of advancing time.
 * The reduced-motion answer decides whether those values are there at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import { styleValue } from './controlTesting';
import { PulsingPlaceholder } from './PulsingPlaceholder.web';

const reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');
const blocks = () => screen.getByRole('progressbar', { name: 'Loading' });

async function renderPlaceholder(pulseMs: number) {
  await render(
    <PulsingPlaceholder pulseMs={pulseMs} style={{ padding: 4 }} testID="blocks">
      <View testID="block" />
    </PulsingPlaceholder>,
  );
  // Lets the reduced-motion answer arrive.
  await act(async () => undefined);
}

describe('PulsingPlaceholder in the browser', () => {
  // The last column is the expected CSS duration; undefined means that no animation may be set.
  it.each<[string, () => Promise<boolean>, number, string | undefined]>([
    ['pulses as a CSS animation', () => Promise.resolve(false), 800, '800ms'],
    ['pulses as long as asked', () => Promise.resolve(false), 700, '700ms'],
    [
      'pulses when the setting cannot be read',
      () => Promise.reject(new Error('none')),
      800,
      '800ms',
    ],
    ['holds still when reduced motion is asked for', () => Promise.resolve(true), 800, undefined],
  ])('%s', async (_case, answer, pulseMs, duration) => {
    // There is no default answer here, so each row queues its own before rendering.
    reduceMotion.mockImplementationOnce(answer);
    await renderPlaceholder(pulseMs);
    expect(blocks()).toBe(screen.getByTestId('blocks'));
    expect(styleValue(blocks(), 'padding')).toBe(4);
    expect(styleValue(blocks(), 'animationDuration')).toBe(duration);
    if (duration) {
      // The keyframes describe only the fade out; alternating plays them backwards for the fade
      // in, so 800ms gives a full cycle of 1600 ms.
      expect(styleValue(blocks(), 'animationDirection')).toBe('alternate');
      expect(styleValue(blocks(), 'animationKeyframes')).toEqual([
        { '0%': { opacity: 1 }, '100%': { opacity: 0.45 } },
      ]);
    }
  });
});
