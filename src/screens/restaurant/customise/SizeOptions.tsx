import { StyleSheet, View } from 'react-native';

import type { DishSize } from '@/api/menu';
import { Text } from '@/components/AppText';
import { RadioGroup } from '@/components/controls/RadioGroup';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { priceText } from './customisationChoice';
import { OptionBlockHeading } from './OptionBlockHeading';

export type SizeOptionsProps = {
  sizes: readonly DishSize[];
  /** The radio button shown as selected. */
  selectedIndex: number;
  symbol: string;
  onChoose: (name: string, index: number) => void;
};

/*
 * The radio group draws one fixed-height row per option (a 20-unit circle and 8 units above and
 * below); the prices stand in a column of rows of that same height beside it.
 */
const OPTION_ROW_HEIGHT = 36;

/** One size among the dish's sizes, each with its price. */
export function SizeOptions({ sizes, selectedIndex, symbol, onChoose }: SizeOptionsProps) {
  if (sizes.length === 0) return null;
  return (
    <View style={styles.block}>
      <OptionBlockHeading title={STRINGS.CustomizationView.sizeText} />
      <View style={styles.row}>
        <View style={styles.radios}>
          <RadioGroup
            radio_props={sizes.map((size) => ({
              label: size.option_name,
              value: size.option_name,
            }))}
            initial={selectedIndex}
            onPress={onChoose}
            buttonColor={COLORS.COLORPRIMARY}
            selectedButtonColor={COLORS.COLORPRIMARY}
            testID="customise.size.radiogroup"
          />
        </View>
        <View>
          {sizes.map((size, index) => (
            <View key={index} style={styles.priceRow}>
              <Text style={styles.price}>{priceText(symbol, size.option_price)}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  row: { flexDirection: 'row' },
  radios: { flex: 1 },
  priceRow: { height: OPTION_ROW_HEIGHT, justifyContent: 'center', alignItems: 'flex-end' },
  price: { fontFamily: Font.Regular, fontSize: 16, color: COLORS.TEXT_COLOR_PRIMARY },
});
