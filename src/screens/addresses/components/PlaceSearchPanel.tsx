/*
 * Offers two sources for a new pin position and hands the choice to callbacks, without touching
 * the draft itself. The button asks for the device position, and the search field reports a picked
 * suggestion. In the editors' layout both lead to draft actions that close the sheet and take over
 * the place text, so a slower reply from an earlier source is dropped.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { PlaceSearch } from '@/platform/places/PlaceSearch';
import type { PlacePick } from '@/platform/places/types';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { editorTextStyles } from './editorTextStyles';

export interface PlaceSearchPanelProps {
  /** Grey and inactive while the customer has declined location access on this screen kind. */
  isCurrentLocationDisabled: boolean;
  /**
   * The draft closes the sheet first and looks the position up afterwards; text and pin change
   * only if a place is found.
   */
  onUseCurrentLocation: () => void;
  /**
   * The pick's text is always used, but its location is optional: without one the pin stays where
   * it was.
   */
  onPick: (pick: PlacePick) => void;
}

/** The editors' place search: the device position, or a place found by name. */
export function PlaceSearchPanel({
  isCurrentLocationDisabled,
  onUseCurrentLocation,
  onPick,
}: PlaceSearchPanelProps) {
  // Shared by the icon and the text, so both turn grey together.
  const tint = isCurrentLocationDisabled ? COLORS.COLORGREY : COLORS.COLORPRIMARY;
  // Declined location access disables the button alone; searching by name keeps working.
  return (
    <View style={styles.panel} testID="addressEditor.search">
      <Text style={editorTextStyles.heading} accessibilityRole="header">
        {STRINGS.searchLocationText}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={STRINGS.useCurLocText}
        accessibilityState={{ disabled: isCurrentLocationDisabled }}
        aria-disabled={isCurrentLocationDisabled}
        disabled={isCurrentLocationDisabled}
        onPress={onUseCurrentLocation}
        style={styles.currentLocation}
        testID="addressEditor.currentLocation.button"
      >
        <Image
          source={IMAGES.common.gpsIcon}
          style={[styles.gps, { tintColor: tint }]}
          accessible={false}
        />
        <Text style={[styles.currentLocationText, { color: tint }]}>{STRINGS.useCurLocText}</Text>
      </Pressable>
      <View style={styles.search}>
        <PlaceSearch
          placeholder={STRINGS.addressEditor.searchPlaceholder}
          onPick={onPick}
          testID="addressEditor.placeSearch"
        />
      </View>
    </View>
  );
}

/**
 * The search area fills the height left under the button. Colours that depend on the disabled flag
 * are added inline, since these styles are fixed.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, padding: 20 },
  currentLocation: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  gps: { width: 20, height: 20, marginRight: 10 },
  currentLocationText: { fontFamily: Font.SemiBold, fontSize: 15 },
  search: { flex: 1 },
});
