import { ScrollView, StyleSheet, View } from 'react-native';

import type { Coupon } from '@/api/records';
import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { offerAmount, offerCodeLine } from './aboutLines';

export type OffersStripProps = {
  coupons: readonly Coupon[];
  /** The currency symbol, empty when none is known. */
  symbol: string;
};

/** A single coupon is already named in the coupon line; the strip lists two or more. */
export const MIN_COUPONS_FOR_STRIP = 2;

/** The restaurant's coupons side by side, each with its amount and how to use it. */
export function OffersStrip({ coupons, symbol }: OffersStripProps) {
  if (coupons.length < MIN_COUPONS_FOR_STRIP) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      // A row that scrolls sideways with nothing to focus inside: the row itself takes the
      // keyboard, so its arrow keys reach the coupons off to the side.
      focusable
      role="region"
      aria-label={STRINGS.aboutRest.offersStripLabel}
      testID="about.offers.strip"
    >
      {coupons.map((coupon, index) => (
        <View key={`${String(coupon.ccCode)}-${index}`} style={styles.card}>
          <Text style={styles.amount}>{offerAmount(symbol, coupon)}</Text>
          <View style={styles.terms}>
            <Text style={styles.term}>{offerCodeLine(coupon)}</Text>
            <Text style={styles.term}>{STRINGS.aboutRestText.toAvailText}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 10,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: COLORS.COLOR_WHITE,
    shadowColor: COLORS.SHADOW,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  amount: {
    marginRight: 10,
    fontFamily: Font.Bold,
    fontSize: 18,
    color: COLORS.COLORPRIMARY,
  },
  terms: {
    justifyContent: 'center',
  },
  term: {
    fontFamily: Font.Regular,
    fontSize: 12,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
});
