/*
 * Lays out a restaurant's page from the state and callbacks in `page`, keeping no state of its
 * own. The chosen dishes become keyed rows for one list, whose header element carries the about
 * block, the switch and the menu strip, so all of it scrolls together and drives the collapsing
 * picture. Taps go back out through the callbacks of `page`, and the changed `page` comes in again
 * as props. An open search shows either as a full screen that hides the page or as a sheet over
 * it, and the customisation sheet moves along with that choice.
 */
import type { NavigationProp } from '@react-navigation/native';
import { type ReactNode, useCallback, useMemo } from 'react';
import { Animated, type ListRenderItem, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RestaurantStackParamList } from '@/app/navigation/types';
import { AlertView } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { Loader } from '@/components/controls/Loader';
import { IconButton } from '@/components/IconButton';
import { dishQuantity } from '@/lib/cart/cartLines';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { AboutRestaurantNReviews } from '../about/AboutRestaurantNReviews';
import { ReviewsSheet } from '../about/ReviewsSheet';
import { CartBar } from '../cart/CartBar';
import { ItemCustomisationSheet } from '../customise/ItemCustomisationSheet';
import { CollapsingHeader } from '../header/CollapsingHeader';
import { fade } from '../header/fade';
import { HEADER_BUTTON } from '../header/headerButton';
import { FloatingMenu } from './FloatingMenu';
import { FoodSearchScreen } from './FoodSearchScreen';
import { FoodSearchSheet } from './FoodSearchSheet';
import { type DishRow, dishRows, isVeg } from './menuDishes';
import { MenuDishRow } from './MenuDishRow';
import { MenuPicturesViewer } from './MenuPicturesViewer';
import { MenuPlaceholder } from './MenuPlaceholder';
import { MENU_BUTTON_SIZE } from './MenuPopUp';
import { MenuStrip } from './MenuStrip';
import { opensFullScreenSearch } from './searchPresentation';
import type { RestaurantPage } from './useRestaurantPage';
import { VegOnlyToggle } from './VegOnlyToggle';

export interface RestaurantMenuPageProps {
  page: RestaurantPage;
  /** The header's left control: a back arrow, or the single-restaurant home's profile button. */
  leftItem: ReactNode;
  /**
   * Narrowed to `navigate`, the one method used here, so the navigation object of any screen that
   * can reach these routes fits.
   */
  navigation: Pick<NavigationProp<RestaurantStackParamList>, 'navigate'>;
}

const HEADER_MAX_HEIGHT = 250;
const HEADER_MIN_HEIGHT = 70;
/** Room under the last dish, so the floating "Menu" button never covers its stepper. */
const LIST_END_SPACE = MENU_BUTTON_SIZE + 30;
// Android gains from detaching off-screen rows; iOS and the web draw them wrongly with it.
const DETACHES_OFFSCREEN_ROWS = Platform.OS === 'android';

/**
 * Worked out once at load time and placed above the style sheet, which reads it while the module
 * is being evaluated.
 */
const GALLERY_GROUND = fade(COLORS.COLOR_BLACK, 0.35);

/**
 * Kept outside the component so the list gets the same function on every draw. It relies on
 * dishRows giving each repeat of a dish a key of its own; the bare dish id would collide when a
 * menu lists a dish twice.
 */
const rowKey = (row: DishRow) => row.key;

// A component rather than an element, so a cart change hands the list the same footer.
function ListEnd() {
  return <View style={styles.listEnd} />;
}

/**
 * A restaurant's page: the collapsing picture header, the about block, the veg-only switch,
 * the menu strip and one virtualised list of the chosen menu's dishes, with the floating menu,
 * the cart bar and the sheets, viewer and dialogs the page opens.
 */
