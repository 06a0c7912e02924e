/*
 * Shows one dish in one of three views: a busy indicator while its details load, the form for a
 * new choice, or the list of its lines already in the cart. The form changes the choice held by
 * `useDishCustomisation`, and `add` turns that choice into a cart line that either merges into the
 * cart or goes to the host. The list's steppers work out a whole new cart and pass it up.
 * Quantities are not kept here: they come back through `cartItemList`, from which the rows are
 * derived on each render.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FoodItem } from '@/api/records';
import { AlertView } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { capitalizeWords } from '@/components/controls/capitalizeWords';
import { LOADING_TEXT } from '@/components/controls/controlTexts';
import { withSameLineLowered, withSameLineRaised } from '@/lib/cart/cartLines';
import type { CartLine } from '@/store/types';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { AddOnOptions } from './AddOnOptions';
import { addChoice, lineForChoice, lineRows } from './customisationChoice';
import { DishLineList } from './DishLineList';
import { useDishCustomisation } from './hooks/useDishCustomisation';
import { SizeOptions } from './SizeOptions';

export type CustomisationBodyProps = {
  food_item: FoodItem;
  /** The cart's lines as the state container holds them. */
  cartItemList: CartLine[];
  /** The signed-in customer's stored id; absent for a guest who never signed in. */
  user_id?: string | null;
  /** The restaurant whose page hosts the sheet. */
  rest_id: string | number;
  /** Replaces the whole cart, without the restaurant check. */
  updateAddToCartAsync: (lines: CartLine[]) => void;
  /** Hands one new line to the host's restaurant check. */
  callBackAddToCart: (line: CartLine) => void;
  /**
   * Called once a choice has been handed over; stepping a line leaves the sheet open.
   */
  closeCustomSheet: () => void;
};

/** What the sheet shows for one dish; mounted afresh each time the sheet opens. */
export function CustomisationBody({
  food_item,
  cartItemList,
  user_id,
  rest_id,
  updateAddToCartAsync,
  callBackAddToCart,
  closeCustomSheet,
}: CustomisationBodyProps) {
  const { height } = useWindowDimensions();
  // `alertRef` belongs to the hook but has to be attached to the `AlertView` rendered below, or
  // its alerts have nowhere to open.
  const { alertRef, choice, dispatchChoice, isLoading, dishLines, symbol } = useDishCustomisation(
    food_item.product_id,
    cartItemList,
  );
  // Set to true only; the list comes back as the first view when the body is mounted again.
  const [isNewCustomisation, setIsNewCustomisation] = useState(false);
  const rows = lineRows(dishLines, cartItemList);
  // With no lines there is nothing to list, so the form shows without a tap. This also covers the
  // moment when the last line is stepped down to 0 while the sheet is open.
  const isFormShown = isNewCustomisation || rows.length === 0;

  // An identical choice raises its existing line and skips the host's check; any other outcome is
  // a new line that the host may still refuse.
  const add = () => {
    const owner = { userId: user_id ?? undefined, restId: rest_id };
    const outcome = addChoice(cartItemList, lineForChoice(food_item, choice, owner));
    if (outcome.kind === 'merge') updateAddToCartAsync(outcome.cart);
    else callBackAddToCart(outcome.line);
    // Runs after the handover for both outcomes. A host that already closed the sheet in
    // `callBackAddToCart` is called a second time here, so closing has to bear repetition.
    closeCustomSheet();
  };

  // When the helper gives null or undefined, a copy of the present lines is written, so the host
  // receives a list either way.
  const raise = (line: CartLine) =>
    updateAddToCartAsync(withSameLineRaised(cartItemList, line) ?? [...cartItemList]);
  // A line at quantity 1 leaves the cart here, since lowering it would give 0.
  const lower = (line: CartLine) => updateAddToCartAsync(withSameLineLowered(cartItemList, line));

  let content;
  if (isLoading) {
    content = (
      <View
        style={[styles.busy, { height: height / 2 }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING_TEXT}
        accessibilityState={{ busy: true }}
        aria-busy
      >
        <ActivityIndicator size="large" color={COLORS.COLORPRIMARY} aria-hidden />
      </View>
    );
  } else {
    // The Add button stands below the scroll area, not in it, so it stays in reach when a dish has
    // many sizes and add-ons.
    content = (
      <>
        <Text style={styles.title} accessibilityRole="header">
          {capitalizeWords(food_item.product_name ?? '')}
        </Text>
        <View style={styles.divider} />
        {isFormShown ? (
          <>
            <ScrollView style={styles.fill} contentContainerStyle={styles.scrollContent}>
              <SizeOptions
                sizes={choice.sizes}
                selectedIndex={choice.sizeIndex}
                symbol={symbol}
                onChoose={(name, index) => dispatchChoice({ type: 'sizeChosen', name, index })}
              />
              <AddOnOptions
                addOns={choice.addOns}
                ticked={choice.ticked}
                symbol={symbol}
                onToggle={(addOn) => dispatchChoice({ type: 'addOnToggled', addOn })}
              />
            </ScrollView>
            <AnimatedButton title={STRINGS.addText} onPress={add} testID="customise.add.button" />
          </>
        ) : (
          <ScrollView style={styles.fill} contentContainerStyle={styles.scrollContent}>
            <DishLineList
              dish={food_item}
              rows={rows}
              symbol={symbol}
              onRaise={raise}
              onLower={lower}
              onAddNew={() => setIsNewCustomisation(true)}
            />
          </ScrollView>
        )}
      </>
    );
  }

  // The alert view sits outside the switch between views, so its ref stays attached while loading
  // and when the content changes.
  return (
    <View style={styles.fill}>
      {content}
      <AlertView ref={alertRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Font.Bold, fontSize: 20, color: COLORS.COLOR_BLACK },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.COLOR_LINE,
    marginVertical: 12,
  },
  scrollContent: { paddingBottom: 16 },
});
