/*
 * Draws a row for each cart line of one dish, with its add-ons and size, their unit amounts and a
 * stepper, and below them the button that leads to a new choice. It holds no state: a press hands
 * the row's own line to `onRaise` or `onLower`, and the changed quantity arrives with the next
 * `rows`. Amounts are for one unit; the quantity appears in the stepper alone.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { FoodItem } from '@/api/records';
import { Text } from '@/components/AppText';
import { QuantityStepper } from '@/components/cart/QuantityStepper';
import type { CartLine } from '@/store/types';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { addOnUnitAmount, amountText, type LineRow, sizeUnitAmount } from './customisationChoice';

const TEXTS = STRINGS.customisation;

/**
 * The callbacks receive the cart line itself, not a row index, so the caller finds it in the cart
 * by its content.
 */
export type DishLineListProps = {
  dish: FoodItem;
  rows: readonly LineRow[];
  symbol: string;
  onRaise: (line: CartLine) => void;
  onLower: (line: CartLine) => void;
  /** Shows the empty choice form instead of this list. */
  onAddNew: () => void;
};

/** The dish's lines already in the cart, each with its stepper, and the way to a new choice. */
export function DishLineList({
  dish,
  rows,
  symbol,
  onRaise,
  onLower,
  onAddNew,
}: DishLineListProps) {
  // Built anew on each render so that counting starts at 0 every time. Two rows with the identity
  // `cart_12[13]` get the keys `cart_12[13]#0` and `cart_12[13]#1`; a map kept between renders
  // would count on and change the keys, remounting the rows.
  const seen = new Map<string, number>();
  return (
    <View>
      {rows.map((row) => {
        // A cart may hold one identity twice; the occurrence keeps their keys apart.
        const occurrence = seen.get(row.line.cart_item_id) ?? 0;
        seen.set(row.line.cart_item_id, occurrence + 1);
        return (
          <DishLineRow
            key={`${row.line.cart_item_id}#${occurrence}`}
            dish={dish}
            row={row}
            symbol={symbol}
            onRaise={onRaise}
            onLower={onLower}
          />
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TEXTS.addNewCustomizationText}
        onPress={onAddNew}
        style={styles.addNew}
        testID="customise.addNew.button"
      >
        <Text style={styles.addNewText}>{TEXTS.addNewCustomizationText}</Text>
      </Pressable>
    </View>
  );
}

/** A line's dish with its size and add-ons, telling apart the steppers of one dish's lines. */
function lineNameOf(name: string, line: LineRow['line']): string {
  // A line without a size holds an empty string instead of an object, and then adds no part to the
  // name.
  const size = typeof line.size === 'object' ? [line.size.size_name] : [];
  // A large margherita pizza with extra cheese reads "margherita pizza, Large, extra cheese".
  // Without these parts the buttons of two lines of one dish would sound the same to a screen
  // reader.
  return [name, ...size, ...line.addOns.map((addOn) => addOn.add_on_name)].join(', ');
}

type DishLineRowProps = Omit<DishLineListProps, 'rows' | 'onAddNew'> & { row: LineRow };

/**
 * The add-on block and the size block appear independently, so a line may show both, one or
 * neither. Each amount starts from the dish price by itself: at 9.50, a size of 3.00 gives 12.50,
 * and an add-on of 1.50 with 0.50 discount gives 10.50. Neither amount includes the other block's
 * extra.
 */
function DishLineRow({
  dish,
  row: { line, quantity },
  symbol,
  onRaise,
  onLower,
}: DishLineRowProps) {
  const name = dish.product_name ?? '';
  // Any other value, a missing one included, gets the non-vegetarian icon.
  const isVeg = dish.product_indication_type === 'veg';
  // Each name brings its own leading blank, so the joined text can follow the dish name directly
  // and is empty when there are no add-ons.
  const addOnNames = line.addOns.map((addOn) => ` ${addOn.add_on_name}`).join('');
  return (
    <View style={styles.row} testID="customise.line.row">
      <View style={styles.details}>
        <View style={styles.nameLine}>
          <Image
            source={isVeg ? IMAGES.restaurantDetails.vegIcon : IMAGES.restaurantDetails.nonVegIcon}
            style={styles.kindIcon}
            resizeMode="contain"
            accessible={false}
          />
          <Text style={styles.name}>{name}</Text>
        </View>
        {line.addOns.length > 0 ? (
          <>
            <Text style={styles.choice}>{`${TEXTS.extraAddOnText} ${name}${addOnNames}`}</Text>
            <Text style={styles.amount}>
              {amountText(symbol, addOnUnitAmount(dish.product_price, line.addOns))}
            </Text>
          </>
        ) : null}
        {typeof line.size === 'object' ? (
          <>
            <Text style={styles.choice}>{` ${name} ${line.size.size_name}`}</Text>
            <Text style={styles.amount}>
              {amountText(symbol, sizeUnitAmount(dish.product_price, line.size))}
            </Text>
          </>
        ) : null}
      </View>
      <QuantityStepper
        quantityText={quantity}
        isCustomizable
        addPressed={() => onRaise(line)}
        incrementPressed={() => onRaise(line)}
        decrementPressed={() => onLower(line)}
        itemName={lineNameOf(name, line)}
      />
    </View>
  );
}

const KIND_ICON_SIZE = 14;

/**
 * The details take the free width and leave the stepper its own; `flexShrink` lets a long dish
 * name wrap beside the icon instead of pushing past it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.LINE_COLOR,
  },
  details: { flex: 1, marginRight: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  kindIcon: { width: KIND_ICON_SIZE, height: KIND_ICON_SIZE, marginRight: 6 },
  name: { flexShrink: 1, fontFamily: Font.SemiBold, fontSize: 16, color: COLORS.COLOR_BLACK },
  choice: { marginTop: 4, fontFamily: Font.Regular, fontSize: 14, color: COLORS.TEXT_COLOR_GREY },
  amount: {
    marginTop: 2,
    fontFamily: Font.Regular,
    fontSize: 14,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  addNew: { alignSelf: 'flex-start', paddingVertical: 14 },
  addNewText: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.COLORPRIMARY },
});
