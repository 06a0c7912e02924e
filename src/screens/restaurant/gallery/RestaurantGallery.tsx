import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AlertView } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { useApiRequest } from '@/components/useApiRequest';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';

import { CategoryGrid } from './CategoryGrid';
import { GalleryTabBar } from './GalleryTabBar';
import { GALLERY_TABS, INITIAL_TAB_INDEX } from './galleryTabs';
import type { GalleryStackParamList } from './types';

export type RestaurantGalleryProps = NativeStackScreenProps<
  GalleryStackParamList,
  'restaurantGallery'
>;

/** The restaurant's name and address over its pictures in three swipeable tabs. */
export function RestaurantGallery({ route }: RestaurantGalleryProps) {
  const { rest_id, rest_name, rest_address } = route.params;
  const { width } = useWindowDimensions();
  const { alertRef, run } = useApiRequest();
  const pagerRef = useRef<ScrollView>(null);
  const hasPlacedPagerRef = useRef(false);
  const [activeIndex, setActiveIndex] = useState(INITIAL_TAB_INDEX);

  const select = (index: number) => {
    setActiveIndex(index);
    pagerRef.current?.scrollTo({ x: index * width, y: 0, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== activeIndex && index >= 0 && index < GALLERY_TABS.length) setActiveIndex(index);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.heading}>
        <Text style={styles.name} accessibilityRole="header">
          {rest_name ?? ''}
        </Text>
        <Text style={styles.address}>{rest_address ?? ''}</Text>
      </View>
      <GalleryTabBar tabs={GALLERY_TABS} activeIndex={activeIndex} onSelect={select} />
      <ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: INITIAL_TAB_INDEX * width, y: 0 }}
        // Browsers ignore the initial offset: the first layout moves the pager there instead.
        onLayout={() => {
          if (hasPlacedPagerRef.current) return;
          hasPlacedPagerRef.current = true;
          pagerRef.current?.scrollTo({ x: INITIAL_TAB_INDEX * width, y: 0, animated: false });
        }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="gallery.pager"
      >
        {GALLERY_TABS.map((tab, index) => (
          <View
            key={tab.key}
            style={{ width }}
            // Only the shown tab is read out; the others are off screen.
            importantForAccessibility={index === activeIndex ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={index !== activeIndex}
            testID={`gallery.${tab.key}.page`}
          >
            <CategoryGrid tab={tab} restaurantId={rest_id} run={run} />
          </View>
        ))}
      </ScrollView>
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
});
