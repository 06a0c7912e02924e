/*
 * Renders filter chips and checks what a user sees and what a screen reader is told: colours,
 * pictures, selected state and presses. Chips are found by role and label, and the helpers read a
 * chip's flattened styles and count its images.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../theme/colors';
import { Text } from './AppText';
import { findHosts } from './controls/controlTesting';
import { FilterChip, FilterChipStrip } from './FilterChips';

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Background and text colour sit on different elements, the button and its label, so both are
 * gathered here to be compared as one pair.
 */
const looks = (name: string) => {
  const style = StyleSheet.flatten(chip(name).props.style);
  const text = StyleSheet.flatten(screen.getByText(name).props.style);
  return { background: style.backgroundColor as unknown, text: text.color as unknown };
};
/** The pictures drawn in a chip: the filter icon, the close mark. */
const pictures = (name: string) => findHosts((node) => node.type === 'Image', chip(name)).length;

describe('FilterChip', () => {
  it('draws a selected chip on the primary colour with a close mark, and says it is selected', async () => {
    const onPress = jest.fn();
    await render(
      <FilterChipStrip testID="strip">
        <FilterChip label="Open now" isSelected onPress={onPress} />
        <FilterChip label="Veg only" isSelected={false} onPress={jest.fn()} />
      </FilterChipStrip>,
    );
    expect(chip('Open now')).toBeSelected();
    expect(looks('Open now')).toEqual({
      background: COLORS.COLORPRIMARY,
      text: COLORS.COLOR_WHITE,
    });
    // The single picture is the close mark, as this chip asks for no filter icon.
    expect(pictures('Open now')).toBe(1);

    expect(chip('Veg only')).not.toBeSelected();
    expect(looks('Veg only')).toEqual({
      background: COLORS.COLOR_WHITE,
      text: COLORS.TEXT_COLOR_GREY,
    });
    expect(pictures('Veg only')).toBe(0);

    await fireEvent.press(chip('Open now'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Leaving `isSelected` out differs from passing false: false reports an unselected toggle, while
  // undefined reports no state at all. Both the native and the aria form are checked, because the
  // chip sets them together.
  it('reports no selected state for a chip that is never selected, and draws what it holds', async () => {
    await render(
      <FilterChip label="Filters" hasFilterIcon onPress={jest.fn()}>
        <Text>2</Text>
      </FilterChip>,
    );
    expect(chip('Filters').props.accessibilityState?.selected).toBeUndefined();
    expect(chip('Filters').props['aria-pressed']).toBeUndefined();
    // Here the one picture is the filter icon; a close mark would make it two.
    expect(pictures('Filters')).toBe(1);
    expect(screen.getByText('2')).toBeOnTheScreen();
  });
});
