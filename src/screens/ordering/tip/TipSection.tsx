/*
 * Shows the current tip with a button to clear it, above the group of tip segments. It keeps no
 * state and wires the parent's `tip` object to the group: a percentage goes to `setTip`, "Custom"
 * to `openCustomSheet`, and the new amount comes back as `tipAmount` on the next render. The
 * highlight lives inside the group, so clearing it takes the `clearSelection` flag, which the
 * group acknowledges through `onClearHandled`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { isAboveZero } from '@/lib/checkout/grandTotal';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { CashTipRadioGroup } from './CashTipRadioGroup';
import type { Tip } from './useTip';

export type TipSectionProps = {
  /**
   * Must be the object that the custom tip sheet also receives, or "Custom" would open nothing.
   */
  tip: Tip;
  /** The priced cart's grandTotal, which the percentages are shares of. */
  grandTotal: string | number | undefined;
  /** The currency symbol, empty when none is known. */
  symbol: string;
};

const TEXTS = STRINGS.tipChoice;

/** "Add a tip" with the tip so far and its "Clear", above the five tip choices. */
export function TipSection({ tip, grandTotal, symbol }: TipSectionProps) {
  // "Clear" exists only for a tip above zero: at "0" the header shows just the amount, at "8.00"
  // both.
  return (
    <View style={styles.section} testID="tip.section">
      <View style={styles.header}>
        <Text style={styles.heading}>{STRINGS.addTipText}</Text>
        {isAboveZero(tip.tipAmount) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={TEXTS.clearLabel}
            onPress={tip.clearTip}
            hitSlop={8}
            style={styles.clear}
          >
            <Text style={styles.clearText}>{TEXTS.clearText}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.amount} testID="tip.amount.text">
          {`${symbol}${tip.tipAmount}`}
        </Text>
      </View>
      <CashTipRadioGroup
        grandTotal={grandTotal}
        symbol={symbol}
        updateTip={tip.setTip}
        openSheet={tip.openCustomSheet}
        clearSelection={tip.clearSelection}
        onClearHandled={tip.onClearHandled}
      />
    </View>
  );
}

/**
 * The heading's `flex: 1` takes the spare width, which keeps the amount at the right edge whether
 * or not "Clear" is there.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  heading: {
    flex: 1,
    fontFamily: Font.Bold,
    fontSize: 16,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  clear: { marginRight: 12 },
  clearText: { fontFamily: Font.Regular, fontSize: 14, color: COLORS.COLOR_RED },
  amount: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.TEXT_COLOR_PRIMARY },
});
