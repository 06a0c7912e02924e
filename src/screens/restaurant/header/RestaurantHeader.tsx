import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Restaurant } from '@/api/records';
import { Text } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { CollapsingHeader, type CollapsingScrollProps } from './CollapsingHeader';
import { fade } from './fade';
import { HEADER_BUTTON } from './headerButton';
import type { Favourite } from './hooks/useFavourite';

export interface RestaurantHeaderProps {
  restaurant: Restaurant;
  /** The top bar's left control: a back arrow, or the single-restaurant home's profile button. */
  leftItem: ReactNode;
  favourite: Favourite;
  onSearchPress: () => void;
  onGalleryPress: () => void;
  /** Renders the menu list with the props that tie it to the header. */
  children: (scroll: CollapsingScrollProps) => ReactNode;
}

const HEADER_MAX_HEIGHT = 250;
const HEADER_MIN_HEIGHT = 70;
const GALLERY_GROUND = fade(COLORS.COLOR_BLACK, 0.35);

/**
 * The restaurant's picture and name over its menu, collapsing as the menu scrolls, with the
 * favourite heart and the food search at the top right and the way to the gallery below.
 */
export function RestaurantHeader({
  restaurant,
  leftItem,
  favourite: { isFavourite, toggle },
  onSearchPress,
  onGalleryPress,
  children,
}: RestaurantHeaderProps) {
  const imageUri =
    typeof restaurant.restaurant_image === 'string' && restaurant.restaurant_image !== ''
      ? restaurant.restaurant_image
      : undefined;
  return (
    <CollapsingHeader
      title={typeof restaurant.restaurant_name === 'string' ? restaurant.restaurant_name : ''}
      src={imageUri === undefined ? IMAGES.restaurantList.placeholder : { uri: imageUri }}
      toolbarColor={COLORS.COLORPRIMARY}
      toolbarMaxHeight={HEADER_MAX_HEIGHT}
      toolbarMinHeight={HEADER_MIN_HEIGHT}
      leftItem={leftItem}
      rightItem={
        <>
          <IconButton
            {...HEADER_BUTTON}
            icon={
              isFavourite ? IMAGES.restaurantDetails.heartIcon : IMAGES.restaurantDetails.likeIcon
            }
            tint={isFavourite ? COLORS.COLORHEART : COLORS.COLOR_WHITE}
            label={
              isFavourite
                ? STRINGS.menuPage.removeFavouriteLabel
                : STRINGS.menuPage.addFavouriteLabel
            }
            onPress={() => void toggle()}
            testID="restaurant.favourite.button"
          />
          <IconButton
            {...HEADER_BUTTON}
            icon={IMAGES.restaurantDetails.searchIcon}
            tint={COLORS.COLOR_WHITE}
            label={STRINGS.restaurantDetails.searchFoodText}
            onPress={onSearchPress}
            testID="restaurant.search.button"
          />
        </>
      }
      bottomRight={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.restaurantDetails.viewGalleryText}
          onPress={onGalleryPress}
          style={styles.galleryButton}
        >
          <Text style={styles.galleryText}>{STRINGS.restaurantDetails.viewGalleryText}</Text>
        </Pressable>
      }
    >
      {children}
    </CollapsingHeader>
  );
}

const styles = StyleSheet.create({
  galleryButton: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.COLOR_WHITE,
    // Readable over the light parts of any picture.
    backgroundColor: GALLERY_GROUND,
  },
  galleryText: { fontFamily: Font.SemiBold, fontSize: 13, color: COLORS.COLOR_WHITE },
});
