import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useMemo, useState } from 'react';
import {
  Animated,
  type ColorValue,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/AppText';
import { USE_NATIVE_DRIVER } from '@/components/controls/nativeDriver';
import { PlaceholderImage } from '@/components/controls/PlaceholderImage';
import { useIsReduceMotionEnabled } from '@/components/useIsReduceMotionEnabled';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';

import { fade } from './fade';
import { headerMotion } from './headerMotion';

/** What the scroll area under the header must be given: hand it to an Animated list. */
export interface CollapsingScrollProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  contentContainerStyle: ViewStyle;
}

export interface CollapsingHeaderProps {
  title?: string;
  titleColor?: ColorValue;
  /** Fixed in the top bar, at its left (50 wide). */
  leftItem?: ReactNode;
  /** Fixed in the top bar, at its right. */
  rightItem?: ReactNode;
  /** Near the header's lower right corner; it rises and fades with the picture. */
  bottomRight?: ReactNode;
  /** The picture; the placeholder picture when not given. */
  src?: ImageSourcePropType;
  /** The band's colour once the picture has faded. */
  toolbarColor?: ColorValue;
  toolbarMaxHeight?: number;
  toolbarMinHeight?: number;
  /** Renders the scroll area with the props that tie it to the header. */
  children: (scroll: CollapsingScrollProps) => ReactNode;
}

const BAR_HEIGHT = 70;
const TITLE_BAND_HEIGHT = 70;
const LEFT_ITEM_WIDTH = 50;
const BOTTOM_RIGHT_INSET = 10;
const BOTTOM_RIGHT_LIFT = 40;
const SCROLL_EVENT_THROTTLE = 16;
const GRADIENT: readonly [ColorValue, ColorValue] = [
  fade(COLORS.COLOR_BLACK, 0.7),
  fade(COLORS.COLOR_BLACK, 0),
];

/**
 * A picture header that the content scrolls under: it rises with the content until only a band
 * of its shortest height is left, while the picture fades and the title shrinks into the band.
 * The top bar with the left and right controls stays where it is. With reduced motion asked
 * for, the header still goes up with the content the customer scrolls, but the picture does not
 * drift and the title keeps its size.
 */
export function CollapsingHeader({
  title = 'Home',
  titleColor = COLORS.COLOR_WHITE,
  leftItem,
  rightItem,
  bottomRight,
  src = IMAGES.restaurantList.placeholder,
  toolbarColor = COLORS.COLORPRIMARY,
  toolbarMaxHeight = 300,
  toolbarMinHeight = 55,
  children,
}: CollapsingHeaderProps) {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // The status bar sits over the top of the header, so both heights grow by it and the
  // distance the header travels stays the one it was given.
  const { top: topInset } = useSafeAreaInsets();
  const maxHeight = toolbarMaxHeight + topInset;
  const [scrollY] = useState(() => new Animated.Value(0));
  const isMotionReduced = useIsReduceMotionEnabled();
  const motion = useMemo(
    () => headerMotion(toolbarMaxHeight, toolbarMinHeight),
    [toolbarMaxHeight, toolbarMinHeight],
  );

  const scroll = useMemo<CollapsingScrollProps>(
    () => ({
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      scrollEventThrottle: SCROLL_EVENT_THROTTLE,
      // The content starts under the whole header and is at least a window high, so that even
      // a short menu can collapse the header.
      contentContainerStyle: { paddingTop: maxHeight, minHeight: maxHeight + windowHeight },
    }),
    [scrollY, maxHeight, windowHeight],
  );

  const headerStyle = {
    height: maxHeight,
    backgroundColor: toolbarColor,
    transform: [{ translateY: scrollY.interpolate(motion.headerTranslateY) }],
  };
  const pictureOpacity = scrollY.interpolate(motion.pictureOpacity);
  const pictureStyle = isMotionReduced
    ? { opacity: pictureOpacity }
    : {
        opacity: pictureOpacity,
        transform: [{ translateY: scrollY.interpolate(motion.pictureTranslateY) }],
      };
  const titleStyle = isMotionReduced
    ? null
    : { transform: [{ scale: scrollY.interpolate(motion.titleScale) }] };

  return (
    // The top bar, then the header, then the content: the order the screen reads in from the top,
    // for keyboards and screen readers. zIndex draws the bar over the header over the content.
    <View style={styles.frame}>
      <View style={[styles.bar, { height: BAR_HEIGHT + topInset, paddingTop: topInset }]}>
        <View style={styles.leftItem}>{leftItem}</View>
        <View style={styles.rightItem}>{rightItem}</View>
      </View>
      <Animated.View style={[styles.header, headerStyle]} testID="restaurant.header">
        <Animated.View
          style={[StyleSheet.absoluteFill, pictureStyle]}
          testID="restaurant.header.picture"
        >
          <PlaceholderImage
            source={src}
            drawnWidth={windowWidth}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            placeholderSource={IMAGES.restaurantList.placeholder}
            accessible={false}
          />
          <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
        </Animated.View>
        <View style={styles.titleBand}>
          <Animated.View style={[styles.titleBox, titleStyle]} testID="restaurant.header.title">
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[styles.title, { color: titleColor }]}
            >
              {title}
            </Text>
          </Animated.View>
        </View>
        {bottomRight ? (
          <Animated.View
            style={[styles.bottomRight, { opacity: pictureOpacity }]}
            testID="restaurant.header.bottomRight"
          >
            {bottomRight}
          </Animated.View>
        ) : null}
      </Animated.View>
      {children(scroll)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    zIndex: 1,
  },
  titleBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TITLE_BAND_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { width: '75%', alignItems: 'center' },
  title: { fontFamily: Font.Bold, fontSize: 22 },
  bottomRight: {
    position: 'absolute',
    right: BOTTOM_RIGHT_INSET,
    bottom: BOTTOM_RIGHT_LIFT,
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leftItem: { width: LEFT_ITEM_WIDTH, alignItems: 'center', justifyContent: 'center' },
  rightItem: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
