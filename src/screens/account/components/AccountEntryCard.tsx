/*
 * Draws one pressable row of the account screen and, separately, the round initial that can take
 * the place of its picture. The caller passes either an image or a ready element, and the element
 * wins when both are given. The two pieces share one box size, so the titles line up whichever is
 * drawn.
 */
import { memo, type ReactNode } from 'react';
import {
  type ColorValue,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';

/**
 * Both the icon's box and the initial's circle use this size; half of it, 20, is the radius that
 * makes the circle round.
 */
const ICON_BOX = 40;
const ICON_SIZE = 24;
const ARROW_SIZE = 14;

/**
 * The card is memoised with a shallow comparison, so a new onPress function or a new iconElement
 * on each render of the parent redraws it every time.
 */
export interface AccountEntryCardProps {
  title: string;
  subtitle?: string;
  /** A picture of the catalogue. */
  icon?: ImageSourcePropType;
  /** Drawn in place of a picture (the customer's initial). */
  iconElement?: ReactNode;
  /** Tints a one-colour picture. */
  iconTint?: ColorValue;
  onPress: () => void;
  testID?: string;
}

/** One entry of the account screen: icon, bold title, grey subtitle and the arrow. */
export const AccountEntryCard = memo(function AccountEntryCard({
  title,
  subtitle,
  icon,
  iconElement,
  iconTint,
  onPress,
  testID,
}: AccountEntryCardProps) {
  // The title and subtitle are read out as the button's label and hint, so both images are kept
  // out of the accessibility tree. An empty subtitle draws no line, just like a missing one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.iconBox}>
        {iconElement ?? (
          <Image
            source={icon}
            resizeMode="contain"
            accessible={false}
            style={[styles.icon, iconTint === undefined ? null : { tintColor: iconTint }]}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Image
        source={IMAGES.myAccount.rightArrowIcon}
        resizeMode="contain"
        accessible={false}
        style={styles.arrow}
      />
    </Pressable>
  );
});

/** The profile entry's icon: the first letter of the first name, upper-cased, in a circle. */
export function InitialCircle({ firstName }: { firstName: string }) {
  // Array.from splits by code point, so a first character made of two UTF-16 units is not cut in
  // half. "anna" gives "A", and an empty name gives an empty circle.
  const initial = (Array.from(firstName)[0] ?? '').toUpperCase();
  return (
    <View style={styles.circle} testID="account.initial.circle">
      <Text style={styles.initial}>{initial}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.COLOR_WHITE,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 14,
    marginBottom: 10,
  },
  pressed: { opacity: 0.7 },
  iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.TEXT_COLOR_PRIMARY },
  subtitle: { fontFamily: Font.Regular, fontSize: 13, color: COLORS.TEXT_COLOR_GREY, marginTop: 2 },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE, tintColor: COLORS.TEXT_COLOR_GREY },
  circle: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: ICON_BOX / 2,
    backgroundColor: COLORS.COLORPRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontFamily: Font.Bold, fontSize: 18, color: COLORS.COLOR_WHITE },
});
