/*
 * Draws the sheet in which one sort or filter choice is prepared, with Clear All and Apply below
 * it. The sheet holds no state: the owner passes the draft category and value in, and each tap
 * goes out through a callback, so the display changes when the owner passes new props. The draft
 * category picks the options through optionsOf, and the draft value picks the selected one among
 * them. Apply and Clear All call their own callbacks and do not close the sheet.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { RadioGroup, type RadioOption } from '@/components/controls/RadioGroup';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { CATEGORIES, type FilterCategory, optionsOf } from './filterState';

export interface SortFilterSheetProps {
  /**
   * Passed straight to BottomSheet; the sheet never changes it itself.
   */
  isOpen: boolean;
  /** The choice in progress: its category is highlighted and its value selected. */
  draftCategory: string;
  /**
   * Compared with the option values; a value that none of them has leaves every option unselected.
   */
  draftValue: string;
  /**
   * May be empty, in which case Cuisines lists no options.
   */
  cuisineOptions: readonly RadioOption<string>[];
  /**
   * Receives the category's name, the same text that draftCategory is compared with.
   */
  onChooseCategory: (category: string) => void;
  /**
   * Receives the option's value, such as "0" for Offline, not its label.
   */
  onChooseOption: (value: string) => void;
  /**
   * Called without the choice, since the owner already holds the draft.
   */
  onApply: () => void;
  onClearAll: () => void;
  /** The back button or a tap above the sheet. */
  onClose: () => void;
}

/**
 * Share of the window height: a window 1000 high gives a sheet of 750.
 */
const HEIGHT_SHARE = 0.75;
/**
 * Every category row has a left border of this width. Rows other than the current one paint it in
 * their background colour, so the names do not shift sideways when the highlight moves.
 */
const BAR_WIDTH = 5;

/**
 * The sort and filter sheet: three quarters of the window high, shown at once and never dragged
 * shut. Categories on the left, the options of the category in progress on the right.
 */
export function SortFilterSheet({
  isOpen,
  draftCategory,
  draftValue,
  cuisineOptions,
  onChooseCategory,
  onChooseOption,
  onApply,
  onClearAll,
  onClose,
}: SortFilterSheetProps) {
  // Worked out on each render, so the list on the right follows the category as soon as the owner
  // changes it.
  const options = optionsOf(draftCategory, cuisineOptions);
  // Turns the value into the position that RadioGroup takes: for Payment type, "0" is the second
  // option and gives 1. No match, or an empty list, gives -1, which selects nothing.
  const selectedIndex = options.findIndex((option) => option.value === draftValue);

  // The two columns scroll separately, while the heading and the buttons stay in place outside
  // them. The category name serves as both the key and the test for the current row, so names in
  // CATEGORIES must be unique.
  return (
    <BottomSheet
      isVisible={isOpen}
      onClose={onClose}
      closeLabel={STRINGS.search.closeSheetLabel}
      heightShare={HEIGHT_SHARE}
      // The sheet is simply there when it opens.
      riseMs={0}
      testID="search.sheet"
      modalTestID="search.sheet.modal"
      backdropTestID="search.sheet.backdrop"
    >
      <Text style={styles.heading} accessibilityRole="header">
        {STRINGS.filter.addFilterText}
      </Text>
      <View style={styles.columns}>
        <ScrollView style={styles.categories} testID="search.sheet.categories">
          {CATEGORIES.map((category) => (
            <CategoryRow
              key={category.name}
              category={category}
              isCurrent={category.name === draftCategory}
              onPress={() => onChooseCategory(category.name)}
            />
          ))}
        </ScrollView>
        <ScrollView style={styles.options} contentContainerStyle={styles.optionsContent}>
          <RadioGroup
            // A new category starts a new group rather than carrying the old one's choice.
            key={draftCategory}
            radio_props={options}
            initial={selectedIndex}
            onPress={(value) => onChooseOption(value)}
            buttonColor={COLORS.COLORGREY}
            selectedButtonColor={COLORS.COLORPRIMARY}
            labelColor={COLORS.TEXT_COLOR_PRIMARY}
            selectedLabelColor={COLORS.COLORPRIMARY}
            testID="search.sheet.options"
          />
        </ScrollView>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.filter.clearText}
          onPress={onClearAll}
          style={[styles.button, styles.clearButton]}
        >
          <Text style={styles.clearText}>{STRINGS.filter.clearText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.filter.applyText}
          onPress={onApply}
          style={[styles.button, styles.applyButton]}
        >
          <Text style={styles.applyText}>{STRINGS.filter.applyText}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * What one row of the left column needs; the row compares nothing itself and is told whether it is
 * current.
 */
interface CategoryRowProps {
  category: FilterCategory;
  isCurrent: boolean;
  onPress: () => void;
}

/**
 * The label is the bare category name, so a sort row is announced, and found by tests, without its
 * "Sort by" caption.
 */
function CategoryRow({ category, isCurrent, onPress }: CategoryRowProps) {
  // Sort categories, such as Rating, get the caption and a name in the primary colour; filters,
  // such as Cuisines, show a plain name.
  const isSort = category.kind === 'sort';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      accessibilityState={{ selected: isCurrent }}
      // react-native-web reads the state from the aria form only; on a button it is the
      // current one of the column there (a selected state belongs to tabs and options).
      aria-current={isCurrent}
      onPress={onPress}
      style={[styles.category, isCurrent ? styles.currentCategory : styles.otherCategory]}
    >
      {isSort ? <Text style={styles.sortBy}>{STRINGS.filter.sortByText}</Text> : null}
      <Text style={isSort ? styles.sortName : styles.filterName}>{category.name}</Text>
    </Pressable>
  );
}

/**
 * The columns take the height left between heading and buttons and share the width 2 to 3: a sheet
 * 360 wide gives 144 to the categories and 216 to the options. The two buttons are equally wide,
 * with 8 on each side making a gap of 16.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: Font.Bold,
    fontSize: 20,
    color: COLORS.TEXT_COLOR_PRIMARY,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.LINE_COLOR,
  },
  columns: { flex: 1, flexDirection: 'row' },
  categories: { flex: 2, backgroundColor: COLORS.GREY100 },
  options: { flex: 3 },
  optionsContent: { paddingHorizontal: 20, paddingVertical: 10 },
  category: {
    paddingVertical: 14,
    paddingRight: 12,
    paddingLeft: 15,
    borderLeftWidth: BAR_WIDTH,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.LINE_COLOR,
  },
  currentCategory: { backgroundColor: COLORS.COLOR_WHITE, borderLeftColor: COLORS.COLORPRIMARY },
  otherCategory: { backgroundColor: COLORS.GREY100, borderLeftColor: COLORS.GREY100 },
  sortBy: { fontFamily: Font.Regular, fontSize: 12, color: COLORS.TEXT_COLOR_GREY },
  sortName: { fontFamily: Font.Medium, fontSize: 15, color: COLORS.COLORPRIMARY, marginTop: 2 },
  filterName: { fontFamily: Font.Medium, fontSize: 15, color: COLORS.TEXT_COLOR_PRIMARY },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: COLORS.LINE_COLOR,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearButton: { marginRight: 8 },
  applyButton: { marginLeft: 8, backgroundColor: COLORS.COLORPRIMARY },
  clearText: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.COLORPRIMARY },
  applyText: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.COLOR_WHITE },
});
