import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet } from 'react-native';

import type { Offer } from '@/api/restaurants';
import { STRINGS } from '@/theme/strings';

import { CoverImage } from './CoverImage';
import { textOf } from './listingNavigation';
import { BANNER_WIDTH } from './offerPicture';

export interface OfferBannersProps {
  offers: Offer[];
  onPress: (offer: Offer) => void;
}

const BANNER_GAP = 10;

const offerKey = (offer: Offer, index: number) => `${textOf(offer.offer_id)}#${index}`;
const bannerLayout = (_data: ArrayLike<Offer> | null | undefined, index: number) => ({
  length: BANNER_WIDTH + BANNER_GAP,
  offset: (BANNER_WIDTH + BANNER_GAP) * index,
  index,
});

/** The row of offer pictures at the top of the listing. */
export const OfferBanners = memo(function OfferBanners({ offers, onPress }: OfferBannersProps) {
  const renderItem = useCallback<ListRenderItem<Offer>>(
    ({ item }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={STRINGS.listing.offerBannerLabel}
        testID={`listing.offer.${textOf(item.offer_id)}`}
        onPress={() => onPress(item)}
        style={styles.banner}
      >
        <CoverImage
          uri={item.offerimage}
          drawnWidth={BANNER_WIDTH}
          style={styles.picture}
          resizeMode="stretch"
          borderRadius={10}
          showsSpinner
        />
      </Pressable>
    ),
    [onPress],
  );
  return (
    <FlatList
      horizontal
      data={offers}
      keyExtractor={offerKey}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      getItemLayout={bannerLayout}
      // Two banners fill the screen; the rest are drawn as the row is swiped, a screen's width
      // ahead (`windowSize` counts in the row's widths; the default is ten ahead).
      initialNumToRender={2}
      windowSize={3}
      testID="listing.offers"
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  banner: { marginRight: BANNER_GAP },
  picture: { width: BANNER_WIDTH, height: 170 },
});
