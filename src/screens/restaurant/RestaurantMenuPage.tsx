import type { NavigationProp } from '@react-navigation/native';
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RestaurantStackParamList } from '@/app/navigation/types';
import { AlertView } from '@/components/AlertView';
import { CartBar } from '@/components/cart/CartBar';
import { Loader } from '@/components/controls/Loader';
import { COLORS } from '@/theme/colors';

import { AboutRestaurantNReviews } from './about/AboutRestaurantNReviews';
import { ReviewsSheet } from './about/ReviewsSheet';
import { useCartOperations } from './cart/useCartActions';
import { CartCustomisationSheet } from './customise/CartCustomisationSheet';
import { useCustomisationSheet } from './customise/hooks/useCustomisationSheet';
import { useFavourite } from './header/hooks/useFavourite';
import { RestaurantHeader } from './header/RestaurantHeader';
import type { RestaurantPage } from './hooks/useRestaurantPage';
import { FloatingMenu } from './menu/FloatingMenu';
import { useDishActions } from './menu/hooks/useDishActions';
import { useMenuChoice } from './menu/hooks/useMenuChoice';
import { useMenuPictures } from './menu/hooks/useMenuPictures';
import { MenuList } from './menu/MenuList';
import { MenuPicturesViewer } from './menu/MenuPicturesViewer';
import { FoodSearchScreen } from './search/FoodSearchScreen';
import { FoodSearchSheet } from './search/FoodSearchSheet';
import { useFoodSearch } from './search/hooks/useFoodSearch';

export interface RestaurantMenuPageProps {
  /** What the screen loaded: the restaurant, its menus and reviews, and the customer. */
  page: RestaurantPage;
  /** The header's left control: a back arrow, or the single-restaurant home's profile button. */
  leftItem: ReactNode;
  navigation: Pick<NavigationProp<RestaurantStackParamList>, 'navigate'>;
}

/**
 * A restaurant's page: the collapsing picture header, the menu list under it with the about
 * block, the veg-only switch and the menu strip, the floating menu and the cart bar, and the
 * search, customisation sheet, viewer and dialogs the page opens. Each feature's state is its
 * own hook's; this only hands each piece its part.
 */
export function RestaurantMenuPage({ page, leftItem, navigation }: RestaurantMenuPageProps) {
  const insets = useSafeAreaInsets();
  const { alertRef, run, restId, restaurant, restIdRef, customer, menus, reviews } = page;
  const isOpen = restaurant.open;

  const choice = useMenuChoice(menus.menus);
  const favourite = useFavourite({ restaurant, restIdRef, alertRef, run });
  const menuPictures = useMenuPictures({ restId, restIdRef, alertRef, run });
  const search = useFoodSearch(menus.menus);
  const customisation = useCustomisationSheet(restId);
  const cart = useCartOperations({
    restId,
    restaurant,
    userId: customer.userId,
    alertRef,
    closeSheet: customisation.close,
  });
  const dishActions = useDishActions({ cart, openCustomisation: customisation.open, alertRef });

  const { rating, ratingCount, openSheet: openReviews, load: loadReviews, sheetRef } = reviews;
  const about = useMemo(
    () => (
      <AboutRestaurantNReviews
        data={restaurant}
        rating={rating}
        rating_count={ratingCount}
        parentReference={openReviews}
        reviewFetch={() => void loadReviews()}
      />
    ),
    [restaurant, rating, ratingCount, openReviews, loadReviews],
  );

  const customisationSheet = (
    <CartCustomisationSheet
      visible={customisation.isOpen}
      food_item={customisation.dish}
      user_id={customer.userId}
      rest_id={restId}
      updateAddToCartAsync={cart.replaceCart}
      callBackAddToCart={cart.addCustomisedLine}
      closeCustomSheet={customisation.close}
    />
  );

  const openGallery = () =>
    navigation.navigate('gallery', {
      rest_id: restId,
      rest_name: restaurant.restaurant_name,
      rest_address: restaurant.address,
      dataSource: '',
    });

  return (
    <View style={styles.screen}>
      <View style={[styles.page, search.isFullScreen && styles.hidden]}>
        <RestaurantHeader
          restaurant={restaurant}
          leftItem={leftItem}
          favourite={favourite}
          onSearchPress={search.open}
          onGalleryPress={openGallery}
        >
          {(scroll) => (
            <MenuList
              choice={choice}
              isLoading={menus.isLoading}
              about={about}
              onMenuPicturesPress={menuPictures.open}
              symbol={customer.symbol}
              isOpen={isOpen}
              dishActions={dishActions}
              scroll={scroll}
            />
          )}
        </RestaurantHeader>
        <FloatingMenu
          menus={choice.menus}
          isOpen={choice.isPopUpOpen}
          setIsOpen={choice.setIsPopUpOpen}
          onChoose={choice.choose}
        />
        <View style={{ paddingBottom: insets.bottom }}>
          <CartBar navigation={navigation} />
        </View>
      </View>
      {search.isFullScreen ? (
        <FoodSearchScreen
          search={search}
          dishActions={dishActions}
          isOpen={isOpen}
          customisationSheet={customisationSheet}
        />
      ) : null}
      <FoodSearchSheet
        search={search}
        dishActions={dishActions}
        symbol={customer.symbol}
        isOpen={isOpen}
      />
      {/* After the search sheet, so that on the web it opens over it; the dialogs come later. */}
      {search.isFullScreen ? null : customisationSheet}
      <MenuPicturesViewer menuPictures={menuPictures} />
      <ReviewsSheet
        ref={sheetRef}
        restaurantId={restId}
        isSignedIn={customer.isSignedIn}
        isLoading={reviews.isLoading}
        reviews={reviews.reviews}
      />
      <Loader loading={menuPictures.isBusy} />
      <AlertView ref={alertRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  page: { flex: 1 },
  // Kept mounted under the full-screen search, so the menu is where the customer left it.
  hidden: { display: 'none' },
});
