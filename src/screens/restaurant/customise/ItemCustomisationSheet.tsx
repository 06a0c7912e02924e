import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FoodItem } from '../../../api/records';
import { USE_NATIVE_DRIVER } from '../../../components/controls/nativeDriver';
import { COLORS } from '../../../components/theme/colors';
import { STRINGS } from '../../../components/theme/strings';
import type { CartLine } from '../../../store/types';
import { CustomisationBody } from './CustomisationBody';

const SHEET_HEIGHT_SHARE = 0.6;
const OPEN_MS = 250;

export type ItemCustomisationSheetProps = {
  visible: boolean;
  /** The dish being customised; nothing is shown without one. */
  food_item?: FoodItem | null;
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
  closeCustomSheet: () => void;
};

/**
 * The bottom sheet in which a customer picks a size and add-ons for a dish, or repeats and
 * reduces the choices already in the cart. It cannot be dragged shut; the dimmed area above it
 * and the back button close it. Everything chosen is forgotten when it closes.
 */
export function ItemCustomisationSheet({
  visible,
  food_item,
  closeCustomSheet,
  ...inputs
}: ItemCustomisationSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const sheetHeight = Math.round(windowHeight * SHEET_HEIGHT_SHARE);
  const [offset] = useState(() => new Animated.Value(sheetHeight));
  const isShown = visible && food_item != null;

  useEffect(() => {
    if (!isShown) return;
    offset.setValue(sheetHeight);
    Animated.timing(offset, {
      toValue: 0,
      duration: OPEN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [isShown, offset, sheetHeight]);

  return (
    <Modal
      visible={isShown}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={closeCustomSheet}
      testID="customise.sheet.modal"
    >
      <View style={styles.frame}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.customisation.closeLabel}
          style={styles.backdrop}
          onPress={closeCustomSheet}
          testID="customise.sheet.backdrop"
        />
        <Animated.View
          accessibilityViewIsModal
          onAccessibilityEscape={closeCustomSheet}
          style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: offset }] }]}
          testID="customise.sheet.panel"
        >
          {isShown ? (
            <CustomisationBody
              // A different dish while open starts over as well.
              key={String(food_item.product_id)}
              food_item={food_item}
              closeCustomSheet={closeCustomSheet}
              {...inputs}
            />
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.BACKDROP },
  sheet: {
    backgroundColor: COLORS.COLOR_WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
    overflow: 'hidden',
  },
});
