import { useCallback } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLORS } from '@/theme/colors';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { fade } from '../header/fade';

export interface MenuPicturesViewerProps {
  isVisible: boolean;
  /** Picture addresses, one page each. */
  pictures: readonly string[];
  onClose: () => void;
}

const MAX_ZOOM = 5;
const CLOSE_SIZE = 36;
const BACKDROP = fade(COLORS.COLOR_BLACK, 0.7);
// Browsers zoom the whole page with a pinch; only the native scroll views zoom their content.
const CAN_ZOOM = Platform.OS !== 'web';

const pictureLabel = (index: number, count: number) =>
  `${STRINGS.menuPage.pictureLabel} ${index + 1} ${STRINGS.menuPage.ofText} ${count}`;

/** The restaurant's menu card pictures side by side, one page each, over a dimmed screen. */
export function MenuPicturesViewer({ isVisible, pictures, onClose }: MenuPicturesViewerProps) {
  const { width, height } = useWindowDimensions();
  const pageHeight = height / 2;

  const renderPicture = useCallback<ListRenderItem<string>>(
    ({ item, index }) => {
      const picture = (
        <Image
          source={{ uri: item }}
          resizeMode="stretch"
          style={{ width, height: pageHeight }}
          accessible
          accessibilityLabel={pictureLabel(index, pictures.length)}
        />
      );
      if (!CAN_ZOOM) return picture;
      return (
        <ScrollView
          style={{ width, height: pageHeight }}
          maximumZoomScale={MAX_ZOOM}
          minimumZoomScale={1}
          centerContent
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
        >
          {picture}
        </ScrollView>
      );
    },
    [width, pageHeight, pictures.length],
  );

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={[styles.backdrop, { backgroundColor: BACKDROP }]} testID="menu.pictures.viewer">
        <FlatList
          data={pictures}
          keyExtractor={(item, index) => `${index}:${item}`}
          renderItem={renderPicture}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          style={[styles.pager, { top: height / 4, height: pageHeight }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.menuPage.closeLabel}
          hitSlop={10}
          onPress={onClose}
          style={[styles.close, { top: height / 5 - CLOSE_SIZE }]}
        >
          <Image
            source={IMAGES.restaurantDetails.closeIcon}
            style={styles.closeIcon}
            resizeMode="contain"
            accessible={false}
          />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  pager: { position: 'absolute', left: 0, right: 0, flexGrow: 0 },
  close: { position: 'absolute', right: 20, width: CLOSE_SIZE, height: CLOSE_SIZE },
  closeIcon: { width: CLOSE_SIZE, height: CLOSE_SIZE },
});
