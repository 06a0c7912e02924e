/*
 * Shows the cart as one of three bodies, a skeleton, an empty message or the lines with note and
 * button, below a fixed header. What depends on the visit, such as sign-in, restaurant and note,
 * comes from useCartFocus, while the lines and their steps come from useCartActions. The button
 * leads a signed-in customer to the checkout sheet and a guest to the sign-in sheet, whose refresh
 * has the sign-in checked again. The sheets and the address editor are siblings that reach each
 * other only through refs held here.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RestaurantStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { AboveConnectivityBanner } from '@/components/ConnectivityInset';
import { IconButton } from '@/components/IconButton';
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea';
import {
  AddLocationModal,
  type AddLocationModalHandle,
} from '@/screens/addresses/AddLocationModal';
import { LazySignInSheet } from '@/screens/identity/LazySignInSheet';
import type { SignInSheetHandle } from '@/screens/identity/sheetTypes';
import { useCartActions } from '@/screens/restaurant/cart/useCartActions';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';
import { useCurrencySymbol } from '@/theme/useCurrencySymbol';

import { useCheckout } from './checkout/useCheckout';
import { CartLineRow } from './components/CartLineRow';
import { CartSkeleton } from './components/CartSkeleton';
import { DeliveryNote } from './components/DeliveryNote';
import { MyCartHeader } from './components/MyCartHeader';
import { useCartFocus } from './components/useCartFocus';
import { CartDetailsView, type CartDetailsViewHandle } from './details/CartDetailsView';

const CHECKOUT_SHEET_SHARE = 0.75;

/**
 * The `cart` route: the cart's lines with their steppers, the delivery note, and the way on to
 * the checkout sheet (for a guest, first the sign-in sheet). The lines are the state
 * container's, so a step here shows at once on the restaurant page and in the cart bar.
 */
