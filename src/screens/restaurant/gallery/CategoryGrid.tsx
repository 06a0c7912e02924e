import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { getRestaurantGallery } from '@/api/gallery';
import { Text } from '@/components/AppText';
import { LOADING_TEXT } from '@/components/controls/controlTexts';
import { PlaceholderImage } from '@/components/controls/PlaceholderImage';
import { PictureViewer } from '@/components/PictureViewer';
import type { useApiRequest } from '@/components/useApiRequest';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { type GalleryTab, pictureLabel, picturesOf } from './galleryTabs';

const COLUMNS = 3;
const THUMB_HEIGHT = 100;
const THUMB_GAP = 10;

export type CategoryGridProps = {
  tab: GalleryTab;
  restaurantId: string | number;
  /** The gallery screen's request runner, so that every tab's messages share one dialog. */
  run: ReturnType<typeof useApiRequest>['run'];
};

/** The spinner a tab shows until its pictures have arrived. */
export function CategoryLoading({ tab }: { tab: GalleryTab }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.loading, { height: height / 2 }]} testID={`gallery.${tab.key}.loading`}>
      <ActivityIndicator
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING_TEXT}
        size="large"
        color={COLORS.COLORPRIMARY}
      />
    </View>
  );
}

/** One kind of picture as a grid of thumbnails; a thumbnail opens the viewer on itself. */
export function CategoryGrid({ tab, restaurantId, run }: CategoryGridProps) {
  const { width } = useWindowDimensions();
  const [isLoading, setIsLoading] = useState(true);
  const [pictures, setPictures] = useState<string[]>([]);
  const [viewerIndex, setViewerIndex] = useState<number>();

  useEffect(() => {
    let isActive = true;
    void run(() => getRestaurantGallery(restaurantId), {
      onSuccess: ({ data }) => {
        setPictures(picturesOf(data, tab.field));
        setIsLoading(false);
      },
      // An error envelope shows its message and leaves the spinner: nothing was loaded.
    }).then((outcome) => {
      if (isActive && outcome.kind === 'failed') setIsLoading(false);
    });
    return () => {
      isActive = false;
    };
  }, [restaurantId, run, tab.field]);

  if (isLoading) return <CategoryLoading tab={tab} />;

  const thumbWidth = width / COLUMNS - THUMB_GAP;
  return (
    <>
      <FlatList
        data={pictures}
        numColumns={COLUMNS}
        keyExtractor={(uri, index) => `${index}-${uri}`}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={
          <Text style={styles.empty}>{STRINGS.restaurantDetails.noImagesText}</Text>
        }
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={pictureLabel(index, pictures.length)}
            onPress={() => setViewerIndex(index)}
            style={styles.thumbCell}
          >
            <PlaceholderImage
              source={{ uri: item }}
              style={{ width: thumbWidth, height: THUMB_HEIGHT }}
              resizeMode="stretch"
              placeholderColor={COLORS.GREY200}
            />
          </Pressable>
        )}
        testID={`gallery.${tab.key}.grid`}
      />
      <PictureViewer
        pictures={pictures}
        initialIndex={viewerIndex ?? 0}
        isVisible={viewerIndex !== undefined}
        onClose={() => setViewerIndex(undefined)}
        closeLabel={STRINGS.gallery.closeLabel}
        pagerLabel={pictureLabel}
        testID="gallery.viewer"
      />
    </>
  );
}

const styles = StyleSheet.create({
  loading: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Three cells of a third of the width less the gap, each with half the gap on either side.
  grid: {
    paddingVertical: THUMB_GAP / 2,
  },
  thumbCell: {
    margin: THUMB_GAP / 2,
    backgroundColor: COLORS.GREY200,
  },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: Font.Regular,
    fontSize: 16,
    color: COLORS.TEXT_COLOR_GREY,
  },
});
