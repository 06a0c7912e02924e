import { type ReactNode, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FoodItem } from '@/api/records';
import { AlertView, type AlertViewHandle } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';
import { useCurrencySymbol } from '@/theme/useCurrencySymbol';

import { HEADER_BUTTON } from '../header/headerButton';
import { showDescription } from '../menu/dishDescription';
import type { DishActions } from '../menu/FoodItemRow';
import { FoodSearchField } from './FoodSearchField';
import { FoodSearchResults } from './FoodSearchResults';
import type { FoodSearch } from './hooks/useFoodSearch';

export interface FoodSearchScreenProps {
  search: FoodSearch;
  /** The page's answers to the steppers; a description opens in this screen's own dialog. */
  dishActions: DishActions;
  /** The restaurant's `open` value for the steppers. */
  isOpen: unknown;
  /** The page's customisation sheet, shown over this screen. */
  customisationSheet?: ReactNode;
}

/** The food search in place of the restaurant page: a back arrow, the field and the dishes. */
export function FoodSearchScreen({
  search,
  dishActions,
  isOpen,
  customisationSheet,
}: FoodSearchScreenProps) {
  const insets = useSafeAreaInsets();
  const symbol = useCurrencySymbol();
  const alertRef = useRef<AlertViewHandle>(null);
  const [text, setText] = useState('');
  const [hasTyped, setHasTyped] = useState(false);

  // The clear icon empties what this screen shows, not the page's search: the screen keeps its
  // own copies, which the page's next results replace.
  const { results: given, isNoResults: givenIsNoResults } = search;
  const [results, setResults] = useState(given);
  const [isNoResults, setIsNoResults] = useState(givenIsNoResults);
  const [shownGiven, setShownGiven] = useState({ given, givenIsNoResults });
  if (shownGiven.given !== given || shownGiven.givenIsNoResults !== givenIsNoResults) {
    setShownGiven({ given, givenIsNoResults });
    setResults(given);
    setIsNoResults(givenIsNoResults);
  }

  const onChangeText = (typed: string) => {
    setText(typed);
    setHasTyped(true);
    // Typing the text the page already searched for brings its results back after a clear.
    setResults(given);
    setIsNoResults(givenIsNoResults);
    search.typeText(typed);
  };
  const onClear = () => {
    setText('');
    setResults([]);
    setIsNoResults(false);
  };

  const onDescriptionPress = useCallback(
    (dish: FoodItem) => showDescription(alertRef.current, dish),
    [],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="foodSearch.screen">
      <View style={styles.bar}>
        <IconButton
          {...HEADER_BUTTON}
          icon={IMAGES.common.leftArrowIcon}
          label={STRINGS.menuPage.backLabel}
          onPress={search.close}
          tint={COLORS.TEXT_COLOR_PRIMARY}
        />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {STRINGS.restaurantDetails.searchFoodText}
      </Text>
      <FoodSearchField
        value={text}
        onChangeText={onChangeText}
        showsClear={hasTyped}
        onClear={onClear}
        autoFocus
      />
      <FoodSearchResults
        results={results}
        isNoResults={isNoResults}
        symbol={symbol}
        isOpen={isOpen}
        bottomInset={insets.bottom}
        {...dishActions}
        onDescriptionPress={onDescriptionPress}
      />
      {customisationSheet}
      <AlertView ref={alertRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  title: {
    paddingHorizontal: 15,
    fontFamily: Font.Bold,
    fontSize: 22,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
});
