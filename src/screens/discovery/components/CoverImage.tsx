import type { ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { PlaceholderImage } from '@/components/controls/PlaceholderImage';
import { COLORS } from '@/theme/colors';
import { IMAGES } from '@/theme/images';

import { imageUriOf } from './listingNavigation';

export type CoverResizeMode = 'cover' | 'stretch';

export interface CoverImageProps {
  /** The record's picture address; empty or missing shows the food placeholder. */
  uri: unknown;
  /** The width the picture is drawn at, in points; the picture is asked for at that size. */
  drawnWidth: number;
  style: StyleProp<ViewStyle>;
  borderRadius: number;
  /** How the picture and its placeholder fill the frame; `cover` when not given. */
  resizeMode?: CoverResizeMode;
  /** Shows a spinner in the primary colour until the picture has loaded. */
  showsSpinner?: boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * A restaurant or cuisine picture. It loads only when its row is rendered, which the listing's
 * virtualised list limits to the rows near the screen; until then, and when it fails, the food
 * placeholder stands in.
 */
export function CoverImage({
  uri,
  drawnWidth,
  style,
  borderRadius,
  resizeMode = 'cover',
  showsSpinner = false,
  testID,
  children,
}: CoverImageProps) {
  const address = imageUriOf(uri);
  if (address === undefined) {
    return (
      <View style={[styles.frame, { borderRadius }, style]}>
        <Image
          testID={testID ? `${testID}.placeholder` : undefined}
          source={IMAGES.restaurantList.placeholder}
          resizeMode={resizeMode}
          style={[styles.fill, { borderRadius } as ImageStyle]}
        />
        {children}
      </View>
    );
  }
  return (
    <PlaceholderImage
      testID={testID}
      source={{ uri: address }}
      drawnWidth={drawnWidth}
      style={style}
      borderRadius={borderRadius}
      resizeMode={resizeMode}
      placeholderSource={IMAGES.restaurantList.placeholder}
      showActivityIndicator={showsSpinner}
      loadingStyle={{ size: 'small', color: COLORS.COLORPRIMARY }}
    >
      {children}
    </PlaceholderImage>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
