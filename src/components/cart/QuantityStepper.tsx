import { memo, type ReactElement, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { Text } from '../AppText';
import { addLabel, quantityLabel, stepLabel } from './stepperLabels';
import {
  COUNT_HEIGHT,
  COUNT_WIDTH,
  SIGN_WIDTH,
  STEPPER_BORDER,
  STEPPER_HEIGHT,
  STEPPER_WIDTH,
} from './stepperLayout';

export type QuantityStepperProps = {
  /** How many of this dish the cart holds; 0 shows "ADD +". */
  quantityText: number;
  /**
   * Drawn between "-" and "+" instead of `quantityText`, which then only tells "ADD +" (0) from
   * the steps. A list row passes a `StepperCount` that reads its dish's quantity itself, so a
   * step redraws that one text and not the stepper around it.
   */
  count?: ReactElement;
  /** Accepted for the screens' convenience; the stepper looks the same either way. */
  isCustomizable?: boolean;
  /** The restaurant's `open` value: the text "0" means closed. */
  isOpen?: unknown;
  addPressed: () => void;
  incrementPressed: () => void;
  decrementPressed: () => void;
  /** The dish the steps change, named in their spoken labels where many steppers share a list. */
  itemName?: string;
};

const TEXTS = STRINGS.cartControls;

/*
 * Menus render hundreds of these, so it is memoised. The stepper only reports taps: the screen
 * applies the cart rules and hands back the new quantity.
 */
export const QuantityStepper = memo(function QuantityStepper({
  quantityText,
  isOpen,
  addPressed,
  incrementPressed,
  decrementPressed,
  itemName,
  count,
}: QuantityStepperProps) {
  // Decided once: a stepper first shown while the restaurant was open stays usable.
  const [isAddDisabled] = useState(() => isOpen === '0');

  // The same elements from one quantity to the next: a step redraws the count alone.
  const minus = useMemo(
    () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={stepLabel(TEXTS.decreaseLabel, itemName)}
        hitSlop={4}
        onPress={decrementPressed}
        style={styles.sign}
      >
        <Text style={styles.signText}>{TEXTS.minusText}</Text>
      </Pressable>
    ),
    [decrementPressed, itemName],
  );
  const plus = useMemo(
    () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={stepLabel(TEXTS.increaseLabel, itemName)}
        hitSlop={4}
        onPress={incrementPressed}
        style={styles.sign}
      >
        <Text style={styles.signText}>{STRINGS.PLUSTEXT}</Text>
      </Pressable>
    ),
    [incrementPressed, itemName],
  );

  if (quantityText > 0) {
    // Changing what is already in the cart stays possible while the restaurant is closed.
    return (
      <View style={styles.steps}>
        {minus}
        <View style={styles.count}>{count ?? <StepperCount quantity={quantityText} />}</View>
        {plus}
      </View>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={addLabel(itemName)}
      accessibilityState={{ disabled: isAddDisabled }}
      // react-native-web reads the state from the aria form only.
      aria-disabled={isAddDisabled}
      disabled={isAddDisabled}
      onPress={addPressed}
      style={[styles.frame, styles.add, isAddDisabled && styles.addDisabled]}
    >
      <Text style={[styles.addText, isAddDisabled && styles.addTextDisabled]}>
        {TEXTS.addButtonText}
      </Text>
    </Pressable>
  );
});

/** The quantity between a stepper's "-" and "+", announced when it changes. */
export const StepperCount = memo(function StepperCount({ quantity }: { quantity: number }) {
  return (
    <Text
      style={styles.countText}
      accessibilityLabel={quantityLabel(quantity)}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {quantity}
    </Text>
  );
});

/** The outlined box of "ADD +" and of the steps. */
const FRAME = {
  width: STEPPER_WIDTH,
  height: STEPPER_HEIGHT,
  borderWidth: STEPPER_BORDER,
  borderColor: COLORS.COLORPRIMARY,
  borderRadius: 4,
  backgroundColor: COLORS.COLOR_WHITE,
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  frame: FRAME,
  // The signs at the two ends, the count placed between them (see `count`).
  steps: { ...FRAME, flexDirection: 'row', justifyContent: 'space-between' },
  sign: {
    width: SIGN_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signText: {
    color: COLORS.COLORPRIMARY,
    fontFamily: Font.Bold,
    fontSize: 18,
  },
  /*
   * Out of the flow, at a fixed place and size with its overflow clipped: in the browser a new
   * count then lays out this box alone, where a box in the row's flow would have the whole
   * page around it laid out again on every "+" and "-".
   */
  count: {
    position: 'absolute',
    left: SIGN_WIDTH,
    top: 0,
    width: COUNT_WIDTH,
    height: COUNT_HEIGHT,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLORPRIMARY,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.COLORPRIMARY,
  },
  countText: {
    color: COLORS.COLOR_WHITE,
    fontFamily: Font.Bold,
    fontSize: 14,
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  addDisabled: {
    borderColor: COLORS.COLORGREY,
  },
  addText: {
    color: COLORS.COLORPRIMARY,
    fontFamily: Font.Bold,
    fontSize: 14,
  },
  addTextDisabled: {
    color: COLORS.COLORGREY,
  },
});
