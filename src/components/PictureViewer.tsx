import { lazy, Suspense, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLORS } from '../theme/colors';
import { Font } from '../theme/fonts';
import { IMAGES } from '../theme/images';
import { STRINGS } from '../theme/strings';
import { Text } from './AppText';
import { PlaceholderImage } from './controls/PlaceholderImage';
import { IconButton } from './IconButton';

// The pinch zoom brings the gesture and animation libraries: fetched when a viewer first opens.
const zoomParts = () => import('./zoom/zoomParts');
const GestureHandlerRootView = lazy(() =>
  zoomParts().then((m) => ({ default: m.GestureHandlerRootView })),
);
const ZoomablePicture = lazy(() => zoomParts().then((m) => ({ default: m.ZoomablePicture })));

/** The viewer's own darker ground; the palette's backdrop is lighter, for dialogs. */
const VIEWER_BACKDROP = 'rgba(0,0,0,0.7)';

/**
 * The close button's two looks, both at the right above the pictures: a small one at a fifth
 * of the window's height, or a large one its own height higher.
 */
const CLOSE_BUTTONS = {
  small: { iconSize: 24, padding: 4, hitSlop: 12, lift: 0 },
  large: { iconSize: 36, padding: 0, hitSlop: 10, lift: 36 },
} as const;

export type PictureViewerProps = {
  /** Picture addresses, one page each. */
  pictures: readonly string[];
  isVisible: boolean;
  onClose: () => void;
  /** The picture the viewer opens on; the first when left out. */
  initialIndex?: number;
  /** How far down the window the pictures start, as a share of its height; a quarter if left out. */
  pagerTopShare?: number;
  closeLabel: string;
  closeSize?: keyof typeof CLOSE_BUTTONS;
  /** Names the pager after the page it shows ("Picture 3 of 12"), one stop for a screen reader. */
  pagerLabel?: (index: number, count: number) => string;
  /** Names every picture after itself instead, each its own stop. */
  pictureLabel?: (index: number, count: number) => string;
  /** The viewer's test id; its pager's is this with ".pager" after it. */
  testID: string;
};

/**
 * Pictures full width, one page each, across the middle of a dark ground; it opens on the one
 * asked for and keeps track of the page shown. A picture zooms by pinching or double tapping;
 * while it is zoomed, drags move it and the pager holds still.
 */
export function PictureViewer({
  pictures,
  isVisible,
  onClose,
  initialIndex = 0,
  pagerTopShare = 0.25,
  closeLabel,
  closeSize = 'small',
  pagerLabel,
  pictureLabel,
  testID,
}: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  const pageHeight = height / 2;
  const startIndex = Math.min(Math.max(0, initialIndex), Math.max(0, pictures.length - 1));
  const [page, setPage] = useState(startIndex);
  const [isZoomed, setIsZoomed] = useState(false);
  const [openedAt, setOpenedAt] = useState({ isVisible, startIndex });
  if (openedAt.isVisible !== isVisible || openedAt.startIndex !== startIndex) {
    setOpenedAt({ isVisible, startIndex });
    setPage(startIndex);
    setIsZoomed(false);
  }

  const listRef = useRef<FlatList<string>>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== page && next >= 0 && next < pictures.length) setPage(next);
  };
  const close = CLOSE_BUTTONS[closeSize];

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      {/* Until the zoom code has arrived, the dark ground alone. */}
      <Suspense fallback={<View style={styles.backdrop} />}>
        {/* A modal is a window of its own on Android: its gestures need a root of their own. */}
        <GestureHandlerRootView style={styles.backdrop} testID={testID}>
          {pictures.length === 0 ? (
            <Text style={[styles.empty, { marginTop: height / 2 }]}>
              {STRINGS.restaurantDetails.noImagesText}
            </Text>
          ) : (
            <FlatList
              // A fresh list per opening, so it starts on the asked-for picture again.
              key={`${startIndex}-${pictures.length}`}
              data={pictures}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              initialScrollIndex={startIndex}
              contentOffset={{ x: startIndex * width, y: 0 }}
              ref={listRef}
              // Browsers ignore both of the above: the first layout jumps to the picture instead.
              onLayout={() =>
                listRef.current?.scrollToOffset({ offset: startIndex * width, animated: false })
              }
              getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
              keyExtractor={(uri, index) => `${index}-${uri}`}
              renderItem={({ item, index }) => (
                <ZoomablePicture
                  width={width}
                  height={pageHeight}
                  onZoomChange={setIsZoomed}
                  testID={`${testID}.picture.${index}`}
                >
                  <PictureOf
                    uri={item}
                    width={width}
                    height={pageHeight}
                    label={pictureLabel?.(index, pictures.length)}
                  />
                </ZoomablePicture>
              )}
              scrollEnabled={!isZoomed}
              onScroll={onScroll}
              scrollEventThrottle={16}
              accessibilityLabel={pagerLabel?.(page, pictures.length)}
              // A named group that takes the keyboard, so its arrow keys page on the web.
              role="group"
              focusable
              style={[styles.pager, { top: height * pagerTopShare, height: pageHeight }]}
              testID={`${testID}.pager`}
            />
          )}
          <IconButton
            icon={IMAGES.restaurantDetails.closeIcon}
            iconSize={close.iconSize}
            tint={COLORS.COLOR_WHITE}
            label={closeLabel}
            onPress={onClose}
            hitSlop={close.hitSlop}
            style={[styles.close, { top: height / 5 - close.lift, padding: close.padding }]}
          />
        </GestureHandlerRootView>
      </Suspense>
    </Modal>
  );
}

/** One page's picture, with a placeholder on black until it has loaded. */
function PictureOf({
  uri,
  width,
  height,
  label,
}: {
  uri: string;
  width: number;
  height: number;
  /** The picture's spoken name, when it is a stop of its own. */
  label?: string;
}) {
  return (
    <PlaceholderImage
      source={{ uri }}
      style={{ width, height }}
      resizeMode="stretch"
      placeholderColor={COLORS.COLOR_BLACK}
      loadingStyle={{ size: 'large', color: COLORS.COLORPRIMARY }}
      {...(label === undefined ? {} : { accessible: true, accessibilityLabel: label })}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: VIEWER_BACKDROP,
  },
  pager: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
  empty: {
    textAlign: 'center',
    fontFamily: Font.Regular,
    fontSize: 16,
    color: COLORS.COLOR_WHITE,
  },
  close: {
    position: 'absolute',
    right: 20,
  },
});
