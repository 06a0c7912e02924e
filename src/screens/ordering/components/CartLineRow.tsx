/*
 * Draws one cart line: name, amount, an optional size text and a quantity stepper. The row keeps
 * no quantity of its own; it shows what `line` holds, and a press only reports the line's
 * `cart_item_id` to the parent, whose new record then brings the new number.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { QuantityStepper } from '@/components/cart/QuantityStepper';
import { lineAmount, sizeText } from '@/lib/cart/lineAmounts';
import { withSymbol } from '@/lib/money';
import type { CartLine } from '@/store/types';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';

export interface CartLineRowProps {
  line: CartLine;
  symbol: string;
  /**
   * `memo` compares props shallowly, so both callbacks must keep their identity between the
   * parent's renders; a fresh function each time would redraw every row.
   */
  onRaise: (cartItemId: string) => void;
  onLower: (cartItemId: string) => void;
}

/**
 * Passed as the stepper's `addPressed`, so an add press changes nothing here.
 */
const ignoreAdd = () => undefined;

/*
 * Memoised: a step changes one line, and the cart operations keep every other line the same
 * record, so only the row that changed is drawn again.
 */
export const CartLineRow = memo(function CartLineRow({
  line,
  symbol,
  onRaise,
  onLower,
}: CartLineRowProps) {
  // An empty size draws no `Text` at all, which also spares the row that text's top margin.
  const size = sizeText(line);
  return (
    <View style={styles.row}>
      <View style={styles.body}>
        <Text style={styles.name}>{line.food_item_name}</Text>
        <Text style={styles.amount}>{withSymbol(symbol, lineAmount(line))}</Text>
        {size === '' ? null : <Text style={styles.size}>{size}</Text>}
      </View>
      <QuantityStepper
        quantityText={line.quantity}
        itemName={line.food_item_name}
        addPressed={ignoreAdd}
        incrementPressed={() => onRaise(line.cart_item_id)}
        decrementPressed={() => onLower(line.cart_item_id)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  body: { flex: 1, marginRight: 12 },
  name: { fontFamily: Font.SemiBold, fontSize: 15, color: COLORS.TEXT_COLOR_PRIMARY },
  amount: {
    marginTop: 2,
    fontFamily: Font.Regular,
    fontSize: 14,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  size: { marginTop: 2, fontFamily: Font.Regular, fontSize: 13, color: COLORS.TEXT_COLOR_GREY },
});
