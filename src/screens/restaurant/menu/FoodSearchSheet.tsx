/*
 * Shows the dish search as a sheet over the page. Unlike the full-screen search, it keeps neither
 * text nor results: both come from the page, and edits, clears and closing go back to it. Its own
 * state is only whether something was typed since it was last closed, which decides on the clear
 * button.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { FoodItem } from '@/api/records';
import { Text } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import type { DishActions } from './FoodItemRow';
import { FoodSearchField } from './FoodSearchField';
import { type DishRow, dishRows } from './menuDishes';
import { MenuDishRow } from './MenuDishRow';

export interface FoodSearchSheetProps extends DishActions {
  /**
   * Turning this to false also resets the clear button, however the sheet was closed.
   */
  isVisible: boolean;
  searchText: string;
  /** Every keystroke: the page's search text, from which it works out the results. */
  onChangeText: (text: string) => void;
  results: readonly FoodItem[];
  /**
   * Replaces the list with the "no food" text, so it should be false while nothing is searched
   * for.
   */
  isNoResults: boolean;
  /**
   * Has to empty `searchText` and the results on the page; the sheet changes neither.
   */
  onClear: () => void;
  /** Closing empties the search on the page. */
  onClose: () => void;
  symbol: string;
  /** The restaurant's `open` value for the steppers. */
  isOpen: unknown;
}

const HEIGHT_SHARE = 0.6;

/** The food search over the page, as a sheet: the field and the matching dishes with steppers. */
export function FoodSearchSheet({
  isVisible,
  searchText,
  onChangeText,
  results,
  isNoResults,
  onClear,
  onClose,
  symbol,
  isOpen,
  onAdd,
  onRaise,
  onLower,
  onDescriptionPress,
}: FoodSearchSheetProps) {
  const [hasTyped, setHasTyped] = useState(false);
  // A closed sheet starts the next search without the clear button.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Runs once per change of visibility, before the new state is painted. Going from true to false
  // clears `hasTyped`; opening only records the new value.
  if (wasVisible !== isVisible) {
    // Without this the two values would keep differing and the render would repeat without end.
    setWasVisible(isVisible);
    if (!isVisible) setHasTyped(false);
  }

  const rows = useMemo(() => dishRows(results), [results]);
  // No quantity is among the dependencies: each row's stepper reads the cart itself, so a cart
  // change needs neither a new renderer nor `extraData`.
  const renderRow = useCallback<ListRenderItem<DishRow>>(
    ({ item }) => (
      <MenuDishRow
        dish={item.dish}
        symbol={symbol}
        isOpen={isOpen}
        onAdd={onAdd}
        onRaise={onRaise}
        onLower={onLower}
        onDescriptionPress={onDescriptionPress}
      />
    ),
    [symbol, isOpen, onAdd, onRaise, onLower, onDescriptionPress],
  );

  // A window of 5 keeps about two list heights of rows mounted on either side of the visible part.
  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={onClose}
      closeLabel={STRINGS.menuPage.closeLabel}
      heightShare={HEIGHT_SHARE}
      testID="foodSearch.sheet"
    >
      <Text accessibilityRole="header" style={styles.title}>
        {STRINGS.restaurantDetails.searchFoodText}
      </Text>
      <FoodSearchField
        value={searchText}
        onChangeText={(text) => {
          // Marks the sheet as typed in before passing the text on; React applies both updates in
          // one redraw.
          setHasTyped(true);
          onChangeText(text);
        }}
        showsClear={hasTyped}
        onClear={onClear}
      />
      {isNoResults ? (
        <Text style={styles.noResults}>{STRINGS.restaurantDetails.NoFood}</Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={8}
          windowSize={5}
          testID="foodSearch.results"
        />
      )}
    </BottomSheet>
  );
}

/**
 * The key comes from the row made by `dishRows`, not from its position in the results.
 */
const rowKey = (row: DishRow) => row.key;

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: 15,
    paddingTop: 16,
    fontFamily: Font.Bold,
    fontSize: 20,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  noResults: {
    marginTop: 30,
    textAlign: 'center',
    fontFamily: Font.Medium,
    fontSize: 16,
    color: COLORS.TEXT_COLOR_GREY,
  },
});
