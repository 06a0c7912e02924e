import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { DishAddOn } from '@/api/menu';
import { Text } from '@/components/AppText';
import { capitalizeWords } from '@/components/controls/capitalizeWords';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { isTicked, priceText } from './customisationChoice';
import { OptionBlockHeading } from './OptionBlockHeading';

export type AddOnOptionsProps = {
  /** Null: the dish offers no add-ons and the block is left out; an empty list shows the headings. */
  addOns: readonly DishAddOn[] | null;
  ticked: readonly DishAddOn[];
  symbol: string;
  onToggle: (addOn: DishAddOn) => void;
};

/** Any number of add-ons, each a check box with its price at the right. */
export function AddOnOptions({ addOns, ticked, symbol, onToggle }: AddOnOptionsProps) {
  if (addOns === null) return null;
  return (
    <View style={styles.block}>
      <OptionBlockHeading title={STRINGS.CustomizationView.addOnText} />
      {addOns.map((addOn, index) => (
        <AddOnCheckBox
          // Ids may repeat in a damaged reply; the position keeps the rows apart.
          key={`${index}-${addOn.food_item_id}`}
          label={capitalizeWords(addOn.product_name ?? '')}
          price={priceText(symbol, addOn.actual_price)}
          isChecked={isTicked(ticked, addOn)}
          onPress={() => onToggle(addOn)}
        />
      ))}
    </View>
  );
}

type AddOnCheckBoxProps = {
  label: string;
  price: string;
  isChecked: boolean;
  onPress: () => void;
};

const BOX_SIZE = 20;

function AddOnCheckBox({ label, price, isChecked, onPress }: AddOnCheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isChecked }}
      // react-native-web reads the state from the aria form only.
      aria-checked={isChecked}
      onPress={onPress}
      style={styles.option}
    >
      {/* The tick picture fills the bordered square, which shows alone until it has loaded. */}
      <View style={styles.box}>
        {isChecked ? (
          <Image
            source={IMAGES.checkbox.checkBoxIcon}
            style={styles.tick}
            resizeMode="contain"
            accessible={false}
          />
        ) : null}
      </View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.price}>{price}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: COLORS.COLORPRIMARY,
    overflow: 'hidden',
  },
  tick: { position: 'absolute', top: -2, left: -2, width: BOX_SIZE, height: BOX_SIZE },
  label: {
    flex: 1,
    marginLeft: 10,
    fontFamily: Font.Regular,
    fontSize: 16,
    color: COLORS.COLOR_BLACK,
  },
  price: { fontFamily: Font.Regular, fontSize: 16, color: COLORS.TEXT_COLOR_PRIMARY },
});
