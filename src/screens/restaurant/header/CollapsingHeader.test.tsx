/*
 * Renders the header around a scroll view and checks which kinds of transform its parts carry with
 * reduced motion on and off. Only the names of the transforms are compared, not how far anything
 * moves.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { styleValue } from '@/components/controls/controlTesting';

import { CollapsingHeader } from './CollapsingHeader';

// The native driver moves views outside the rendered tree; the JS driver keeps them in it.
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Given up front because the provider draws its children only once it knows the insets, and no
 * native side measures them here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);

async function renderHeader() {
  await render(
    <CollapsingHeader title="Dosa Darbar">
      {(scroll) => <Animated.ScrollView {...scroll} testID="content" />}
    </CollapsingHeader>,
    { wrapper },
  );
  // Let the reduced-motion question answer.
  await screen.findByText('Dosa Darbar');
}

/**
 * Turns a style such as `[{ translateY: 0 }]` into `['translateY']`, and a missing transform into
 * an empty list.
 */
const transformsOf = (testID: string) =>
  ((styleValue(screen.getByTestId(testID), 'transform') ?? []) as object[]).flatMap(Object.keys);

// Removes the spy on the accessibility setting, so one row's answer does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('CollapsingHeader', () => {
  it.each([
    [false, ['translateY'], ['scale']],
    [true, [], []],
  ])(
    'with reduced motion %s, the picture drifts by %j and the title changes by %j',
    async (isReduced, picture, title) => {
      // Set before rendering, so the header's first question already gets this row's answer.
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(isReduced);
      await renderHeader();
      expect(transformsOf('restaurant.header.picture')).toEqual(picture);
      expect(transformsOf('restaurant.header.title')).toEqual(title);
      // The header itself still goes up with the content either way.
      expect(transformsOf('restaurant.header')).toEqual(['translateY']);
    },
  );
});
