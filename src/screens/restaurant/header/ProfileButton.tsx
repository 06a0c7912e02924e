import { StyleSheet } from 'react-native';

import { Text } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

export interface ProfileButtonProps {
  /** The customer's initial as stored; empty shows the profile icon. */
  initial: string;
  onPress: () => void;
}

/** The single-restaurant home's way to the account: the customer's initial on a round button. */
export function ProfileButton({ initial, onPress }: ProfileButtonProps) {
  const shown = initial.toUpperCase();
  return (
    <IconButton
      icon={IMAGES.restaurantDetails.profileIcon}
      iconSize={20}
      label={STRINGS.menuPage.profileLabel}
      hitSlop={6}
      onPress={onPress}
      size={36}
      style={styles.button}
      testID="restaurant.profile.button"
    >
      {shown === '' ? null : <Text style={styles.initial}>{shown}</Text>}
    </IconButton>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1.5,
    borderColor: COLORS.COLOR_WHITE,
    backgroundColor: COLORS.COLORPRIMARY,
  },
  initial: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.COLOR_WHITE },
});
