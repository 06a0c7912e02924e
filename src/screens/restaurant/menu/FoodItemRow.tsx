/*
 * Lays out one dish of the menu: picture with its marks, texts with the price, and the stepper
 * column. The row keeps no state; it binds its dish to the page's handlers and passes taps
 * outwards. Picture and texts are kept as memoised elements apart from the stepper, so a redraw of
 * the row need not draw them again. The handlers must keep their identity between the caller's
 * renders, or the memoising here gains nothing.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { FoodItem } from '@/api/records';
import { Text } from '@/components/AppText';
import { PlaceholderImage } from '@/components/controls/PlaceholderImage';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { DishQuantityStepper } from './DishQuantityStepper';
import { DISH_ROW_HEIGHT } from './dishRowLayout';
import { isCustomisable, isVeg } from './menuDishes';
import { priceLineOf } from './priceLines';

/** The page's answers to a dish row's taps; each is handed the row's dish. */
export interface DishActions {
  /**
   * Answers the stepper's `addPressed`; `onRaise` and `onLower` answer its `incrementPressed` and
   * `decrementPressed`. The row changes no quantity itself, so the cart must be updated by whoever
   * supplies these.
   */
  onAdd: (dish: FoodItem) => void;
  onRaise: (dish: FoodItem) => void;
  onLower: (dish: FoodItem) => void;
  /** A tap on the name, description or price of a dish that has a description. */
  onDescriptionPress: (dish: FoodItem) => void;
}

/**
 * Both values below go into the memoised parts: a new `dish` object rebuilds picture, texts and
 * handlers, while a new `symbol` rebuilds only the texts.
 */
export interface FoodItemRowProps extends DishActions {
  dish: FoodItem;
  symbol: string;
  /** The restaurant's `open` value; "0" greys out "ADD +". */
  isOpen: unknown;
}

/**
 * Sets the column, the drawn image and the width given to PlaceholderImage alike. With 12 of
 * padding above and below, the row needs 90 + 24 = 114 plus its hairline border, so a larger
 * picture has to be checked against DISH_ROW_HEIGHT.
 */
const PICTURE = 90;
const MARK = 16;

/**
 * A missing, non-text or empty `item_images` gives the bundled placeholder instead of a remote
 * source with no address.
 */
function pictureOf(dish: FoodItem) {
  return typeof dish.item_images === 'string' && dish.item_images !== ''
    ? { uri: dish.item_images }
    : IMAGES.restaurantList.placeholder;
}

/*
 * Long menus render hundreds of these, so the row is memoised and takes only values that stay
 * the same from one cart change to the next; its stepper reads the dish's quantity itself.
 */
export const FoodItemRow = memo(function FoodItemRow({
  dish,
  symbol,
  isOpen,
  onAdd,
  onRaise,
  onLower,
  onDescriptionPress,
}: FoodItemRowProps) {
  // The three handlers keep their identity until the dish or the page's handler changes. The
  // memoised stepper compares its props by reference, so inline functions here would make it
  // redraw with every redraw of the row.
  const addPressed = useCallback(() => onAdd(dish), [onAdd, dish]);
  const incrementPressed = useCallback(() => onRaise(dish), [onRaise, dish]);
  const decrementPressed = useCallback(() => onLower(dish), [onLower, dish]);

  // Decides both what the stepper is told and whether the caption under it shows, so the two
  // agree.
  const customisable = isCustomisable(dish);
  const name = typeof dish.product_name === 'string' ? dish.product_name : '';
  // React skips a child whose element is the same object as last time, so a new `isOpen` value
  // redraws the stepper but not the picture or the texts.
  const picture = useMemo(() => <DishPicture dish={dish} />, [dish]);
  const texts = useMemo(
    () => <DishTexts dish={dish} symbol={symbol} onDescriptionPress={onDescriptionPress} />,
    [dish, symbol, onDescriptionPress],
  );

  return (
    <View style={styles.row} testID={`menu.dish.${String(dish.product_id)}`}>
      {picture}
      {texts}
      <View style={styles.stepperColumn}>
        <DishQuantityStepper
          productId={dish.product_id}
          isCustomizable={customisable}
          isOpen={isOpen}
          addPressed={addPressed}
          incrementPressed={incrementPressed}
          decrementPressed={decrementPressed}
          itemName={name}
        />
        {customisable ? <Text style={styles.customisable}>{STRINGS.customizeText}</Text> : null}
      </View>
    </View>
  );
});

