/*
 * Shows a list of pictures in a modal, one to a page, starting at a given index. That index is
 * first brought into range and then sets the list's key, its starting offset and the current page.
 * Scrolling updates the page, which serves only the spoken label, while the list keeps its own
 * position. Visibility belongs to the parent: the viewer calls `onClose` and stays up until
 * `isVisible` changes.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Text } from '@/components/AppText';
import { PlaceholderImage } from '@/components/controls/PlaceholderImage';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { pictureLabel } from './galleryTabs';

/** The viewer's own darker ground; the palette's backdrop is lighter, for dialogs. */
const VIEWER_BACKDROP = 'rgba(0,0,0,0.7)';
const MAX_ZOOM = 5;
const CLOSE_SIZE = 24;

export type PictureViewerProps = {
  /**
   * May be empty, in which case a short text is shown in place of the pages.
   */
  pictures: readonly string[];
  /** The picture the viewer opens on. */
  initialIndex: number;
  isVisible: boolean;
  onClose: () => void;
};

/**
 * One picture, zoomable by pinching where the platform's scroll view zooms by itself (iOS);
 * elsewhere it is shown as it is.
 */
function ZoomablePicture({ uri, width, height }: { uri: string; width: number; height: number }) {
  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={styles.zoomContent}
      minimumZoomScale={1}
      maximumZoomScale={MAX_ZOOM}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      <PlaceholderImage
        source={{ uri }}
        style={{ width, height }}
        resizeMode="stretch"
        placeholderColor={COLORS.COLOR_BLACK}
        loadingStyle={{ size: 'large', color: COLORS.COLORPRIMARY }}
      />
    </ScrollView>
  );
}

/** The pictures full width, one page each, over a dark ground; opens on the tapped one. */
export function PictureViewer({ pictures, initialIndex, isVisible, onClose }: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  // Half the window, with the list placed a quarter of the way down, centres the pages: in a
  // window 800 high they run from 200 to 600, and the close button starts above them at 160.
  const pageHeight = height / 2;
  // With 3 pictures, an index of 7 becomes 2 and -1 becomes 0. The second `Math.max` keeps the
  // result at 0 for an empty list, where the last index would be -1.
  const startIndex = Math.min(Math.max(0, initialIndex), Math.max(0, pictures.length - 1));
  const [page, setPage] = useState(startIndex);
  const [openedAt, setOpenedAt] = useState({ isVisible, startIndex });
  // `useState` reads its first value only on mount, so a viewer that stays mounted has to reset
  // its page for each opening. Swiped from 2 to 4, closed and opened on 2 again, it has the same
  // `startIndex`, and the change of `isVisible` brings the page back. Storing the new pair makes
  // the condition false on the next render, which stops a loop.
  if (openedAt.isVisible !== isVisible || openedAt.startIndex !== startIndex) {
    setOpenedAt({ isVisible, startIndex });
    setPage(startIndex);
  }

  const listRef = useRef<FlatList<string>>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page once a swipe is past halfway: at a width of 400, an offset of 590
    // is still page 1 and 610 is page 2.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // A bounce past either end can round to -1 or to the picture count, and such values are
    // ignored so that the label stays in range.
    if (next !== page && next >= 0 && next < pictures.length) setPage(next);
  };

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="gallery.viewer">
        {pictures.length === 0 ? (
          <Text style={[styles.empty, { marginTop: height / 2 }]}>
            {STRINGS.restaurantDetails.noImagesText}
          </Text>
        ) : (
          <FlatList
            // A fresh list per opening, so it starts on the tapped picture again.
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
            renderItem={({ item }) => (
              <ZoomablePicture uri={item} width={width} height={pageHeight} />
            )}
            onScroll={onScroll}
            scrollEventThrottle={16}
            accessibilityLabel={pictureLabel(page, pictures.length)}
            style={[styles.pager, { top: height / 4, height: pageHeight }]}
            testID="gallery.viewer.pager"
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.gallery.closeLabel}
          onPress={onClose}
          hitSlop={12}
          style={[styles.close, { top: height / 5 }]}
        >
          <Image source={IMAGES.restaurantDetails.closeIcon} style={styles.closeIcon} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Positions and heights that depend on the window are set inline where they are used; only fixed
 * values belong here.
 */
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
  zoomContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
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
    padding: 4,
  },
  closeIcon: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    tintColor: COLORS.COLOR_WHITE,
  },
});
