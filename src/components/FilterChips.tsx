import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { COLORS } from '../theme/colors';
import { Font } from '../theme/fonts';
import { IMAGES } from '../theme/images';
import { Text } from './AppText';

export type FilterChipStripProps = {
  /** Lets a chip take a tap while the keyboard is up, instead of only closing the keyboard. */
  keyboardShouldPersistTaps?: 'handled';
  testID?: string;
  children: ReactNode;
};

/** A row of quick filter chips that scrolls sideways when it is wider than the screen. */
export function FilterChipStrip({
  keyboardShouldPersistTaps,
  testID,
  children,
}: FilterChipStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

export type FilterChipProps = {
  label: string;
  onPress: () => void;
  /** The filter icon before the label. */
  hasFilterIcon?: boolean;
  /**
   * Selected: on the primary colour with a close mark after the label. Left out for a chip
   * that is never selected, which then reports no selected state.
   */
  isSelected?: boolean;
  /** Drawn after the label, such as a count. */
  children?: ReactNode;
};

/** One rounded quick filter chip. */
export function FilterChip({
  label,
  onPress,
  hasFilterIcon = false,
  isSelected,
  children,
}: FilterChipProps) {
  const selection =
    isSelected === undefined
      ? {}
      : // react-native-web reads the state from the aria form only; a button that stays on
        // is a pressed toggle there (a selected state belongs to tabs and options).
        { accessibilityState: { selected: isSelected }, 'aria-pressed': isSelected };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selection}
      onPress={onPress}
      style={[styles.chip, isSelected && styles.selectedChip]}
    >
      {hasFilterIcon ? (
        <Image source={IMAGES.restaurantList.filter} style={styles.filterIcon} accessible={false} />
      ) : null}
      <Text style={[styles.text, isSelected && styles.selectedText]}>{label}</Text>
      {isSelected ? (
        <Image
          source={IMAGES.common.closeIcon}
          style={styles.closeMark}
          resizeMode="contain"
          accessible={false}
        />
      ) : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: COLORS.COLOR_WHITE, flexGrow: 0 },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  chip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginRight: 8,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: COLORS.COLOR_LINE,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  selectedChip: { backgroundColor: COLORS.COLORPRIMARY, borderColor: COLORS.COLORPRIMARY },
  filterIcon: { width: 14, height: 14, marginRight: 6, tintColor: COLORS.TEXT_COLOR_GREY },
  text: { fontFamily: Font.Regular, fontSize: 13, color: COLORS.TEXT_COLOR_GREY },
  selectedText: { color: COLORS.COLOR_WHITE },
  closeMark: { width: 8, height: 8, marginLeft: 6, tintColor: COLORS.COLOR_WHITE },
});
