import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { cartTotal, priceLine, totalQuantity } from '@/lib/cart/cartTotal';
import { formatTwoDecimals } from '@/lib/money';
import { useValueAfterNextFrame } from '@/lib/useValueAfterNextFrame';
import type { RootState } from '@/store/AppStore';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';
import { useCurrencySymbol } from '@/theme/useCurrencySymbol';

import { Text } from '../AppText';
import { AboveConnectivityBanner } from '../ConnectivityInset';
import { useCartWhileShown } from './useCartWhileShown';

export type CartBarProps = {
  /**
   * The navigator of the screen the bar sits on; the bar leads to its `cart` route. Every stack
   * that shows the bar has one, so the kit needs no route table of its own.
   */
  navigation: { navigate(route: 'cart'): void };
};

const SIDE_MARGINS = 20;
const HEIGHT = 55;

const hasLines = (state: RootState) => state.cartItem.cart.length > 0;
const linesOf = (state: RootState) => state.cartItem.cart;

/**
 * The bar under the menus and the listing that shows the cart's size and total and opens it.
 * Only the button inside follows each change of the lines: the area around it, which moves with
 * the connectivity banner, is drawn again only when the bar comes or goes.
 */
export function CartBar({ navigation }: CartBarProps) {
  if (!useCartWhileShown(hasLines)) return null;
  return (
    <AboveConnectivityBanner testID="cartBar.area">
      <CartBarButton navigation={navigation} />
    </AboveConnectivityBanner>
  );
}

const CartBarButton = memo(function CartBarButton({ navigation }: CartBarProps) {
  // The bar catches up with a change just after the frame in which the tapped control shows it
  // (a menu row's "+"): that frame then redraws the control alone.
  const cart = useValueAfterNextFrame(useCartWhileShown(linesOf));
  return <CartBarContent cart={cart} navigation={navigation} />;
});

type CartBarContentProps = CartBarProps & { cart: RootState['cartItem']['cart'] };

const CartBarContent = memo(function CartBarContent({ cart, navigation }: CartBarContentProps) {
  const { width } = useWindowDimensions();
  // Read again whenever the lines change, so a currency stored after start-up shows up here.
  const symbol = useCurrencySymbol(cart);

  const quantity = totalQuantity(cart);
  const itemsText =
    quantity > 1 ? STRINGS.restaurantList.itemsText : STRINGS.restaurantList.itemText;
  const price = priceLine(symbol, formatTwoDecimals(cartTotal(cart)));
  // Kept from one change of the lines to the next, so a "+" hands the button only new texts.
  const openCart = useCallback(() => navigation.navigate('cart'), [navigation]);
  const style = useMemo(() => [styles.bar, { width: width - SIDE_MARGINS }], [width]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${quantity}${itemsText}, ${price}, ${STRINGS.MyCart.viewCartText}`}
      onPress={openCart}
      style={style}
      testID="cartBar.button"
    >
      <View style={styles.summary}>
        <View style={styles.countLine}>
          <View style={styles.countCircle}>
            <Text style={styles.countText}>{quantity}</Text>
          </View>
          <Text style={styles.itemsText}>{itemsText}</Text>
        </View>
        <Text style={styles.priceText} numberOfLines={1}>
          {price}
        </Text>
      </View>
      {viewCart}
    </Pressable>
  );
});

const CIRCLE = 22;

const styles = StyleSheet.create({
  bar: {
    height: HEIGHT,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    paddingHorizontal: 15,
    borderRadius: 8,
    backgroundColor: COLORS.COLORPRIMARY,
  },
  summary: {
    flex: 1,
    justifyContent: 'center',
  },
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  countCircle: {
    minWidth: CIRCLE,
    height: CIRCLE,
    paddingHorizontal: 4,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLOR_WHITE,
  },
  countText: {
    color: COLORS.COLORPRIMARY,
    fontFamily: Font.Bold,
    fontSize: 12,
  },
  itemsText: {
    color: COLORS.COLOR_WHITE,
    fontFamily: Font.Bold,
    fontSize: 13,
  },
  priceText: {
    marginTop: 2,
    color: COLORS.COLOR_WHITE,
    fontFamily: Font.Regular,
    fontSize: 13,
  },
  viewCart: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  viewCartText: {
    color: COLORS.COLOR_WHITE,
    fontFamily: Font.Bold,
    fontSize: 16,
  },
  arrow: {
    width: 16,
    height: 16,
    marginLeft: 6,
    tintColor: COLORS.COLOR_WHITE,
  },
});

// One element for every bar, so a change of the cart redraws the count and the total alone.
const viewCart = (
  <View style={styles.viewCart}>
    <Text style={styles.viewCartText}>{STRINGS.MyCart.viewCartText}</Text>
    <Image
      source={IMAGES.cart.forwardArrow}
      style={styles.arrow}
      resizeMode="contain"
      accessible={false}
    />
  </View>
);
