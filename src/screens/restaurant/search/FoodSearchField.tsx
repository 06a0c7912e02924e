import { StyleSheet } from 'react-native';

import { SearchField } from '@/components/SearchField';
import { COLORS } from '@/theme/colors';
import { STRINGS } from '@/theme/strings';

export interface FoodSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown once the customer has typed. */
  showsClear: boolean;
  onClear: () => void;
  autoFocus?: boolean;
}

/** The food search's text field: a search icon, the input and, once typed in, a clear button. */
export function FoodSearchField({
  value,
  onChangeText,
  showsClear,
  onClear,
  autoFocus,
}: FoodSearchFieldProps) {
  return (
    <SearchField
      value={value}
      onChangeText={onChangeText}
      placeholder={STRINGS.restaurantDetails.searchFoodTextDetail}
      showsClear={showsClear}
      clearLabel={STRINGS.menuPage.clearSearchLabel}
      onClear={onClear}
      autoFocus={autoFocus}
      // Dish names are matched without regard to case; a capital first letter only gets in the way.
      autoCapitalize="none"
      style={styles.field}
      testID="foodSearch.input"
    />
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 15, marginVertical: 8, backgroundColor: COLORS.GREY100 },
});
