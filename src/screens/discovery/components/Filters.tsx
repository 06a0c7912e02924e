import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../../components/AppText';
import { COLORS } from '../../../components/theme/colors';
import { Font } from '../../../components/theme/fonts';
import { IMAGES } from '../../../components/theme/images';
import { STRINGS } from '../../../components/theme/strings';

export interface FiltersProps {
  /** Called with the chip's text and its position in the strip (0 for "Filters"). */
  goToSearchScreen: (text: string, index: number) => void;
}

const CHIPS = [
  { id: 1, text: STRINGS.listing.filtersText, hasIcon: true },
  { id: 2, text: STRINGS.listing.topRatedText, hasIcon: false },
  { id: 3, text: STRINGS.listing.openNowText, hasIcon: false },
  { id: 5, text: STRINGS.listing.vegOnlyText, hasIcon: false },
] as const;

/** The listing's quick filter strip: it keeps no selection, every chip opens the search. */
export const Filters = memo(function Filters({ goToSearchScreen }: FiltersProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID="listing.filters"
    >
      {CHIPS.map((chip, index) => (
        <Pressable
          key={chip.id}
          accessibilityRole="button"
          accessibilityLabel={chip.text}
          onPress={() => goToSearchScreen(chip.text, index)}
          style={styles.chip}
        >
          {chip.hasIcon ? (
            <Image source={IMAGES.restaurantList.filter} style={styles.icon} />
          ) : null}
          <Text style={styles.text}>{chip.text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { backgroundColor: COLORS.COLOR_WHITE, flexGrow: 0 },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  chip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginRight: 8,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: COLORS.COLOR_LINE,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  icon: { width: 14, height: 14, marginRight: 6, tintColor: COLORS.TEXT_COLOR_GREY },
  text: { fontFamily: Font.Regular, fontSize: 13, color: COLORS.TEXT_COLOR_GREY },
});
