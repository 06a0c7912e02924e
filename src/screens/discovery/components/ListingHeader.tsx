/*
 * Draws the top of the listing as two stacked parts: a row with the location text and the profile
 * button, and below it a bar that looks like a search field. It keeps no state: the texts come in
 * through props, and each press goes straight back to the parent through its own callback. An
 * empty string is the signal for "nothing known" in both texts, and each has its own fallback, a
 * prompt for the location and the icon for the initial.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

export interface ListingHeaderProps {
  /** The location text; empty while none is known. */
  locationText: string;
  /** The signed-in customer's initial; empty shows the profile icon. */
  profileInitial: string;
  /**
   * The parent decides what a press opens; the header hands over no text or event data of its own
   * choosing.
   */
  onLocationPress: () => void;
  onProfilePress: () => void;
  onSearchPress: () => void;
}

/** Where the food goes, the way to the account, and the way into the search. */
export function ListingHeader({
  locationText,
  profileInitial,
  onLocationPress,
  onProfilePress,
  onSearchPress,
}: ListingHeaderProps) {
  // Worked out once because the same words are drawn and read out by a screen reader. Only an
  // exactly empty string gives the prompt; a lone space would be shown as it is.
  const shownLocation = locationText === '' ? STRINGS.listing.chooseLocationText : locationText;
  // The location button takes the width the profile button leaves, and its text is cut to one
  // line, so a long address cannot push the profile button off the row. The search bar is a button
  // and takes no typing.
  return (
    <View style={styles.header}>
      <View style={styles.locationRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shownLocation}
          accessibilityHint={STRINGS.listing.locationRowHint}
          testID="listing.location.button"
          onPress={onLocationPress}
          style={styles.location}
        >
          <Image source={IMAGES.restaurantList.location} style={styles.pin} />
          <Text style={styles.locationText} numberOfLines={1}>
            {shownLocation}
          </Text>
        </Pressable>
        <IconButton
          icon={IMAGES.restaurantDetails.profileIcon}
          iconSize={18}
          iconTestID="listing.profile.icon"
          label={STRINGS.listing.profileButtonLabel}
          testID="listing.profile.button"
          onPress={onProfilePress}
          size={PROFILE_SIZE}
          style={styles.profile}
        >
          {profileInitial !== '' ? <Text style={styles.initial}>{profileInitial}</Text> : null}
        </IconButton>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={STRINGS.nearMeText.trim()}
        testID="listing.search.button"
        onPress={onSearchPress}
        style={styles.search}
      >
        <Image source={IMAGES.restaurantList.search} style={styles.searchIcon} />
        <Text style={styles.searchText} numberOfLines={1}>
          {STRINGS.nearMeText}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Read when the header renders, after the module has loaded, which is why it can stand below the
 * component.
 */
const PROFILE_SIZE = 36;

/**
 * The search bar's radius of 22 is half its height of 44, which makes its ends half circles;
 * change the two together.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: COLORS.COLOR_WHITE, paddingHorizontal: 15, paddingBottom: 8 },
  locationRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  location: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  pin: { width: 28, height: 28, marginRight: 8 },
  locationText: {
    flex: 1,
    fontFamily: Font.SemiBold,
    fontSize: 16,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  profile: { backgroundColor: COLORS.COLORPRIMARY },
  initial: { fontFamily: Font.Bold, fontSize: 18, color: COLORS.COLOR_WHITE },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: COLORS.COLOR_LINE,
    backgroundColor: COLORS.GREY100,
  },
  searchIcon: { width: 16, height: 16, marginRight: 10, tintColor: COLORS.COLORGREY },
  searchText: { flex: 1, fontFamily: Font.Regular, fontSize: 14, color: COLORS.COLORGREY },
});
