import { StyleSheet } from 'react-native';

import type { FoodItem } from '@/api/records';
import { BottomSheet } from '@/components/BottomSheet';
import { STRINGS } from '@/theme/strings';

import { CustomisationBody, type CustomisationBodyProps } from './CustomisationBody';

const SHEET_HEIGHT_SHARE = 0.6;
const RISE_MS = 250;

export type ItemCustomisationSheetProps = Omit<CustomisationBodyProps, 'food_item'> & {
  visible: boolean;
  /** The dish being customised; nothing is shown without one. */
  food_item?: FoodItem | null;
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
  const isShown = visible && food_item != null;
  return (
    <BottomSheet
      isVisible={isShown}
      onClose={closeCustomSheet}
      closeLabel={STRINGS.customisation.closeLabel}
      heightShare={SHEET_HEIGHT_SHARE}
      riseMs={RISE_MS}
      sheetStyle={styles.sheet}
      testID="customise.sheet.panel"
      modalTestID="customise.sheet.modal"
      backdropTestID="customise.sheet.backdrop"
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
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
});
