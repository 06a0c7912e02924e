import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet } from 'react-native';

import type { Offer } from '@/api/restaurants';
import { PlaceholderImage } from '@/components/controls/PlaceholderImage';
import { COLORS } from '@/theme/colors';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { imageUriOf, textOf } from './listingNavigation';

export interface OfferBannersProps {
  offers: Offer[];
  onPress: (offer: Offer) => void;
}

const BANNER_WIDTH = 300;
const BANNER_GAP = 10;

/** The row of offer pictures at the top of the listing. */
export const OfferBanners = memo(function OfferBanners({ offers, onPress }: OfferBannersProps) {
  const renderItem = useCallback<ListRenderItem<Offer>>(
    ({ item }) => {
      const uri = imageUriOf(item.offerimage);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.listing.offerBannerLabel}
          testID={`listing.offer.${textOf(item.offer_id)}`}
          onPress={() => onPress(item)}
          style={styles.banner}
        >
          <PlaceholderImage
            source={uri === undefined ? IMAGES.restaurantList.placeholder : { uri }}
            drawnWidth={BANNER_WIDTH}
            style={styles.picture}
            resizeMode="stretch"
            borderRadius={10}
            placeholderSource={IMAGES.restaurantList.placeholder}
            loadingStyle={{ color: COLORS.COLORPRIMARY }}
          />
        </Pressable>
      );
    },
    [onPress],
  );
  return (
    <FlatList
      horizontal
      data={offers}
      keyExtractor={(offer, index) => `${textOf(offer.offer_id)}#${index}`}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      getItemLayout={(_data, index) => ({
        length: BANNER_WIDTH + BANNER_GAP,
        offset: (BANNER_WIDTH + BANNER_GAP) * index,
        index,
      })}
      testID="listing.offers"
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  banner: { marginRight: BANNER_GAP },
  picture: { width: BANNER_WIDTH, height: 170 },
});
