import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { TIP_PERCENTAGES, tipShare } from '@/lib/checkout/grandTotal';
import { withSymbol } from '@/lib/money';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

export type CashTipRadioGroupProps = {
  /** The priced cart's grandTotal, which the percentages are shares of. */
  grandTotal: string | number | undefined;
  /** The currency symbol, empty when none is known. */
  symbol: string;
  /** Sets the tip to the amount given. */
  updateTip: (amount: string) => void;
  /** "Custom": shows the current tip in the custom field and opens the custom tip sheet. */
  openSheet: () => void;
  /** The highlight reset flag: while set, no segment is highlighted. */
  clearSelection: boolean;
  /** Clears that flag once the highlight is gone. */
  onClearHandled: () => void;
};

/** Which segment is highlighted: a percentage, "Custom", or none. */
type Selection = (typeof TIP_PERCENTAGES)[number] | 'custom' | null;

const TEXTS = STRINGS.tipChoice;

/**
 * Five joined segments: four shares of the grand total, each with its amount under it, and
 * "Custom". The pressed one is highlighted alone until another is pressed or the tip is cleared.
 */
export function CashTipRadioGroup({
  grandTotal,
  symbol,
  updateTip,
  openSheet,
  clearSelection,
  onClearHandled,
}: CashTipRadioGroupProps) {
  const [selection, setSelection] = useState<Selection>(null);

  // The reset drops the highlight in this very render, then hands the flag back to the owner.
  if (clearSelection && selection !== null) setSelection(null);
  useEffect(() => {
    if (clearSelection) onClearHandled();
  }, [clearSelection, onClearHandled]);

  const segments = TIP_PERCENTAGES.map((percent) => {
    const share = tipShare(grandTotal, percent);
    return {
      key: String(percent),
      title: `${percent}${STRINGS.PERCENT}`,
      amount: `${symbol}${share}`,
      label: `${TEXTS.segmentLabel} ${percent}${STRINGS.PERCENT}, ${withSymbol(symbol, share)}`,
      isSelected: selection === percent,
      onPress: () => {
        setSelection(percent);
        updateTip(share);
      },
    };
  });
  segments.push({
    key: 'custom',
    title: STRINGS.customeText,
    amount: '',
    label: TEXTS.customLabel,
    isSelected: selection === 'custom',
    onPress: () => {
      setSelection('custom');
      openSheet();
    },
  });

  return (
    <View accessibilityRole="radiogroup" style={styles.group} testID="tip.segments">
      {segments.map((segment, index) => (
        <Pressable
          key={segment.key}
          accessibilityRole="radio"
          accessibilityLabel={segment.label}
          accessibilityState={{ checked: segment.isSelected }}
          // react-native-web reads the state from the aria form only.
          aria-checked={segment.isSelected}
          onPress={segment.onPress}
          style={[
            styles.segment,
            index > 0 && styles.joined,
            segment.isSelected && styles.selected,
          ]}
        >
          <Text style={styles.title}>{segment.title}</Text>
          {segment.amount !== '' ? <Text style={styles.amount}>{segment.amount}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: COLORS.BORDER_BTN_COLOR,
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    minHeight: 48,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLOR_WHITE,
  },
  joined: { borderLeftWidth: 1, borderLeftColor: COLORS.BORDER_BTN_COLOR },
  selected: { backgroundColor: COLORS.GREY300 },
  title: { fontFamily: Font.Bold, fontSize: 14, color: COLORS.TEXT_COLOR_PRIMARY },
  amount: {
    marginTop: 2,
    fontFamily: Font.Regular,
    fontSize: 12,
    color: COLORS.TEXT_COLOR_GREY,
  },
});
