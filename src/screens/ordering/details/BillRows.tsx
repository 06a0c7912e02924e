/*
 * Draws the bill from amounts worked out elsewhere; nothing is summed here. Line amounts come from
 * the cart through the lineAmounts helpers, so they can be shown before the backend has priced
 * anything, while subtotal, tax and delivery come from cartResponse and have no figure until it is
 * filled. The total arrives as finished text in displayedTotal, so the caller must keep it in step
 * with the tip and reduction shown above it.
 */
import { StyleSheet, View } from 'react-native';

import type { PricedCart } from '@/api/ordering';
import { Text } from '@/components/AppText';
import { addOnText, lineAmount, sizeText, unitAmount } from '@/lib/cart/lineAmounts';
import { isAboveZero } from '@/lib/checkout/grandTotal';
import { withSymbol } from '@/lib/money';
import type { CartLine } from '@/store/types';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

export interface BillRowsProps {
  lines: readonly CartLine[];
  symbol: string;
  cartResponse: PricedCart;
  /** 0, or the tip as text with two decimals. */
  tipAmount: string | number;
  /** The applied coupon's `amountToBeReduced`, when there is one. */
  reduction: unknown;
  /** The grand total with tip and coupon, with two decimals. */
  displayedTotal: string;
}

/** A value as the backend sent it; nothing rather than "undefined" before the bill arrived. */
function asSent(value: unknown): string {
  // Only undefined and null become empty, so a fee of 0 still shows as 0. Nothing is rounded or
  // padded: '41.5' stays '41.5', although the grand total has two decimals.
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Unit price and quantity stand on the left, the line's amount on the right. A dish at 10 with an
 * add-on of 2.5 and a quantity of 3 reads "$ 12.5 x 3" and "$ 37.5".
 */
function BillLine({ line, symbol }: { line: CartLine; symbol: string }) {
  // An empty size or add-on text drops its row below, rather than leaving a blank one with its
  // margin.
  const size = sizeText(line);
  const addOns = addOnText(line);
  return (
    <View style={styles.line}>
      <View style={styles.lineBody}>
        <Text style={styles.name}>{line.food_item_name}</Text>
        <Text style={styles.detail}>
          {withSymbol(symbol, unitAmount(line))}
          {STRINGS.cartScreen.timesText}
          {line.quantity}
        </Text>
        {size === '' ? null : <Text style={styles.detail}>{size}</Text>}
        {addOns === '' ? null : <Text style={styles.detail}>{addOns}</Text>}
      </View>
      <Text style={styles.amount}>{withSymbol(symbol, lineAmount(line))}</Text>
    </View>
  );
}

function SumRow({
  label,
  value,
  isReduction = false,
}: {
  label: string;
  value: string;
  /**
   * Changes the colour only; the reduction prefix must already be part of value.
   */
  isReduction?: boolean;
}) {
  // The reduction style comes last in each array so that its colour overrides the base one.
  return (
    <View style={styles.sumRow}>
      <Text style={[styles.sumLabel, isReduction && styles.reduction]}>{label}</Text>
      <Text style={[styles.sumValue, isReduction && styles.reduction]}>{value}</Text>
    </View>
  );
}

/** The bill: one row per line, the backend's sums, the tip and coupon, and the grand total. */
export function BillRows({
  lines,
  symbol,
  cartResponse,
  tipAmount,
  reduction,
  displayedTotal,
}: BillRowsProps) {
  const texts = STRINGS.cartDetails;
  // The position is part of the key so that two lines with the same cart_item_id still get
  // distinct keys. The tip and coupon rows are left out unless above zero: a tip of 0 has no row,
  // '8.00' has one. The grand total joins symbol and text directly, as in "$48.00", while
  // withSymbol puts a space between them, as in "$ 8.00".
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        {STRINGS.restBillText}
      </Text>
      {lines.map((line, index) => (
        <BillLine key={`${line.cart_item_id}.${index}`} line={line} symbol={symbol} />
      ))}
      <SumRow
        label={STRINGS.subTotalText}
        value={withSymbol(symbol, asSent(cartResponse.subTotal))}
      />
      <SumRow label={STRINGS.taxText} value={withSymbol(symbol, asSent(cartResponse.taxTotal))} />
      <SumRow
        label={STRINGS.deliveryChargeText}
        value={withSymbol(symbol, asSent(cartResponse.deliveryFee))}
      />
      {isAboveZero(tipAmount) ? (
        <SumRow label={STRINGS.tipText} value={withSymbol(symbol, String(tipAmount))} />
      ) : null}
      {isAboveZero(reduction) ? (
        <SumRow
          label={texts.promoAppliedText}
          value={`${STRINGS.cartScreen.reductionPrefix}${withSymbol(symbol, asSent(reduction))}`}
          isReduction
        />
      ) : null}
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{STRINGS.cartScreen.grandTotalText.toUpperCase()}</Text>
        <Text style={styles.totalValue} testID="cartDetails.grandTotal.text">
          {`${symbol}${displayedTotal}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 16,
    marginBottom: 4,
    fontFamily: Font.Bold,
    fontSize: 16,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  line: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.COLOR_LINE,
  },
  lineBody: { flex: 1, marginRight: 12 },
  name: { fontFamily: Font.SemiBold, fontSize: 15, color: COLORS.TEXT_COLOR_PRIMARY },
  detail: { marginTop: 2, fontFamily: Font.Regular, fontSize: 13, color: COLORS.TEXT_COLOR_GREY },
  amount: { fontFamily: Font.SemiBold, fontSize: 15, color: COLORS.TEXT_COLOR_PRIMARY },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 10 },
  sumLabel: { fontFamily: Font.Regular, fontSize: 14, color: COLORS.TEXT_COLOR_PRIMARY },
  sumValue: { fontFamily: Font.Regular, fontSize: 14, color: COLORS.TEXT_COLOR_PRIMARY },
  reduction: { color: COLORS.ORANGE800 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.COLOR_LINE,
  },
  totalLabel: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.TEXT_COLOR_PRIMARY },
  totalValue: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.TEXT_COLOR_PRIMARY },
});
