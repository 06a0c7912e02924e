/*
 * Draws a single pressable row with an icon, a label and an arrow. Both the text and the press
 * handler come from the `Coupons` object, so the row itself decides nothing about sign-in or
 * coupon state.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';

import type { Coupons } from './useCoupons';

export type CouponRowProps = {
  /**
   * Pass the same object that `CouponSheet` receives; the row's press opens that sheet through it.
   */
  coupons: Coupons;
};

/** The bill's first row: the applied coupon, or the way to apply one. */
export function CouponRow({ coupons }: CouponRowProps) {
  // The whole row is one button named by its label, and the two images are kept out of
  // accessibility focus as decoration.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={coupons.pressCouponRow}
      style={styles.row}
      testID="cartDetails.coupon.row"
    >
      <Image source={IMAGES.cart.couponCodeIcon} style={styles.icon} accessible={false} />
      <Text style={styles.label} numberOfLines={1}>
        {coupons.label}
      </Text>
      <Image source={IMAGES.cart.forwardArrow} style={styles.arrow} accessible={false} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.LINE_COLOR,
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  label: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: Font.Bold,
    fontSize: 15,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  arrow: { width: 14, height: 14, resizeMode: 'contain', tintColor: COLORS.GREY600 },
});
