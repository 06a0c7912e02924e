import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import type { PricingState } from './useCartDetails';

export interface PaymentButtonProps {
  pricing: PricingState;
  hasDeliveryLocation: boolean;
  /** "0" offline; anything else card. */
  paymentKind: string;
  onPress: () => void;
}

/** The button's text: where the order stands with its address and its way of paying. */
export function paymentButtonText(hasDeliveryLocation: boolean, paymentKind: string): string {
  const texts = STRINGS.cartDetails;
  if (!hasDeliveryLocation) return texts.addAddress;
  return paymentKind === '0' ? texts.placeOrder : texts.proceedToPayment;
}

/**
 * The checkout sheet's last word. It waits for the bill: before the pricing reply, and after a
 * refused one, there is nothing to pay for, so a press does nothing.
 */
export function PaymentButton({
  pricing,
  hasDeliveryLocation,
  paymentKind,
  onPress,
}: PaymentButtonProps) {
  const isInert = pricing !== 'priced';
  const text = paymentButtonText(hasDeliveryLocation, paymentKind);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isInert, busy: pricing === 'pending' }}
      aria-disabled={isInert}
      disabled={isInert}
      onPress={onPress}
      style={[styles.button, isInert && styles.inert]}
      testID="cartDetails.pay.button"
    >
      {pricing === 'pending' ? (
        <ActivityIndicator
          size="small"
          color={COLORS.COLOR_WHITE}
          style={styles.spinner}
          accessibilityLabel={STRINGS.cartScreen.pricingLabel}
        />
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    marginHorizontal: 16,
    marginVertical: 10,
    borderRadius: 8,
    backgroundColor: COLORS.COLORPRIMARY,
  },
  inert: { opacity: 0.6 },
  spinner: { marginRight: 8 },
  text: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.COLOR_WHITE },
});
