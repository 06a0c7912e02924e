import { Image as CachedImage, type ImageContentFit, type ImageProps } from 'expo-image';
import { type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  type ColorValue,
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { COLORS, IMAGES } from '@/theme';

import { LOADING_TEXT } from './controlTexts';
import { sizedPictureUri } from './pictureUri';

export type PlaceholderImageProps = Omit<
  ImageProps,
  'source' | 'style' | 'contentFit' | 'resizeMode' | 'placeholder'
> & {
  source: ImageSourcePropType;
  /**
   * The width the picture is drawn at, in points: a remote picture is then asked for at about
   * that many device pixels rather than at the size it is stored in.
   */
  drawnWidth?: number;
  /** Size and place of the picture. */
  style?: StyleProp<ViewStyle>;
  /** How the picture fills its place, in React Native's words; the placeholder takes it too. */
  resizeMode?: ImageResizeMode;
  borderRadius?: number;
  /** Ground of the placeholder; white when not given. */
  placeholderColor?: ColorValue;
  /** The spinner shown while the picture loads; small and grey when not given. */
  loadingStyle?: { size?: ActivityIndicatorProps['size']; color?: ColorValue };
  /** Drawn while the picture loads or after it failed; the "no image" picture when not given. */
  placeholderSource?: ImageSourcePropType;
  placeholderStyle?: StyleProp<ImageStyle>;
  /** Added to the style of the view that covers the picture until it has loaded. */
  placeholderContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn over the picture and its placeholder. */
  children?: ReactNode;
  showActivityIndicator?: boolean;
};

/** Tells two sources apart by what they load, so a fresh `{ uri }` object is not a new picture. */
function sourceKey(source: ImageSourcePropType): unknown {
  if (Array.isArray(source)) return source.map((entry) => entry.uri).join('\n');
  if (typeof source === 'object' && source !== null) return source.uri;
  return source;
}

function sizedSource(source: ImageSourcePropType, drawnWidth: number): ImageSourcePropType {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  if (typeof source.uri !== 'string') return source;
  return { ...source, uri: sizedPictureUri(source.uri, drawnWidth) };
}

/** React Native's resize modes in expo-image's words, which follow CSS `object-fit`. */
const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  // expo-image does not tile; covering is the nearest look.
  repeat: 'cover',
  none: 'none',
};

/**
 * A picture that shows a placeholder, and a spinner, until it has loaded; a picture that fails
 * to load keeps the placeholder, without the spinner.
 */
export function PlaceholderImage({
  source: storedSource,
  drawnWidth,
  style,
  resizeMode = 'cover',
  borderRadius = 0,
  placeholderColor = COLORS.COLOR_WHITE,
  loadingStyle,
  placeholderSource = IMAGES.common.noimage,
  placeholderStyle,
  placeholderContainerStyle,
  children,
  showActivityIndicator = true,
  testID,
  onLoad,
  onError,
  ...imageProps
}: PlaceholderImageProps) {
  const source = drawnWidth === undefined ? storedSource : sizedSource(storedSource, drawnWidth);
  const [isLoaded, setIsLoaded] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const key = sourceKey(source);
  const [loadedKey, setLoadedKey] = useState(key);
  if (key !== loadedKey) {
    setLoadedKey(key);
    setIsLoaded(false);
    setHasFailed(false);
  }

  const showsPlaceholder = !isLoaded || hasFailed;
  return (
    <View style={[styles.frame, { borderRadius }, style]}>
      <CachedImage
        {...imageProps}
        // A picture is decoration unless its caller names it: the control around it speaks.
        // expo-image gives the browser's picture its name from this prop alone (not `alt`).
        accessibilityLabel={imageProps.accessibilityLabel ?? imageProps.alt ?? ''}
        testID={testID}
        source={source}
        contentFit={CONTENT_FIT[resizeMode]}
        // Covers and dish photos come back as lists scroll and pages reopen: kept in memory
        // they are drawn again at once, and on disk they survive a restart without the network.
        cachePolicy="memory-disk"
        // A recycled list cell drops its last picture before drawing another one.
        recyclingKey={typeof key === 'string' ? key : undefined}
        // A browser would otherwise start dragging the picture itself on a mouse drag, which
        // cancels the swipes and pans of the views around it.
        draggable={false}
        style={[styles.fill, { borderRadius }]}
        onLoad={(event) => {
          setIsLoaded(true);
          setHasFailed(false);
          onLoad?.(event);
        }}
        onError={(event) => {
          setHasFailed(true);
          onError?.(event);
        }}
      />
      {showsPlaceholder ? (
        <View
          testID={testID ? `${testID}.placeholder` : undefined}
          style={[
            styles.placeholder,
            { borderRadius, backgroundColor: placeholderColor },
            placeholderContainerStyle,
          ]}
        >
          {/* A bundled picture, in memory already: the plain image has nothing to fetch. */}
          <Image
            source={placeholderSource}
            resizeMode={resizeMode}
            style={[styles.placeholderPicture, { borderRadius }, placeholderStyle]}
          />
          {showActivityIndicator && !hasFailed ? (
            <View style={styles.centred}>
              <ActivityIndicator
                accessible
                accessibilityRole="progressbar"
                accessibilityLabel={LOADING_TEXT}
                size={loadingStyle?.size ?? 'small'}
                color={loadingStyle?.color ?? COLORS.COLORGREY}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
  },
  // A bundled picture otherwise takes the size of its file, whatever its place.
  fill: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  // Centred, so that a placeholder picture given a size of its own sits in the middle.
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  placeholderPicture: {
    width: '100%',
    height: '100%',
  },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