export function RestaurantMenuPage({ page, leftItem, navigation }: RestaurantMenuPageProps) {
  const insets = useSafeAreaInsets();
  const { restaurant, restId, dishActions, symbol, alertRef, reviewsSheetRef } = page;
  const isOpen = restaurant.open;
  // One flag settles four things below: whether the page is hidden, whether FoodSearchScreen is
  // mounted, whether FoodSearchSheet may show, and where the customisation sheet goes. Deriving
  // them all from it keeps the two forms of search from showing at once.
  const isFullScreenSearch = page.isSearchOpen && opensFullScreenSearch();

  // Keys are given before the veg-only filter, so a row keeps its key when the switch flips. If a
  // dish with id 1 is listed twice, its rows are '1' and '1#1' in both states, and the list can
  // match the rows that stay. Filtering first could number the repeats differently.
  const rows = useMemo(() => {
    const all = dishRows(page.shownDishes);
    return page.isVegOnly ? all.filter((row) => isVeg(row.dish)) : all;
  }, [page.shownDishes, page.isVegOnly]);

  // The cart is not among the dependencies and no quantity is passed down. A cart change therefore
  // leaves this function as it was, provided dishActions keeps its identity, and the list has no
  // new renderItem to redraw its rows for. Adding a value that changes with the cart would undo
  // that.
  const renderRow = useCallback<ListRenderItem<DishRow>>(
    ({ item }) => (
      <MenuDishRow
        dish={item.dish}
        symbol={symbol}
        isOpen={isOpen}
        onAdd={dishActions.onAdd}
        onRaise={dishActions.onRaise}
        onLower={dishActions.onLower}
        onDescriptionPress={dishActions.onDescriptionPress}
      />
    ),
    [symbol, isOpen, dishActions],
  );

  // Taken out of `page` one by one so the memo below can depend on these fields alone. With `page`
  // itself as the dependency, a change in an unrelated field, such as the cart or the search text,
  // could rebuild the whole header.
  const { rating, ratingCount, openReviews, loadReviews, isLoading, menus, chosenIndex } = page;
  const { isVegOnly, setIsVegOnly, openMenuPictures, chooseMenu } = page;
  // Handed to the list as an element, not as a component. A component function created here would
  // be a new type after each change of chosenIndex, and React would mount the strip afresh, losing
  // its scroll position and its measured tabs. While the menus load, the placeholder stands in for
  // both the switch and the strip, so the strip mounts once loading has ended.
  const listHeader = useMemo(
    () => (
      <View>
        <AboutRestaurantNReviews
          data={restaurant}
          rating={rating}
          rating_count={ratingCount}
          parentReference={openReviews}
          reviewFetch={() => void loadReviews()}
        />
        {isLoading ? (
          <MenuPlaceholder />
        ) : (
          <>
            <VegOnlyToggle
              isVegOnly={isVegOnly}
              onChange={setIsVegOnly}
              onMenuPicturesPress={() => void openMenuPictures()}
            />
            <MenuStrip menus={menus} chosenIndex={chosenIndex} onChoose={chooseMenu} />
          </>
        )}
      </View>
    ),
    [
      restaurant,
      rating,
      ratingCount,
      openReviews,
      loadReviews,
      isLoading,
      isVegOnly,
      setIsVegOnly,
      openMenuPictures,
      menus,
      chosenIndex,
      chooseMenu,
    ],
  );

  const cartLines = page.cart.cart;
  // Changes identity with the cart lines, unlike the row renderer above, so whoever receives it is
  // handed a new function after each cart change and can look the quantities up again.
  const findQuantityByFoodId = useCallback(
    (productId: string | number) => dishQuantity(cartLines, productId),
    [cartLines],
  );
  // Built once and used in one of two places: inside FoodSearchScreen while the full-screen search
  // is open, otherwise as a sibling after the search sheet. Both uses share the same cart lines
  // and callbacks. Rendering it in both places would put two sheets on screen for one
  // isCustomising flag.
  const customisationSheet = (
    <ItemCustomisationSheet
      visible={page.isCustomising}
      food_item={page.customisedDish}
      cartItemList={cartLines}
      user_id={page.userId}
      rest_id={restId}
      updateAddToCartAsync={page.cart.replaceCart}
      callBackAddToCart={page.cart.addCustomisedLine}
      closeCustomSheet={page.closeSheet}
    />
  );

  // An empty string counts as no picture, just like a value that is not a string. Both give
  // undefined, and the header then falls back to the placeholder image instead of getting an empty
  // uri.
  const imageUri =
    typeof restaurant.restaurant_image === 'string' && restaurant.restaurant_image !== ''
      ? restaurant.restaurant_image
      : undefined;
  // The flag is the number 1, compared strictly, so a string '1' or a boolean true would draw the
  // heart as not chosen. Icon, tint and label all follow this one value.
  const isFavourite = page.favourite === 1;

  // CollapsingHeader passes its scroll handler, throttle and content style to the function given
  // as its child, and the list must take all three for the header to follow it. While loading, the
  // list gets no rows but keeps its header, so the about block stays above the placeholder. The
  // two searches close differently: the full screen calls closeSearch with false, the sheet with
  // true.
  return (
    <View style={styles.screen}>
      <View style={[styles.page, isFullScreenSearch && styles.hidden]}>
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
                  isFavourite
                    ? IMAGES.restaurantDetails.heartIcon
                    : IMAGES.restaurantDetails.likeIcon
                }
                tint={isFavourite ? COLORS.COLORHEART : COLORS.COLOR_WHITE}
                label={
                  isFavourite
                    ? STRINGS.menuPage.removeFavouriteLabel
                    : STRINGS.menuPage.addFavouriteLabel
                }
                onPress={() => void page.toggleFavourite()}
                testID="restaurant.favourite.button"
              />
              <IconButton
                {...HEADER_BUTTON}
                icon={IMAGES.restaurantDetails.searchIcon}
                tint={COLORS.COLOR_WHITE}
                label={STRINGS.restaurantDetails.searchFoodText}
                onPress={page.openSearch}
                testID="restaurant.search.button"
              />
            </>
          }
          bottomRight={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={STRINGS.restaurantDetails.viewGalleryText}
              onPress={() =>
                navigation.navigate('gallery', {
                  rest_id: restId,
                  rest_name: restaurant.restaurant_name,
                  rest_address: restaurant.address,
                  dataSource: '',
                })
              }
              style={styles.galleryButton}
            >
              <Text style={styles.galleryText}>{STRINGS.restaurantDetails.viewGalleryText}</Text>
            </Pressable>
          }
        >
          {(scroll) => (
            <Animated.FlatList
              data={isLoading ? [] : rows}
              keyExtractor={rowKey}
              renderItem={renderRow}
              ListHeaderComponent={listHeader}
              ListFooterComponent={ListEnd}
              initialNumToRender={8}
              maxToRenderPerBatch={8}
              windowSize={7}
              removeClippedSubviews={DETACHES_OFFSCREEN_ROWS}
              onScroll={scroll.onScroll}
              scrollEventThrottle={scroll.scrollEventThrottle}
              contentContainerStyle={scroll.contentContainerStyle}
              testID="restaurant.menu.list"
            />
          )}
        </CollapsingHeader>
        <FloatingMenu
          menus={menus}
          isOpen={page.isPopUpOpen}
          setIsOpen={page.setIsPopUpOpen}
          onChoose={chooseMenu}
        />
        <View style={{ paddingBottom: insets.bottom }}>
          <CartBar navigation={navigation} />
        </View>
      </View>
      {isFullScreenSearch ? (
        <FoodSearchScreen
          foodSearch={page.typeSearch}
          closeSearch={() => page.closeSearch(false)}
          customizationRBSheet={customisationSheet}
          addPressed={dishActions.onAdd}
          incrementPressed={dishActions.onRaise}
          decrementPressed={dishActions.onLower}
          foodSearchList={page.search.results}
          dataItem={restaurant}
          cartItemList={cartLines}
          findQuantityByFoodId={findQuantityByFoodId}
          emptyFoodResult={page.search.isNoResults}
          navigation={navigation}
        />
      ) : null}
      <FoodSearchSheet
        isVisible={page.isSearchOpen && !isFullScreenSearch}
        searchText={page.search.text}
        onChangeText={page.typeSearch}
        results={page.search.results}
        isNoResults={page.search.isNoResults}
        onClear={page.clearSearch}
        onClose={() => page.closeSearch(true)}
        symbol={symbol}
        isOpen={isOpen}
        {...dishActions}
      />
      {/* After the search sheet, so that on the web it opens over it; the dialogs come later. */}
      {isFullScreenSearch ? null : customisationSheet}
      <MenuPicturesViewer
        isVisible={page.isViewerOpen}
        pictures={page.menuPictures}
        onClose={page.closeViewer}
      />
      <ReviewsSheet
        ref={reviewsSheetRef}
        restaurantId={restId}
        isSignedIn={page.isCustomerSignedIn}
        isLoading={page.reviews.isLoading}
        reviews={page.reviews.reviews}
      />
      <Loader loading={page.isBusy} />
      <AlertView ref={alertRef} />
    </View>
  );
}

/**
 * `hidden` has to come after `page` in the style array, as later entries win; when the search is
 * not full screen the entry is false, which React Native skips.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  page: { flex: 1 },
  // Kept mounted under the full-screen search, so the menu is where the customer left it.
  hidden: { display: 'none' },
  listEnd: { height: LIST_END_SPACE },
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
