import { StyleSheet, View } from 'react-native';

import type { Restaurant } from '@/api/records';
import { COLORS } from '@/theme/colors';

import type { ListingNavigation } from './listingNavigation';
import { RestaurantListItem } from './RestaurantListItem';

export interface RestaurantRowProps {
  restaurant: Restaurant;
  /** The first card of a section; the others leave a gap above them. */
  isFirstInSection: boolean;
  navigation: ListingNavigation;
}

/** A restaurant card of the listing's vertical sections, on its white band. */
export function RestaurantRow({ restaurant, isFirstInSection, navigation }: RestaurantRowProps) {
  return (
    <View style={isFirstInSection ? styles.card : styles.cardAfterGap}>
      <RestaurantListItem dataItem={restaurant} navigation={navigation} />
    </View>
  );
}

/** Consecutive cards of a vertical section stand this far apart, on white. */
const CARD_GAP = 10;

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.COLOR_WHITE },
  cardAfterGap: { backgroundColor: COLORS.COLOR_WHITE, paddingTop: CARD_GAP },
});
