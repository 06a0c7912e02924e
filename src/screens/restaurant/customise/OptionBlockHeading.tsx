import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

/** The heading of the size or add-on block with the grey "Please select any one option" under it. */
export function OptionBlockHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.hint}>{STRINGS.CustomizationView.selectText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 4 },
  title: { fontFamily: Font.Bold, fontSize: 18, color: COLORS.TEXT_COLOR_PRIMARY },
  hint: { fontFamily: Font.Regular, fontSize: 14, color: COLORS.COLORGREY, marginTop: 2 },
});