/**
 * The mark and the badge are placed absolutely over the picture, so a dish with a badge takes no
 * more room than one without.
 */
function DishPicture({ dish }: { dish: FoodItem }) {
  const badge = typeof dish.badge_type === 'string' ? dish.badge_type : '';
  // Read once for both the icon and its spoken label, so what is seen and what is read out cannot
  // differ.
  const veg = isVeg(dish);
  return (
    <View style={styles.pictureColumn}>
      <PlaceholderImage
        source={pictureOf(dish)}
        drawnWidth={PICTURE}
        style={styles.picture}
        borderRadius={8}
        placeholderSource={IMAGES.restaurantList.placeholder}
        accessible={false}
      />
      <Image
        source={veg ? IMAGES.restaurantDetails.vegIcon : IMAGES.restaurantDetails.nonVegIcon}
        style={styles.mark}
        accessible
        accessibilityLabel={veg ? STRINGS.menuPage.vegLabel : STRINGS.menuPage.nonVegLabel}
      />
      {badge !== '' ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {badge}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function DishTexts({
  dish,
  symbol,
  onDescriptionPress,
}: Pick<FoodItemRowProps, 'dish' | 'symbol' | 'onDescriptionPress'>) {
  // Records may hold something other than text here; such a value counts as empty, which also
  // leaves out the description line below.
  const name = typeof dish.product_name === 'string' ? dish.product_name : '';
  const description = typeof dish.product_description === 'string' ? dish.product_description : '';
  // `struck` is undefined when there is no second price to cross out, and then only `price` is
  // drawn.
  const { price, struck } = priceLineOf(dish, symbol);
  const texts = (
    <>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {description !== '' ? (
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
      <View style={styles.priceLine}>
        <Text style={styles.price}>{price}</Text>
        {struck !== undefined ? <Text style={styles.struck}>{struck}</Text> : null}
      </View>
    </>
  );
  // Without a description there is nothing to open, so the texts sit in a plain view and no button
  // is announced. Both wrappers share one style, so the layout is the same either way.
  if (description === '') return <View style={styles.texts}>{texts}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the texts it shows, so the name holds every word a customer sees on it.
      onPress={() => onDescriptionPress(dish)}
      style={styles.texts}
    >
      {texts}
    </Pressable>
  );
}

/**
 * The tallest text block is two name lines (38), a two-line description (3 + 30) and one price
 * line (6 + 18): 95, or 119 with the row's padding. What exceeds DISH_ROW_HEIGHT is cut off, so
 * larger fonts, line heights or margins must be weighed against it.
 */
const styles = StyleSheet.create({
  // A fixed height, so the list needs to measure no row; the texts are cut to fit it.
  row: {
    height: DISH_ROW_HEIGHT,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.COLOR_LINE,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  pictureColumn: { width: PICTURE, height: PICTURE },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8 },
  mark: {
    position: 'absolute',
    top: 5,
    left: 5,
    width: MARK,
    height: MARK,
    borderRadius: 2,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  badge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    backgroundColor: COLORS.ORANGE800,
  },
  badgeText: { fontFamily: Font.SemiBold, fontSize: 10, color: COLORS.COLOR_WHITE },
  texts: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  name: { fontFamily: Font.Bold, fontSize: 15, lineHeight: 19, color: COLORS.TEXT_COLOR_PRIMARY },
  description: {
    marginTop: 3,
    fontFamily: Font.Regular,
    fontSize: 12,
    lineHeight: 15,
    color: COLORS.TEXT_COLOR_GREY,
  },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 6 },
  price: {
    fontFamily: Font.SemiBold,
    fontSize: 14,
    lineHeight: 18,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  struck: {
    marginLeft: 8,
    fontFamily: Font.Regular,
    fontSize: 13,
    color: COLORS.COLORGREY,
    textDecorationLine: 'line-through',
  },
  stepperColumn: { alignItems: 'center', justifyContent: 'center' },
  customisable: {
    marginTop: 4,
    fontFamily: Font.Regular,
    fontSize: 11,
    color: COLORS.TEXT_COLOR_GREY,
  },
});