export function CartScreen() {
  const navigation = useNavigation<NavigationProp<RestaurantStackParamList>>();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // The note is held by this hook and not by the input, so the input can show it and the checkout
  // can read it from the same place.
  const focus = useCartFocus();
  const symbol = useCurrencySymbol();
  const signInRef = useRef<SignInSheetHandle>(null);
  const addLocationRef = useRef<AddLocationModalHandle>(null);
  const [isCheckoutOpen, setIsCheckoutOpen] = useState(false);
  // Filled only while the checkout sheet is open, because the details view is mounted only then.
  const detailsRef = useRef<CartDetailsViewHandle>(null);

  const { cart, raiseLine, lowerLine } = useCartActions({ restId: '' });

  // Kept stable because both the sheet and the checkout hook receive it.
  const closeCheckoutSheet = useCallback(() => setIsCheckoutOpen(false), []);
  // The checkout gets a function for the note instead of its text, so the note is read when the
  // checkout asks for it and not fixed at render.
  const checkout = useCheckout({
    getDeliveryNote: focus.readNote,
    closeCheckoutSheet,
    navigation,
  });

  // Looks the editor up when called, so the callback can stay the same for the life of the screen.
  // If the editor is not mounted, the call does nothing.
  const openAddLocation = useCallback<AddLocationModalHandle['viewModal']>(
    (...args) => addLocationRef.current?.viewModal(...args),
    [],
  );

  // A guest only gets the sign-in sheet. Nothing here remembers the press, so after signing in the
  // customer presses again and isSignedIn then opens the checkout.
  const onContinue = () => {
    if (focus.isSignedIn) setIsCheckoutOpen(true);
    else signInRef.current?.setScreen('Login', 'CART');
  };

  const texts = STRINGS.cartDetails;
  let body;
  // Loading is tested before the length, otherwise a cart that has not been read yet could briefly
  // be announced as empty.
  if (focus.isLoading) {
    body = <CartSkeleton />;
  } else if (cart.length === 0) {
    // In SRSL mode the message stands alone; in any other mode the link to the restaurant list
    // follows it.
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{texts.cartEmptyText}</Text>
        {focus.operationMode === 'SRSL' ? null : (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={texts.browseRestaurantsText}
            onPress={() => navigation.navigate('Restaurantlist')}
            hitSlop={8}
          >
            <Text style={styles.browse}>{texts.browseRestaurantsText}</Text>
          </Pressable>
        )}
      </View>
    );
  } else {
    // The index in a row's key keeps keys distinct even if two lines carry the same cart_item_id.
    // In return, removing a line changes the keys of those below it: 'cart_6Large[].1' becomes
    // 'cart_6Large[].0' and that row is mounted anew, so a row should hold no state that must
    // outlive a removal.
    body = (
      <>
        <View style={styles.top}>
          <MyCartHeader restaurant={focus.restaurant} />
          <View style={styles.divider} />
          <ScrollView style={{ height: windowHeight / 2 }} testID="cart.lines.list">
            {cart.map((line, index) => (
              <CartLineRow
                key={`${line.cart_item_id}.${index}`}
                line={line}
                symbol={symbol}
                onRaise={raiseLine}
                onLower={lowerLine}
              />
            ))}
          </ScrollView>
        </View>
        <AboveConnectivityBanner basePadding={insets.bottom + 10} style={styles.bottom}>
          <View style={styles.divider} />
          <DeliveryNote value={focus.note} onChangeText={focus.setNote} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={focus.isSignedIn ? STRINGS.continueText : texts.addPersonalDetails}
            onPress={onContinue}
            style={styles.button}
            testID="cart.continue.button"
          >
            <Text style={styles.buttonText}>
              {focus.isSignedIn ? STRINGS.continueText : texts.addPersonalDetails}
            </Text>
          </Pressable>
        </AboveConnectivityBanner>
      </>
    );
  }

  // The sheets, the editor and the checkout overlays stand outside the body, so they stay mounted
  // when the body changes, for instance when the last line goes. The details view is mounted
  // afresh on each opening of the sheet and loses its own state on closing. A saved address is
  // passed on to it through detailsRef, and with the sheet closed that call does nothing.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <IconButton
          icon={IMAGES.common.leftArrowIcon}
          iconSize={20}
          label={STRINGS.cartScreen.backLabel}
          onPress={() => navigation.goBack()}
          size={40}
        />
        <Text style={styles.title} accessibilityRole="header">
          {STRINGS.cartText}
        </Text>
      </View>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <KeyboardDismissArea style={styles.fill}>{body}</KeyboardDismissArea>
      </KeyboardAvoidingView>
      <BottomSheet
        isVisible={isCheckoutOpen}
        onClose={closeCheckoutSheet}
        closeLabel={STRINGS.cartScreen.closeCheckoutLabel}
        heightShare={CHECKOUT_SHEET_SHARE}
        isBackdropTransparent
        sheetStyle={styles.sheet}
        testID="cart.checkout.sheet"
        backdropTestID="cart.checkout.backdrop"
      >
        {isCheckoutOpen ? (
          <CartDetailsView
            cart={cart}
            isSignedIn={focus.isSignedIn}
            currentLocation={focus.currentLocation}
            startCheckout={checkout.startCheckout}
            openAddLocation={openAddLocation}
            ref={detailsRef}
          />
        ) : null}
      </BottomSheet>
      <AddLocationModal
        ref={addLocationRef}
        refreshData={() => detailsRef.current?.addressSaved()}
      />
      <LazySignInSheet ref={signInRef} refresh={() => void focus.checkSignIn()} />
      {checkout.overlays}
    </View>
  );
}

/**
 * The checkout sheet has a transparent backdrop, so its hairline and shadow are what set it off
 * from the cart behind. The shadow properties need elevation beside them, which draws the shadow
 * on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 52 },
  title: { marginLeft: 8, fontFamily: Font.Bold, fontSize: 20, color: COLORS.TEXT_COLOR_PRIMARY },
  top: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.COLOR_LINE },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: Font.Bold, fontSize: 18, color: COLORS.TEXT_COLOR_PRIMARY },
  browse: { marginTop: 12, fontFamily: Font.SemiBold, fontSize: 16, color: COLORS.COLORPRIMARY },
  bottom: { backgroundColor: COLORS.COLOR_WHITE },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: COLORS.COLORPRIMARY,
  },
  buttonText: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.COLOR_WHITE },
  sheet: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.COLOR_LINE,
    shadowColor: COLORS.SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
});
