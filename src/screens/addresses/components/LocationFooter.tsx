/*
 * Shows the place text for the pin and offers two ways on: changing the place or confirming it. It
 * keeps no state; the layout feeds it from the draft and turns "Change" into opening the sheet in
 * its search mode. Confirming depends on the pin having a position, not on the text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { editorTextStyles } from './editorTextStyles';

export interface LocationFooterProps {
  /**
   * Can lag behind the pin: a settled map sets the position at once, while the name arrives with
   * the geocoding reply. If that reply fails, the earlier text stays, so this may be empty while
   * confirming is already possible.
   */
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
  // The grey colour and the disabled state come from the same flag, so the button can't look
  // active while it ignores taps.
  return (
    <View style={styles.footer}>
      <Text style={editorTextStyles.heading} accessibilityRole="header">
        {STRINGS.addAddressText}
      </Text>
      <View style={editorTextStyles.divider} />
      <Text style={editorTextStyles.label}>{STRINGS.urLocatioText}</Text>
      <View style={styles.locationRow}>
        <Text
          style={[editorTextStyles.location, styles.location]}
          numberOfLines={2}
          testID="addressEditor.location.text"
        >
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
      <View style={editorTextStyles.divider} />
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

/**
 * The footer's flex of 4 works against the map pane's 6, giving the 40/60 split; change them
 * together. The location text takes the spare width, so a long name wraps instead of pushing
 * "Change" off the row.
 */
const styles = StyleSheet.create({
  footer: { flex: 4, backgroundColor: COLORS.COLOR_WHITE, paddingHorizontal: 20, paddingTop: 16 },
  locationRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  location: { flex: 1, marginRight: 12 },
  change: { fontFamily: Font.SemiBold, fontSize: 15, color: COLORS.COLORPRIMARY },
});
