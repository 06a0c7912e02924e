/*
 * Draws one row with the veg-only switch on the left and the menu-pictures button on the right. It
 * holds no state: the switch shows isVegOnly, and flipping it only calls onChange. Being memoised,
 * it is drawn again when one of its three props changes, so a callback created inline by the
 * parent makes it draw along with the parent's header.
 */
import { memo } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

export interface VegOnlyToggleProps {
  isVegOnly: boolean;
  /**
   * Receives the new value, not the old one, so a state setter can be passed directly.
   */
  onChange: (isVegOnly: boolean) => void;
  /** The menu-pictures button at the row's right end. */
  onMenuPicturesPress: () => void;
}

/** "Veg Only" with its switch, and the way to the restaurant's pictures of its menu card. */
export const VegOnlyToggle = memo(function VegOnlyToggle({
  isVegOnly,
  onChange,
  onMenuPicturesPress,
}: VegOnlyToggleProps) {
  // The switch is controlled: unless the parent answers onChange with a new isVegOnly, it returns
  // to its former position.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{STRINGS.restaurantDetails.vegOnlyText}</Text>
      <Switch
        accessibilityLabel={STRINGS.restaurantDetails.vegOnlyText}
        value={isVegOnly}
        onValueChange={onChange}
        trackColor={{ false: COLORS.GREY300, true: COLORS.LIGHTGREEN100 }}
        thumbColor={isVegOnly ? COLORS.COLORPRIMARY : COLORS.GREY100}
        testID="menu.vegOnly.switch"
      />
      <View style={styles.spacer} />
      <IconButton
        icon={IMAGES.restaurantDetails.menuImage}
        iconSize={28}
        label={STRINGS.menuPage.menuPicturesLabel}
        hitSlop={8}
        onPress={onMenuPicturesPress}
        style={styles.picturesButton}
      />
    </View>
  );
});

/**
 * The spacer's flex takes up the width left over, which pushes the button to the right end however
 * long the label is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.COLOR_LINE,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  label: {
    marginRight: 8,
    fontFamily: Font.SemiBold,
    fontSize: 15,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  spacer: { flex: 1 },
  picturesButton: { padding: 4 },
});
