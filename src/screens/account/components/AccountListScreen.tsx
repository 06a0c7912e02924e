import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';

export interface AccountListScreenProps {
  heading: string;
  /** The placeholder, the list, or the empty state below the heading. */
  children: ReactNode;
}

/** The order history's and the favourites' frame: the heading over what the screen shows. */
export function AccountListScreen({ heading, children }: AccountListScreenProps) {
  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {children}
    </View>
  );
}

export interface EmptyListStateProps {
  picture: ImageSourcePropType;
  pictureSize: number;
  text: string;
  /** Side space around the picture and the text. */
  sidePadding: number;
  numberOfLines?: number;
}

/** An illustration with a line under it, in the middle of what is left of the screen. */
export function EmptyListState({
  picture,
  pictureSize,
  text,
  sidePadding,
  numberOfLines,
}: EmptyListStateProps) {
  return (
    <View style={[styles.empty, { paddingHorizontal: sidePadding }]}>
      <Image
        source={picture}
        style={[styles.picture, { width: pictureSize, height: pictureSize }]}
      />
      <Text style={styles.text} numberOfLines={numberOfLines}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.MYACC_BGCOLOR },
  heading: {
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 8,
    fontFamily: Font.Bold,
    fontSize: 22,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { resizeMode: 'contain' },
  text: {
    marginTop: 18,
    fontFamily: Font.SemiBold,
    fontSize: 17,
    color: COLORS.TEXT_COLOR_GREY,
    textAlign: 'center',
  },
});
