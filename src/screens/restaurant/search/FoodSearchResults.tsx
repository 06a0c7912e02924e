import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { FoodItem } from '@/api/records';
import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import type { DishActions } from '../menu/FoodItemRow';
import { useDishRowRenderer } from '../menu/hooks/useDishRowRenderer';
import { dishRowKey, dishRows } from '../menu/menuDishes';

export interface FoodSearchResultsProps extends DishActions {
  results: readonly FoodItem[];
  /** Says "No results found" in place of the list. */
  isNoResults: boolean;
  symbol: string;
  /** The restaurant's `open` value for the steppers. */
  isOpen: unknown;
  /** Room under the last result, such as the home indicator's. */
  bottomInset?: number;
}

/** The dishes the food search found, each with its stepper, as the menu shows them. */
export function FoodSearchResults({
  results,
  isNoResults,
  symbol,
  isOpen,
  bottomInset,
  ...dishActions
}: FoodSearchResultsProps) {
  const rows = useMemo(() => dishRows(results), [results]);
  const renderRow = useDishRowRenderer(symbol, isOpen, dishActions);

  if (isNoResults) return <Text style={styles.noResults}>{STRINGS.restaurantDetails.NoFood}</Text>;
  return (
    <FlatList
      data={rows}
      keyExtractor={dishRowKey}
      renderItem={renderRow}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={8}
      windowSize={5}
      contentContainerStyle={bottomInset === undefined ? undefined : { paddingBottom: bottomInset }}
      testID="foodSearch.results"
    />
  );
}

const styles = StyleSheet.create({
  noResults: {
    marginTop: 30,
    textAlign: 'center',
    fontFamily: Font.Medium,
    fontSize: 16,
    color: COLORS.TEXT_COLOR_GREY,
  },
});
