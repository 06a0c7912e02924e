/*
 * Shows the restaurant search page: a bar with a back button and the address, a text field, the
 * filter strip and the list of results. The search itself runs in useRestaurantSearch, which hands
 * over the text, the rows, the busy and empty flags and the last filter report; the screen draws
 * these and passes the hook's callbacks to the field and the strip. A filter choice leaves the
 * strip through onReport, and lastReport goes back to it as a category and a value. The route
 * parameters supply the address and the filters the screen opens with.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type ListRenderItem,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Restaurant } from '@/api/records';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { AlertView } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { SearchField } from '@/components/SearchField';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { textOf } from '../components/listingNavigation';
import { RestaurantListItem } from '../components/RestaurantListItem';
import { FilterStrip } from './FilterStrip';
import type { SearchPreset } from './searchRequests';
import { useRestaurantSearch } from './useRestaurantSearch';

type SearchNavigation = NativeStackNavigationProp<RestaurantStackParamList, 'Search'>;

/**
 * The placeholder shows the text as it is; the label for screen readers drops the spaces around
 * it.
 */
const SEARCH_FIELD_LABEL = STRINGS.nearMeText.trim();
const SEPARATOR_HEIGHT = 10;
/**
 * Blank height under the last row, so that it can be scrolled well up from the bottom edge.
 */
const SPACE_AFTER_LAST = 350;

/** Restaurants by name, quick filters, one sort or filter, or the listing's offer or cuisine. */
export function SearchScreen() {
  const navigation = useNavigation<SearchNavigation>();
  const route = useRoute<RouteProp<RestaurantStackParamList, 'Search'>>();
  const insets = useSafeAreaInsets();
  // The screen can be opened without parameters; the empty object then makes each read below give
  // undefined instead of throwing.
  const params = route.params ?? {};
  // Built once, on the first render, so the hook receives the same object each time. Later changes
  // to the route parameters do not reach it, whereas the address and the strip's filter and
  // openRBSheet are read afresh on each render.
  const [preset] = useState<SearchPreset>(() => ({
    filter: params.filter,
    offer_id: params.offer_id,
    cuisine_id: params.cuisine_id,
  }));
  // lastReport can be absent, and the strip then gets empty strings for both category and value.
  // hasNoResults is not enough for the empty message: results must also have length 0, so the
  // message never stands above rows that are still held.
  const {
    alertRef,
    results,
    searchText,
    isClearShown,
    isSearching,
    hasNoResults,
    lastReport,
    onChangeText,
    onClear,
    onReport,
    cancelFilter,
    forgetFilters,
  } = useRestaurantSearch(preset);

  // The filters are forgotten before the navigator is asked to leave, while this screen is still
  // in place.
  const onBack = useCallback(() => {
    forgetFilters();
    navigation.goBack();
  }, [forgetFilters, navigation]);

  // Keeps one function across renders, such as those caused by typing; a new one each time would
  // make FlatList render its rows again.
  const renderItem = useCallback<ListRenderItem<Restaurant>>(
    ({ item }) => <RestaurantListItem dataItem={item} navigation={navigation} />,
    [navigation],
  );

  // The busy and empty views sit above the list rather than replacing it, so the list stays
  // mounted and keeps its scroll position during a search. With "handled", a tap on a row works at
  // once while the keyboard is open, instead of only closing it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <IconButton
          icon={IMAGES.common.leftArrowIcon}
          iconSize={20}
          tint={COLORS.TEXT_COLOR_PRIMARY}
          label={STRINGS.search.backLabel}
          hitSlop={10}
          onPress={onBack}
          style={styles.backButton}
        />
        <Text style={styles.address} numberOfLines={1}>
          {params.address ?? ''}
        </Text>
      </View>

      <SearchField
        value={searchText}
        onChangeText={onChangeText}
        placeholder={STRINGS.nearMeText}
        accessibilityLabel={SEARCH_FIELD_LABEL}
        showsClear={isClearShown}
        clearLabel={STRINGS.search.clearSearchLabel}
        onClear={onClear}
        style={styles.searchField}
        testID="field.input"
      />

      <FilterStrip
        filter={params.filter}
        openRBSheet={params.openRBSheet}
        setSelected
        allFilter={lastReport?.category ?? ''}
        filterValue={lastReport?.value ?? ''}
        callAllFilterRestaurantList={onReport}
        cancelFilter={cancelFilter}
      />

      {isSearching ? (
        <View
          style={styles.searching}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={STRINGS.search.searchingText}
          aria-busy
        >
          <ActivityIndicator size="large" color={COLORS.COLORPRIMARY} aria-hidden />
          <Text style={styles.searchingText}>{STRINGS.search.searchingText}</Text>
        </View>
      ) : null}

      {hasNoResults && results.length === 0 ? (
        <View style={styles.empty} testID="empty">
          <Image
            source={IMAGES.restaurantList.search}
            style={styles.emptyIcon}
            resizeMode="contain"
            accessible={false}
          />
          <Text style={styles.emptyText}>{STRINGS.search.noRestaurantsText}</Text>
        </View>
      ) : null}

      <FlatList
        data={results}
        keyExtractor={restaurantKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Footer}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        style={styles.list}
        testID="results"
      />
      <AlertView ref={alertRef} />
    </View>
  );
}

/**
 * The position is part of the key because the same restaurant may occur twice: id 12 at positions
 * 0 and 4 gives "12-0" and "12-4". In return, a row that moves gets a new key and is mounted
 * again.
 */
const restaurantKey = (restaurant: Restaurant, index: number) =>
  `${textOf(restaurant.restaurant_id)}-${index}`;

/**
 * Defined outside the screen so that its identity is stable; a component created during render
 * would be remounted each time. FlatList draws it between rows, not after the last one.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Rendered for an empty list too, where it only adds blank space.
 */
function Footer() {
  return <View style={styles.footer} />;
}

/**
 * The address takes the width the back button leaves and is cut to one line there; the list takes
 * the height left under the other parts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  backButton: { marginRight: 12 },
  address: { flex: 1, fontFamily: Font.Medium, fontSize: 16, color: COLORS.TEXT_COLOR_PRIMARY },
  searchField: { marginHorizontal: 15 },
  searching: { alignItems: 'center', paddingVertical: 20 },
  searchingText: {
    marginTop: 8,
    fontFamily: Font.Regular,
    fontSize: 14,
    color: COLORS.TEXT_COLOR_GREY,
  },
  empty: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  emptyIcon: { width: 60, height: 60, tintColor: COLORS.COLORPRIMARY },
  emptyText: {
    marginTop: 16,
    fontFamily: Font.Medium,
    fontSize: 16,
    textAlign: 'center',
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  list: { flex: 1 },
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: COLORS.COLOR_WHITE },
  footer: { height: SPACE_AFTER_LAST },
});
