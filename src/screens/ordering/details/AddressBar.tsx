import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

export interface AddressBarProps {
  /** The chosen address's tag; empty while none is chosen. */
  tag: string;
  /** The chosen address's text; none or empty while no address is chosen. */
  deliveryLocation: string | undefined;
  /** The device's `current_location` as stored: the JSON text of a string. */
  currentLocation: string | undefined;
  onPress: () => void;
}

/** The stored current location without the quotes of its JSON form. */
export function unquotedLocation(stored: string | undefined): string {
  return (stored ?? '').slice(1, -1);
}

/** Where the order goes: the chosen address, or the device's location until one is chosen. */
export function AddressBar({ tag, deliveryLocation, currentLocation, onPress }: AddressBarProps) {
  const text =
    deliveryLocation === undefined || deliveryLocation === ''
      ? unquotedLocation(currentLocation)
      : deliveryLocation;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${STRINGS.cartDetails.deliveryAtText} ${tag} ${text}, ${STRINGS.changeText}`}
      accessibilityHint={STRINGS.cartScreen.changeAddressHint}
      onPress={onPress}
      style={styles.bar}
      testID="cartDetails.address.button"
    >
      <View style={styles.body}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{STRINGS.cartDetails.deliveryAtText}</Text>
          {tag === '' ? null : (
            <View style={styles.tagBox}>
              <Text style={styles.tag}>{tag}</Text>
            </View>
          )}
        </View>
        <View style={styles.placeRow}>
          <Image source={IMAGES.checkbox.checkBoxIcon} style={styles.tick} accessible={false} />
          <Text style={styles.place} numberOfLines={2}>
            {text}
          </Text>
        </View>
      </View>
      <Text style={styles.change}>{STRINGS.changeText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.COLOR_LINE,
  },
  body: { flex: 1, marginRight: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.TEXT_COLOR_PRIMARY },
  tagBox: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: COLORS.COLORPRIMARY,
  },
  tag: { fontFamily: Font.SemiBold, fontSize: 12, color: COLORS.COLORPRIMARY },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tick: { width: 16, height: 16, marginRight: 8 },
  place: { flex: 1, fontFamily: Font.Regular, fontSize: 14, color: COLORS.TEXT_COLOR_GREY },
  change: { fontFamily: Font.SemiBold, fontSize: 15, color: COLORS.COLORPRIMARY },
});
