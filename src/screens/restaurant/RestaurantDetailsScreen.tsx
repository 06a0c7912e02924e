import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { Restaurant } from '@/api/records';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { IconButton } from '@/components/IconButton';
import { COLORS } from '@/theme/colors';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { HEADER_BUTTON } from './header/headerButton';
import { useRestaurantPage } from './hooks/useRestaurantPage';
import { RestaurantMenuPage } from './RestaurantMenuPage';

const NO_RESTAURANT: Restaurant = {};

/**
 * One restaurant's page, opened from a restaurant card with its id and record: its menu, about
 * block, reviews, favourite heart, food search and the cart actions of its dishes.
 */
export function RestaurantDetailsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RestaurantStackParamList>>();
  const { params } = useRoute<RouteProp<RestaurantStackParamList, 'RestaurantDetails'>>();
  const page = useRestaurantPage(params?.restaurant_id ?? 0, params?.dataItem ?? NO_RESTAURANT);

  // Everything is loaded once, when the page is first shown (the loaders never change, nor
  // does the restaurant); coming back to the page reloads nothing.
  const { restId } = page;
  const { read: readCustomer } = page.customer;
  const { load: loadMenu } = page.menus;
  const { load: loadReviews } = page.reviews;
  useEffect(() => {
    void readCustomer();
    void loadMenu(restId);
    void loadReviews();
  }, [readCustomer, loadMenu, loadReviews, restId]);

  return (
    <RestaurantMenuPage
      page={page}
      navigation={navigation}
      leftItem={
        <IconButton
          {...HEADER_BUTTON}
          icon={IMAGES.restaurantDetails.leftArrowIcon}
          tint={COLORS.COLOR_WHITE}
          label={STRINGS.menuPage.backLabel}
          onPress={() => navigation.goBack()}
          testID="restaurant.back.button"
        />
      }
    />
  );
}
