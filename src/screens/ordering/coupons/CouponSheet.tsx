/*
 * Renders the coupon sheet from `coupons.sheet`, which holds the visibility, the promo text, the
 * error, the busy flag and the list. Typing and the copy icons both write the promo text, and
 * "Apply" or the keyboard's done key starts the check on it. The component keeps no state, so each
 * result returns as new values on the same object. A separate loader can cover the screen during a
 * check, depending on the platform.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Coupon } from '@/api/records';
import { Text } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { AnimatedLabelInput } from '@/components/controls/AnimatedLabelInput';
import { Loader } from '@/components/controls/Loader';
import { IconButton } from '@/components/IconButton';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { showsBusyOverlayWhileChecking } from './couponPlatform';
import { couponCodeText, couponValueText } from './couponTexts';
import type { Coupons } from './useCoupons';

export type CouponSheetProps = {
  /**
   * Has to be the object given to `CouponRow`, so that the row opens this sheet and shows the code
   * applied in it.
   */
  coupons: Coupons;
  /** The currency symbol, empty when none is known. */
  symbol: string;
};

const SHEET_HEIGHT_SHARE = 0.75;
const TEXTS = STRINGS.couponSheet;

/**
 * The promo code field with its "Apply", and the restaurant's coupons, each with a copy icon
 * that fills the field. It rises from inside the checkout sheet.
 */
export function CouponSheet({ coupons, symbol }: CouponSheetProps) {
  // While `isChecking` is set, the spinner replaces the button and `onSubmitEditing` is
  // `undefined`. Both ways to apply are closed together, so a second check cannot start from here
  // before the first ends.
  const sheet = coupons.sheet;
  // The loader is a sibling of the sheet, so it does not depend on the sheet's content being
  // shown. In the list, `keyboardShouldPersistTaps` lets a copy icon react to the first tap while
  // the keyboard is open; by default that tap would only dismiss the keyboard. The keys join code
  // and position, so a code listed twice still gives distinct keys such as `SAVE5-0` and
  // `SAVE5-1`.
  return (
    <>
      <BottomSheet
        isVisible={sheet.isVisible}
        onClose={sheet.close}
        closeLabel={TEXTS.closeLabel}
        heightShare={SHEET_HEIGHT_SHARE}
        sheetStyle={styles.sheet}
        isInsideModal
        avoidsKeyboard
        testID="coupons.sheet.panel"
        backdropTestID="coupons.sheet.backdrop"
      >
        <View style={styles.promoRow}>
          <View style={styles.promoField}>
            <AnimatedLabelInput
              label={STRINGS.enterPromoText}
              value={sheet.promoText}
              onChangeText={sheet.setPromoText}
              errorText={sheet.errorText}
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={sheet.isChecking ? undefined : sheet.apply}
            />
          </View>
          <View style={styles.applyBox}>
            {sheet.isChecking ? (
              <ActivityIndicator
                color={COLORS.COLORPRIMARY}
                accessibilityLabel={TEXTS.checkingLabel}
                testID="coupons.apply.busy"
              />
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={sheet.apply}
                style={styles.applyButton}
                hitSlop={8}
              >
                <Text style={styles.applyText}>{STRINGS.applyText}</Text>
              </Pressable>
            )}
          </View>
        </View>
        <Text accessibilityRole="header" style={styles.heading}>
          {STRINGS.availableCouponText}
        </Text>
        {sheet.coupons.length === 0 ? (
          <Text style={styles.empty}>{STRINGS.noOfferText}</Text>
        ) : (
          <ScrollView
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            testID="coupons.list"
          >
            {sheet.coupons.map((coupon, index) => (
              <CouponCard
                key={`${couponCodeText(coupon)}-${index}`}
                coupon={coupon}
                symbol={symbol}
                onCopy={sheet.copyCode}
              />
            ))}
          </ScrollView>
        )}
      </BottomSheet>
      <Loader loading={sheet.isChecking && showsBusyOverlayWhileChecking()} />
    </>
  );
}

/**
 * A card never applies its coupon; it only hands the code to `onCopy`, and the check remains a
 * separate step.
 */
function CouponCard({
  coupon,
  symbol,
  onCopy,
}: {
  coupon: Coupon;
  symbol: string;
  onCopy: (code: string) => void;
}) {
  // Read once for the visible text, the button's label and the copied value, so what is copied is
  // what the card shows. For `TENOFF` the button is announced as "Copy code TENOFF", which tells
  // the otherwise equal icons apart.
  const code = couponCodeText(coupon);
  return (
    <View style={styles.card} testID="coupons.card">
      <View style={styles.cardTexts}>
        <Text style={styles.code}>{code}</Text>
        <Text style={styles.value}>{couponValueText(symbol, coupon)}</Text>
      </View>
      <IconButton
        icon={IMAGES.common.copy}
        iconSize={18}
        label={`${TEXTS.copyCodeLabel} ${code}`}
        onPress={() => onCopy(code)}
        tint={COLORS.GREY600}
        size={36}
        style={styles.copy}
      />
    </View>
  );
}

/**
 * `applyBox` has a fixed size, so swapping the button for the spinner does not shift the field.
 * The copy button is 36 wide around an 18 icon; its margins of -8 let it reach into the card's
 * padding of 12, leaving 4 to the border.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 16 },
  promoRow: { flexDirection: 'row', alignItems: 'flex-end' },
  promoField: { flex: 1 },
  applyBox: {
    width: 72,
    height: 40,
    marginLeft: 10,
    marginBottom: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyButton: {
    alignSelf: 'stretch',
    height: 36,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLORPRIMARY,
  },
  applyText: { fontFamily: Font.Bold, fontSize: 15, color: COLORS.COLOR_WHITE },
  heading: {
    marginTop: 18,
    marginBottom: 8,
    fontFamily: Font.Bold,
    fontSize: 16,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  empty: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: Font.Regular,
    fontSize: 15,
    color: COLORS.TEXT_COLOR_GREY,
  },
  list: { paddingBottom: 24, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.COLORPRIMARY,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  cardTexts: { flex: 1 },
  code: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.TEXT_COLOR_PRIMARY },
  value: {
    marginTop: 4,
    fontFamily: Font.Regular,
    fontSize: 14,
    color: COLORS.TEXT_COLOR_GREY,
  },
  copy: { marginTop: -8, marginRight: -8 },
});
