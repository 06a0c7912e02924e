import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

export interface LocationFooterProps {
  locationText: string;
  /** The "Change" link: opens the place search. */
  onChange: () => void;
  onConfirm: () => void;
  /** While there is no position to confirm. */
  isConfirmDisabled: boolean;
}

/** The lower part of the editors: the place under the pin and the way on. */
export function LocationFooter({
  locationText,
  onChange,
  onConfirm,
  isConfirmDisabled,
}: LocationFooterProps) {
  return (
    <View style={styles.footer}>
      <Text style={styles.heading} accessibilityRole="header">
        {STRINGS.addAddressText}
      </Text>
      <View style={styles.divider} />
      <Text style={styles.label}>{STRINGS.urLocatioText}</Text>
      <View style={styles.locationRow}>
        <Text style={styles.location} numberOfLines={2} testID="addressEditor.location.text">
          {locationText}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={STRINGS.changeText}
          onPress={onChange}
          hitSlop={8}
        >
          <Text style={styles.change}>{STRINGS.changeText}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <AnimatedButton
        title={STRINGS.confirmAddressText}
        disabled={isConfirmDisabled}
        btnColor={isConfirmDisabled ? COLORS.COLORGREY : COLORS.COLORPRIMARY}
        onPress={onConfirm}
        topSpacing={12}
        testID="addressEditor.confirm.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flex: 4, backgroundColor: COLORS.COLOR_WHITE, paddingHorizontal: 20, paddingTop: 16 },
  heading: { fontFamily: Font.Bold, fontSize: 18, color: COLORS.TEXT_COLOR_PRIMARY },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.COLOR_LINE,
    marginVertical: 12,
  },
  label: { fontFamily: Font.Regular, fontSize: 13, color: COLORS.TEXT_COLOR_GREY },
  locationRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  location: {
    flex: 1,
    marginRight: 12,
    fontFamily: Font.SemiBold,
    fontSize: 15,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  change: { fontFamily: Font.SemiBold, fontSize: 15, color: COLORS.COLORPRIMARY },
});
