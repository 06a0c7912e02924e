import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { AlertView } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { useApiRequest } from '@/components/useApiRequest';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';

import { CategoryGrid, CategoryLoading } from './CategoryGrid';
import { GalleryTabBar } from './GalleryTabBar';
import { GALLERY_TABS, type GalleryTab, INITIAL_TAB_INDEX } from './galleryTabs';
import type { GalleryStackParamList } from './types';

export type RestaurantGalleryProps = NativeStackScreenProps<
  GalleryStackParamList,
  'restaurantGallery'
>;

/** The tab view's routes are the tabs themselves, in a list it may hold on to. */
const ROUTES: GalleryTab[] = [...GALLERY_TABS];

/**
 * A tab is drawn once it is the shown one or next to it, so a swipe to a neighbour finds its
 * pictures already there; one farther off waits until it is approached.
 */
const PRELOAD_DISTANCE = 1;

/** The restaurant's name and address over its pictures in three swipeable tabs. */
export function RestaurantGallery({ route }: RestaurantGalleryProps) {
  const { rest_id, rest_name, rest_address } = route.params;
  const { width } = useWindowDimensions();
  const { alertRef, run } = useApiRequest();
  const [activeIndex, setActiveIndex] = useState(INITIAL_TAB_INDEX);
  // Counted so that a grid can tell a tap on a thumbnail from the end of a swipe over it.
  const swipes = useRef(0);
  const swipeCount = () => swipes.current;

  const renderTabBar = ({ jumpTo }: SceneRendererProps) => (
    <GalleryTabBar
      tabs={GALLERY_TABS}
      activeIndex={activeIndex}
      onSelect={(index) => {
        const tab = GALLERY_TABS[index];
        if (tab) jumpTo(tab.key);
      }}
    />
  );

  return (
    <View style={styles.screen}>
      <View style={styles.heading}>
        <Text style={styles.name} accessibilityRole="header">
          {rest_name ?? ''}
        </Text>
        <Text style={styles.address}>{rest_address ?? ''}</Text>
      </View>
      <View style={styles.pager} testID="gallery.pager">
        <TabView
          navigationState={{ index: activeIndex, routes: ROUTES }}
          onIndexChange={setActiveIndex}
          onSwipeStart={() => {
            swipes.current += 1;
          }}
          renderTabBar={renderTabBar}
          renderScene={({ route: tab }) => (
            <View style={styles.page} testID={`gallery.${tab.key}.page`}>
              <CategoryGrid tab={tab} restaurantId={rest_id} run={run} swipeCount={swipeCount} />
            </View>
          )}
          lazy
          lazyPreloadDistance={PRELOAD_DISTANCE}
          renderLazyPlaceholder={({ route: tab }) => (
            <View style={styles.page} testID={`gallery.${tab.key}.page`}>
              <CategoryLoading tab={tab} />
            </View>
          )}
          // The pages fill the window's width: knowing it up front draws them side by side at
          // once instead of after a first layout pass.
          initialLayout={{ width }}
        />
      </View>
      <AlertView ref={alertRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  heading: {
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  name: {
    fontFamily: Font.Bold,
    fontSize: 24,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  address: {
    marginTop: 4,
    fontFamily: Font.Regular,
    fontSize: 14,
    color: COLORS.TEXT_COLOR_GREY,
  },
  pager: {
    flex: 1,
  },
  page: {
    flex: 1,
  },
});
