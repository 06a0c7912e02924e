/*
 * Draws a horizontal row of tabs, one per menu, and reports a tap as an index and a name, while
 * the parent holds the choice and hands it back as chosenIndex. Each tab's layout event writes its
 * position into a ref. An effect reads that position shortly after chosenIndex changes, whether
 * through a tap here or from elsewhere, and scrolls the tab towards the middle of the window.
 */
import { memo, useEffect, useRef } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import type { Menu } from '@/api/records';
import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';

export interface MenuStripProps {
  menus: readonly Menu[];
  chosenIndex: number;
  onChoose: (index: number, name: string) => void;
}

/** The pause before the strip scrolls to a chosen menu, so the pop-up has closed first. */
export const SCROLL_INTO_VIEW_DELAY_MS = 100;

interface Place {
  x: number;
  width: number;
}

/**
 * A name that is not a string becomes '', so the tab still draws and onChoose still gets a string.
 */
const nameOf = (menu: Menu) => (typeof menu.menu_name === 'string' ? menu.menu_name : '');

/** The row of menu names above the dishes; the chosen one is underlined and kept in view. */
export const MenuStrip = memo(function MenuStrip({ menus, chosenIndex, onChoose }: MenuStripProps) {
  const scrollRef = useRef<ScrollView>(null);
  // Tab positions by index, kept in a ref because a layout event need not redraw the strip; the
  // delayed scroll is their one reader.
  const placesRef = useRef(new Map<number, Place>());
  const { width } = useWindowDimensions();

  // Runs after mounting too. A tab not laid out yet has no entry, and then nothing scrolls. In a
  // 400-wide window, a tab at x 300 that is 80 wide scrolls to 300 - 160 = 140, while one at x 12
  // would give -148 and is held at 0.
  useEffect(() => {
    const timer = setTimeout(() => {
      const place = placesRef.current.get(chosenIndex);
      if (!place) return;
      // Centred where the row allows, so the menus on either side show as well.
      const x = Math.max(0, place.x - (width - place.width) / 2);
      scrollRef.current?.scrollTo({ x, animated: true });
    }, SCROLL_INTO_VIEW_DELAY_MS);
    // A second choice within the delay, a resize or unmounting cancels the pending scroll, so the
    // strip moves once, to the latest choice.
    return () => clearTimeout(timer);
  }, [chosenIndex, width]);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
      testID="menu.strip"
    >
      {menus.map((menu, index) => {
        const isChosen = index === chosenIndex;
        const name = nameOf(menu);
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={name}
            accessibilityState={{ selected: isChosen }}
            // react-native-web reads the state from the aria form only.
            aria-selected={isChosen}
            onPress={() => onChoose(index, name)}
            onLayout={(event: LayoutChangeEvent) => {
              const { x, width: itemWidth } = event.nativeEvent.layout;
              placesRef.current.set(index, { x, width: itemWidth });
            }}
            style={[styles.item, isChosen ? styles.chosenItem : styles.otherItem]}
          >
            <Text style={isChosen ? styles.chosenText : styles.otherText}>{name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: COLORS.COLOR_WHITE },
  content: { paddingHorizontal: 10 },
  item: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 10, marginHorizontal: 2 },
  chosenItem: { borderBottomWidth: 2, borderBottomColor: COLORS.COLORPRIMARY },
  otherItem: { borderBottomWidth: 1, borderBottomColor: COLORS.COLOR_LINE },
  chosenText: { fontFamily: Font.Bold, fontSize: 15, color: COLORS.COLOR_BLACK },
  otherText: { fontFamily: Font.Regular, fontSize: 15, color: COLORS.TEXT_COLOR_GREY },
});
