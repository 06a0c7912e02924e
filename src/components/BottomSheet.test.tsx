/*
 * Renders the bottom sheet with fixed safe-area insets and fake timers, then checks its position,
 * padding and ways of closing. The rise is read from the translateY of the rendered sheet: its
 * full height means it is still below the edge, and 0 means it is in place. renderSheet supplies
 * the defaults and a mock onClose, and the tests move time on with advance or change props with
 * rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Dimensions, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from './AppText';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { advance, styleValue } from './controls/controlTesting';

// The native driver moves views outside the rendered tree; the JS driver runs the same timing in it.
jest.mock('./controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/** A phone with a home indicator below the content. */
const HOME_INDICATOR = 34;
/**
 * Given to the provider at once, so the insets are known in the first render without a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: HOME_INDICATOR },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);

async function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const onClose = jest.fn();
  // Later spreads win: the defaults come first, then the test's props, then those of a rerender.
  // So rerender({ isVisible: false }) changes that prop alone and keeps the same onClose.
  const sheet = (more: Partial<BottomSheetProps>) => (
    <BottomSheet
      isVisible
      onClose={onClose}
      closeLabel="Close the sheet"
      heightShare={0.5}
      testID="sheet"
      modalTestID="sheet.modal"
      {...props}
      {...more}
    >
      <Text>Inside</Text>
    </BottomSheet>
  );
  const rendered = await render(sheet({}), { wrapper });
  const rerender = (more: Partial<BottomSheetProps>) => rendered.rerender(sheet(more));
  return { onClose, rerender };
}

const offset = () => {
  const transform = styleValue(screen.getByTestId('sheet'), 'transform') as [
    { translateY: number },
  ];
  // Relies on translateY being the first entry of the transform list.
  return transform[0].translateY;
};
/**
 * Half the window, matching the default heightShare of 0.5. It comes from Dimensions and not from
 * the 844 in metrics, which serves the safe-area provider only.
 */
const height = Math.round(Dimensions.get('window').height * 0.5);

beforeEach(() => {
  // The rise runs on timers, so faking them lets a test stop exactly at its start and its end.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BottomSheet', () => {
  it('rises from the bottom edge over its rise time, and again at every opening', async () => {
    const { rerender } = await renderSheet({ riseMs: 250 });
    expect(styleValue(screen.getByTestId('sheet'), 'height')).toBe(height);
    expect(offset()).toBe(height);
    await advance(250);
    expect(offset()).toBe(0);

    await rerender({ isVisible: false });
    expect(screen.queryByText('Inside')).not.toBeOnTheScreen();
    await rerender({ isVisible: true });
    // The first opening ended at 0, so the offset has to be set back to the full height before the
    // second rise.
    expect(offset()).toBe(height);
    await advance(250);
    expect(offset()).toBe(0);
  });

  it('with reduced motion asked for, is in place at once whatever its rise time', async () => {
    // The setting is answered through a promise, so it is not known during the first render;
    // advance(0) lets the answer arrive without spending any of the 250 ms.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderSheet({ riseMs: 250 });
    await advance(0);
    expect(offset()).toBe(0);
    jest.restoreAllMocks();
  });

  it('with no rise time is in place at once', async () => {
    await renderSheet({ riseMs: 0 });
    // Read without advancing the timers, so even a very short animation would fail here.
    expect(offset()).toBe(0);
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });

  // The sheet's own padding replaces the inset and is not added to it: 10 gives 10, not 34 + 10 =
  // 44.
  it.each<[string, BottomSheetProps['sheetStyle'], number]>([
    ['keeps its content clear of the home indicator', undefined, HOME_INDICATOR],
    ['lets its own bottom padding replace the inset', { paddingBottom: 10 }, 10],
  ])('%s', async (_case, sheetStyle, paddingBottom) => {
    await renderSheet({ sheetStyle });
    expect(styleValue(screen.getByTestId('sheet'), 'paddingBottom')).toBe(paddingBottom);
  });

  it('closes by a tap on the dimmed area, the escape gesture and the back action', async () => {
    const { onClose } = await renderSheet();
    // Screen readers stay inside the sheet, so the dimmed area is hidden from them.
    expect(screen.queryByRole('button', { name: 'Close the sheet' })).not.toBeOnTheScreen();
    const backdrop = screen.getByRole('button', {
      name: 'Close the sheet',
      includeHiddenElements: true,
    });
    // onClose is a bare mock that leaves isVisible true, so the sheet stays open and all three
    // ways can be tried in one rendering.
    await fireEvent.press(backdrop);
    await fireEvent(screen.getByTestId('sheet'), 'accessibilityEscape');
    await fireEvent(screen.getByTestId('sheet.modal'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('without a close label keeps the dimmed area out of reach of screen readers, yet closes on a tap', async () => {
    // An explicit undefined still overrides the default label in the spread, which leaving the
    // prop out would not do.
    const { onClose } = await renderSheet({ closeLabel: undefined, backdropTestID: 'backdrop' });
    const backdrop = screen.getByTestId('backdrop', { includeHiddenElements: true });
    expect(backdrop).toHaveProp('accessible', false);
    // The pattern matches any name of at least one character, so no labelled button may exist,
    // even among hidden elements.
    expect(
      screen.queryByRole('button', { includeHiddenElements: true, name: /./ }),
    ).not.toBeOnTheScreen();
    await fireEvent.press(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each<[string, typeof Platform.OS, boolean]>([
    ['on the web is drawn in a layer over the window inside the host modal', 'web', false],
    ['on a phone is a modal of its own', 'android', true],
  ])('opened inside another modal, %s', async (_case, os, isOwnModal) => {
    const originalOS = Platform.OS;
    // Set before rendering, because the platform decides which of the two forms is drawn.
    Platform.OS = os;
    try {
      const { onClose, rerender } = await renderSheet({ isInsideModal: true });
      const layer = screen.getByTestId('sheet.modal');
      // On a phone the test id sits on a host Modal; on the web it sits on the fixed layer, whose
      // style is checked next.
      expect(layer.type === 'Modal').toBe(isOwnModal);
      if (!isOwnModal) {
        expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ position: 'fixed', top: 0 });
      }
      await fireEvent.press(
        screen.getByRole('button', { name: 'Close the sheet', includeHiddenElements: true }),
      );
      expect(onClose).toHaveBeenCalledTimes(1);

      await rerender({ isInsideModal: true, isVisible: false });
      expect(screen.queryByText('Inside')).not.toBeOnTheScreen();
    } finally {
      // Platform is shared between tests, so it is restored even when an expectation above throws.
      Platform.OS = originalOS;
    }
  });
});
