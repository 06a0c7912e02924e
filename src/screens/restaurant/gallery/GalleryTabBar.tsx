/*
 * Draws a row of equally wide tabs and reports which one was pressed. It keeps no state: a press
 * leaves through `onSelect`, and the underline moves only when the parent passes a new
 * `activeIndex`. In the gallery the press goes through the tab view's `jumpTo`, so presses and
 * swipes both end in the same index.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';

import type { GalleryTab } from './galleryTabs';

export type GalleryTabBarProps = {
  tabs: readonly GalleryTab[];
  /**
   * Counted from 0 in the order of `tabs`; a value outside the list leaves every tab unselected.
   */
  activeIndex: number;
  onSelect: (index: number) => void;
};

/** The kinds of picture side by side; the active one is underlined in the primary colour. */
export function GalleryTabBar({ tabs, activeIndex, onSelect }: GalleryTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const isActive = index === activeIndex;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: isActive }}
            aria-selected={isActive}
            onPress={() => onSelect(index)}
            style={styles.tab}
            testID={`gallery.${tab.key}.tab`}
          >
            <Text style={[styles.label, isActive ? styles.activeLabel : null]}>{tab.label}</Text>
            <View style={[styles.indicator, isActive ? styles.activeIndicator : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator takes up its height of 2 on every tab and only its colour changes, so selecting a
 * tab moves nothing in the layout.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: COLORS.COLOR_WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.COLOR_LINE,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 12,
  },
  label: {
    paddingBottom: 10,
    fontFamily: Font.SemiBold,
    fontSize: 15,
    color: COLORS.COLORGREY,
  },
  activeLabel: {
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  indicator: {
    alignSelf: 'stretch',
    height: 2,
  },
  activeIndicator: {
    backgroundColor: COLORS.COLORPRIMARY,
  },
});
