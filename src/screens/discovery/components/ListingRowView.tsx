import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { Restaurant } from '@/api/records';
import type { Cuisine, Offer } from '@/api/restaurants';
import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import type { ListingRow } from '../homeSections';
import { CompactRestaurantCard } from './CompactRestaurantCard';
import { CuisineTile } from './CuisineTile';
import { Filters } from './Filters';
import type { ListingNavigation } from './listingNavigation';
import { textOf } from './listingNavigation';
import { OfferBanners } from './OfferBanners';
import { RestaurantRow } from './RestaurantRow';

export interface ListingRowActions {
  navigation: ListingNavigation;
  onOfferPress: (offer: Offer) => void;
  onCuisinePress: (cuisine: Cuisine) => void;
  goToSearchScreen: (text: string, index: number) => void;
}

export interface ListingRowViewProps extends ListingRowActions {
  row: ListingRow;
}

/** The "MOST RATED" row only scrolls once it holds more cards than fit side by side. */
export const MOST_RATED_SCROLLS_ABOVE = 3;

/**
 * How much of a sideways row is drawn: the screen it shows and one screen's width further on
 * (`windowSize` counts in the row's own widths), all of it in the row's first drawing. A list
 * left to its defaults draws ten screens ahead in batches of its own after its first drawing,
 * each an update of the whole page that the listing's other work waits for.
 */
const SIDEWAYS_WINDOW = 3;
const SIDEWAYS_FIRST_DRAWN = 7;

const compactKey = (restaurant: Restaurant, index: number) =>
  `${textOf(restaurant.restaurant_id)}#${index}`;
const cuisineKey = (cuisine: Cuisine, index: number) => `${textOf(cuisine.cuisine_id)}#${index}`;

function MostRatedRow({
  restaurants,
  navigation,
}: {
  restaurants: Restaurant[];
  navigation: ListingNavigation;
}) {
  const renderItem = useCallback<ListRenderItem<Restaurant>>(
    ({ item }) => <CompactRestaurantCard dataItem={item} navigation={navigation} />,
    [navigation],
  );
  return (
    <FlatList
      horizontal
      data={restaurants}
      keyExtractor={compactKey}
      renderItem={renderItem}
      scrollEnabled={restaurants.length > MOST_RATED_SCROLLS_ABOVE}
      initialNumToRender={SIDEWAYS_FIRST_DRAWN}
      windowSize={SIDEWAYS_WINDOW}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.sideways}
      testID="listing.mostRated.row"
    />
  );
}

function CuisineRow({
  cuisines,
  onCuisinePress,
}: {
  cuisines: Cuisine[];
  onCuisinePress: (cuisine: Cuisine) => void;
}) {
  const renderItem = useCallback<ListRenderItem<Cuisine>>(
    ({ item }) => <CuisineTile cuisine={item} onPress={onCuisinePress} />,
    [onCuisinePress],
  );
  return (
    <FlatList
      horizontal
      data={cuisines}
      keyExtractor={cuisineKey}
      renderItem={renderItem}
      initialNumToRender={SIDEWAYS_FIRST_DRAWN}
      windowSize={SIDEWAYS_WINDOW}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.sideways}
      testID="listing.cuisines.row"
    />
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

/** One row of the listing body; memoised so a reload redraws only the rows that changed. */
export const ListingRowView = memo(function ListingRowView({
  row,
  navigation,
  onOfferPress,
  onCuisinePress,
  goToSearchScreen,
}: ListingRowViewProps) {
  switch (row.kind) {
    case 'offers':
      return <OfferBanners offers={row.offers} onPress={onOfferPress} />;
    case 'filters':
      return <Filters goToSearchScreen={goToSearchScreen} />;
    case 'restaurant':
      return (
        <RestaurantRow
          restaurant={row.restaurant}
          isFirstInSection={row.isFirstInSection}
          navigation={navigation}
        />
      );
    case 'mostRatedHeading':
      return <Heading text={STRINGS.listing.mostRatedText} />;
    case 'mostRatedRow':
      return <MostRatedRow restaurants={row.restaurants} navigation={navigation} />;
    case 'cuisinesHeading':
      return <Heading text={STRINGS.listing.topCuisinesText} />;
    case 'cuisinesRow':
      return <CuisineRow cuisines={row.cuisines} onCuisinePress={onCuisinePress} />;
  }
});

const styles = StyleSheet.create({
  sideways: { paddingHorizontal: 15, paddingVertical: 8 },
  heading: {
    paddingHorizontal: 15,
    paddingTop: 14,
    fontFamily: Font.Bold,
    fontSize: 15,
    letterSpacing: 1,
    color: COLORS.TEXT_COLOR_PRIMARY,
    backgroundColor: COLORS.COLOR_WHITE,
  },
});
