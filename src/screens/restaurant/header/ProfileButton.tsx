import { Image, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

export interface ProfileButtonProps {
  /** The customer's initial as stored; empty shows the profile icon. */
  initial: string;
  onPress: () => void;
}

const SIZE = 36;

/** The single-restaurant home's way to the account: the customer's initial on a round button. */
export function ProfileButton({ initial, onPress }: ProfileButtonProps) {
  const shown = initial.toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={STRINGS.menuPage.profileLabel}
      hitSlop={6}
      onPress={onPress}
      style={styles.button}
      testID="restaurant.profile.button"
    >
      {shown === '' ? (
        <Image
          source={IMAGES.restaurantDetails.profileIcon}
          style={styles.icon}
          resizeMode="contain"
          accessible={false}
        />
      ) : (
        <Text style={styles.initial}>{shown}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: COLORS.COLOR_WHITE,
    backgroundColor: COLORS.COLORPRIMARY,
  },
  icon: { width: 20, height: 20 },
  initial: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.COLOR_WHITE },
});
