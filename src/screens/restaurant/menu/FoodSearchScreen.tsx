/*
 * Shows a full-screen dish search whose matching is done by the page. A keystroke is stored here
 * and sent out through `foodSearch`; the matches come back as `foodSearchList` and
 * `emptyFoodResult`, are copied into state and turned into rows. Row taps go straight to the
 * page's handlers, except a tap on the texts, which opens this screen's own alert.
 */
import type { NavigationProp } from '@react-navigation/native';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FoodItem, Restaurant } from '@/api/records';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { AlertView, type AlertViewHandle } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import type { CartLine } from '@/store/types';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';
import { useCurrencySymbol } from '@/theme/useCurrencySymbol';

import { HEADER_BUTTON } from '../header/headerButton';
import { showDescription } from './dishDescription';
import { FoodItemRow } from './FoodItemRow';
import { FoodSearchField } from './FoodSearchField';
import { type DishRow, dishRows } from './menuDishes';

export interface FoodSearchScreenProps {
  /** Every keystroke: the page's search text, from which it works out the results. */
  foodSearch: (text: string) => void;
  /** Back to the page. */
  closeSearch: () => void;
  /** The page's customisation sheet, shown over this screen. */
  customizationRBSheet?: ReactNode;
  /**
   * These three handlers are handed to each row with its dish. They are dependencies of
   * `renderRow`, so new functions on each page render would redraw the visible rows each time.
   */
  incrementPressed: (dish: FoodItem) => void;
  decrementPressed: (dish: FoodItem) => void;
  addPressed: (dish: FoodItem) => void;
  /**
   * Compared by reference: a new array counts as new results even with the same dishes in it, so a
   * page that builds one on each render would undo a clear.
   */
  foodSearchList: readonly FoodItem[];
  /** The restaurant; its `open` value goes to the steppers. */
  dataItem: Restaurant;
  /** The cart now, so that the quantities follow it. */
  cartItemList: readonly CartLine[];
  findQuantityByFoodId: (productId: FoodItem['product_id']) => number;
  /**
   * Separate from an empty list, so a blank search shows an empty list and not the "no food" text.
   */
  emptyFoodResult: boolean;
  navigation?: Pick<NavigationProp<RestaurantStackParamList>, 'navigate'>;
}

/** The food search in place of the restaurant page: a back arrow, the field and the dishes. */
export function FoodSearchScreen({
  foodSearch,
  closeSearch,
  customizationRBSheet,
  incrementPressed,
  decrementPressed,
  addPressed,
  foodSearchList,
  dataItem,
  cartItemList,
  findQuantityByFoodId,
  emptyFoodResult,
}: FoodSearchScreenProps) {
  // The top inset pads the screen and the bottom one pads the list's content, so the last dish can
  // scroll clear of the system bar.
  const insets = useSafeAreaInsets();
  const symbol = useCurrencySymbol();
  const alertRef = useRef<AlertViewHandle>(null);
  // Kept here so the field shows a keystroke at once and can be emptied without touching the
  // page's search.
  const [text, setText] = useState('');
  // Set by the first keystroke and kept while the screen is mounted, whatever the text is.
  const [hasTyped, setHasTyped] = useState(false);

  // The clear icon empties what this screen shows, not the page's search: the screen keeps its
  // own copies, which the page's next results replace.
  const [results, setResults] = useState(foodSearchList);
  const [isNoResults, setIsNoResults] = useState(emptyFoodResult);
  const [given, setGiven] = useState({ foodSearchList, emptyFoodResult });
  // Setting state during render makes React run the component again before it paints, so outdated
  // results are not seen for a frame. `given` must be updated too, or the condition would stay
  // true and the render would repeat without end.
  if (given.foodSearchList !== foodSearchList || given.emptyFoodResult !== emptyFoodResult) {
    setGiven({ foodSearchList, emptyFoodResult });
    setResults(foodSearchList);
    setIsNoResults(emptyFoodResult);
  }

  const onChangeText = (typed: string) => {
    setText(typed);
    setHasTyped(true);
    // Typing the text the page already searched for brings its results back after a clear.
    setResults(foodSearchList);
    // Restored together with the list, because a clear has set both.
    setIsNoResults(emptyFoodResult);
    foodSearch(typed);
  };
  // Suppose the page found two dishes. After a clear `results` is [] while `foodSearchList` still
  // holds the two, so the next keystroke shows them again until the page's answer to the new text
  // replaces them.
  const onClear = () => {
    setText('');
    setResults([]);
    // Otherwise a clear after a search without matches would leave the "no food" text under an
    // empty field.
    setIsNoResults(false);
  };

  // The ref is read at the time of the tap, when the alert is mounted, so the callback needs no
  // dependencies and stays the same function.
  const onDescriptionPress = useCallback(
    (dish: FoodItem) => showDescription(alertRef.current, dish),
    [],
  );
  // Rows are rebuilt only when the results are replaced, not on each keystroke that leaves the
  // list unchanged.
  const rows = useMemo(() => dishRows(results), [results]);
  const renderRow = useCallback<ListRenderItem<DishRow>>(
    ({ item }) => (
      <FoodItemRow
        dish={item.dish}
        quantity={findQuantityByFoodId(item.dish.product_id)}
        symbol={symbol}
        isOpen={dataItem.open}
        onAdd={addPressed}
        onRaise={incrementPressed}
        onLower={decrementPressed}
        onDescriptionPress={onDescriptionPress}
      />
    ),
    [
      findQuantityByFoodId,
      symbol,
      dataItem.open,
      addPressed,
      incrementPressed,
      decrementPressed,
      onDescriptionPress,
    ],
  );

  // With "handled", a tap on a stepper works while the keyboard is up instead of only closing it.
  // The customisation sheet and the alert come after the list so that they lie over it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="foodSearch.screen">
      <View style={styles.bar}>
        <IconButton
          {...HEADER_BUTTON}
          icon={IMAGES.common.leftArrowIcon}
          label={STRINGS.menuPage.backLabel}
          onPress={closeSearch}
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
      {isNoResults ? (
        <Text style={styles.noResults}>{STRINGS.restaurantDetails.NoFood}</Text>
      ) : (
        <FlatList
          data={rows}
          extraData={cartItemList}
          keyExtractor={rowKey}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={8}
          windowSize={5}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          testID="foodSearch.results"
        />
      )}
      {customizationRBSheet}
      <AlertView ref={alertRef} />
    </View>
  );
}

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const rowKey = (row: DishRow) => row.key;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  title: {
    paddingHorizontal: 15,
    fontFamily: Font.Bold,
    fontSize: 22,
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
