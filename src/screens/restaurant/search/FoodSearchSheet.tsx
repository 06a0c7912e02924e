/*
 * Shows the food search in a bottom sheet while the search is open and not full screen. The text,
 * results and open flag live in the `search` object: keystrokes, clear and close call its
 * functions, and the outcome comes back through props. The state kept here serves only the clear
 * button.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import type { DishActions } from '../menu/FoodItemRow';
import { FoodSearchField } from './FoodSearchField';
import { FoodSearchResults } from './FoodSearchResults';
import type { FoodSearch } from './hooks/useFoodSearch';

export interface FoodSearchSheetProps {
  search: FoodSearch;
  dishActions: DishActions;
  symbol: string;
  /** The restaurant's `open` value for the steppers. */
  isOpen: unknown;
}

const HEIGHT_SHARE = 0.6;

/** The food search over the page, as a sheet: the field and the matching dishes with steppers. */
export function FoodSearchSheet({ search, dishActions, symbol, isOpen }: FoodSearchSheetProps) {
  const isVisible = search.isOpen && !search.isFullScreen;
  // Held apart from `search.text` so that the button stays after a clear or after the customer
  // deletes the last letter; only closing takes it away.
  const [hasTyped, setHasTyped] = useState(false);
  // A closed sheet starts the next search without the clear button.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Runs during render, so the reset lands before the closed sheet is painted; storing the new
  // visibility makes the condition false on the next pass and ends the loop.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (!isVisible) setHasTyped(false);
  }

  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={search.close}
      closeLabel={STRINGS.menuPage.closeLabel}
      heightShare={HEIGHT_SHARE}
      testID="foodSearch.sheet"
    >
      <Text accessibilityRole="header" style={styles.title}>
        {STRINGS.restaurantDetails.searchFoodText}
      </Text>
      <FoodSearchField
        value={search.text}
        onChangeText={(text) => {
          setHasTyped(true);
          search.typeText(text);
        }}
        showsClear={hasTyped}
        onClear={search.clear}
      />
      <FoodSearchResults
        results={search.results}
        isNoResults={search.isNoResults}
        symbol={symbol}
        isOpen={isOpen}
        {...dishActions}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: 15,
    paddingTop: 16,
    fontFamily: Font.Bold,
    fontSize: 20,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
});
