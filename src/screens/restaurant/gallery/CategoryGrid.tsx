import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { getRestaurantGallery } from '@/api/gallery';
import { Text } from '@/components/AppText';
import { LOADING_TEXT } from '@/components/controls/controlTexts';
import { PlaceholderImage } from '@/components/controls/PlaceholderImage';
import { LazyPictureViewer as PictureViewer } from '@/components/LazyPictureViewer';
import type { useApiRequest } from '@/components/useApiRequest';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { type GalleryTab, pictureLabel, picturesOf } from './galleryTabs';

const COLUMNS = 3;
const THUMB_HEIGHT = 100;
const THUMB_GAP = 10;

/**
 * A browser would take a sideways touch on the grid as a scroll of its own (or a step back in
 * the history) and cancel it for the tab view; told that the grid scrolls only up and down, it
 * leaves sideways swipes to the tab view's pager. On phones the native pager sorts this out.
 */
const LEAVES_SIDEWAYS_SWIPES: ViewStyle | null =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null;

/**
 * In a browser a press begins 50 ms after the button goes down, so a quick drag across the tabs
 * would never have begun one; phones begin it at once already.
 */
const PRESS_IN_AT_ONCE: object = Platform.OS === 'web' ? { delayPressIn: 0 } : {};

export type CategoryGridProps = {
  tab: GalleryTab;
  restaurantId: string | number;
  /** The gallery screen's request runner, so that every tab's messages share one dialog. */
  run: ReturnType<typeof useApiRequest>['run'];
  /** How many swipes between the tabs have begun so far. */
  swipeCount: () => number;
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
export function CategoryGrid({ tab, restaurantId, run, swipeCount }: CategoryGridProps) {
  const { width } = useWindowDimensions();
  const [isLoading, setIsLoading] = useState(true);
  const [pictures, setPictures] = useState<string[]>([]);
  const [viewerIndex, setViewerIndex] = useState<number>();
  // The swipe count when a thumbnail was pressed down. A browser still sends a click when a
  // mouse drag across the tabs ends over a thumbnail: a press that outlived a swipe is no tap.
  const swipesAtPressIn = useRef<number | undefined>(undefined);
  const open = (index: number) => {
    const swipesBefore = swipesAtPressIn.current;
    swipesAtPressIn.current = undefined;
    if (swipesBefore === undefined || swipesBefore === swipeCount()) setViewerIndex(index);
  };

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
        style={LEAVES_SIDEWAYS_SWIPES}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={
          <Text style={styles.empty}>{STRINGS.restaurantDetails.noImagesText}</Text>
        }
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={pictureLabel(index, pictures.length)}
            {...PRESS_IN_AT_ONCE}
            onPressIn={() => {
              swipesAtPressIn.current = swipeCount();
            }}
            onPress={() => open(index)}
            style={styles.thumbCell}
          >
            <PlaceholderImage
              source={{ uri: item }}
              drawnWidth={thumbWidth}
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
