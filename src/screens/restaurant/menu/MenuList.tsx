import { type ReactElement, useCallback, useMemo, useRef } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { DETACHES_OFFSCREEN_ROWS } from '@/platform/offscreenRows';

import type { CollapsingScrollProps } from '../header/CollapsingHeader';
import { dishRowLayout } from './dishRowLayout';
import type { DishActions } from './FoodItemRow';
import { useDishRowRenderer } from './hooks/useDishRowRenderer';
import type { MenuChoice } from './hooks/useMenuChoice';
import { type DishRow, dishRowKey } from './menuDishes';
import { MenuPlaceholder } from './MenuPlaceholder';
import { MENU_BUTTON_SIZE } from './MenuPopUp';
import { MenuStrip } from './MenuStrip';
import { VegOnlyToggle } from './VegOnlyToggle';

export interface MenuListProps {
  choice: MenuChoice;
  /** The placeholder stands in for the switch, the strip and the dishes. */
  isLoading: boolean;
  /** The block over the menus; the same element from one cart change to the next. */
  about: ReactElement;
  onMenuPicturesPress: () => void;
  symbol: string;
  /** The restaurant's `open` value for the steppers. */
  isOpen: unknown;
  dishActions: DishActions;
  scroll: CollapsingScrollProps;
}

/** Room under the last dish, so the floating "Menu" button never covers its stepper. */
const LIST_END_SPACE = MENU_BUTTON_SIZE + 30;

// A component rather than an element, so a cart change hands the list the same footer.
function ListEnd() {
  return <View style={styles.listEnd} />;
}

/**
 * One virtualised list under the header: the about block, the veg-only switch and the menu
 * strip at its top, then the chosen menu's dishes.
 */
export function MenuList({
  choice,
  isLoading,
  about,
  onMenuPicturesPress,
  symbol,
  isOpen,
  dishActions,
  scroll,
}: MenuListProps) {
  const renderRow = useDishRowRenderer(symbol, isOpen, dishActions);

  // Read by the row placement on every pass; a change needs no redraw of its own.
  const headerHeight = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);
  const topPadding = scroll.contentContainerStyle.paddingTop;
  const getItemLayout = useCallback(
    (_rows: ArrayLike<DishRow> | null | undefined, index: number) =>
      dishRowLayout(topPadding, headerHeight.current, index),
    [topPadding],
  );

  const { menus, chosenIndex, choose, isVegOnly, setIsVegOnly } = choice;
  const listHeader = useMemo(
    () => (
      <View onLayout={onHeaderLayout}>
        {about}
        {isLoading ? (
          <MenuPlaceholder />
        ) : (
          <>
            <VegOnlyToggle
              isVegOnly={isVegOnly}
              onChange={setIsVegOnly}
              onMenuPicturesPress={onMenuPicturesPress}
            />
            <MenuStrip menus={menus} chosenIndex={chosenIndex} onChoose={choose} />
          </>
        )}
      </View>
    ),
    [
      about,
      isLoading,
      isVegOnly,
      setIsVegOnly,
      onMenuPicturesPress,
      menus,
      chosenIndex,
      choose,
      onHeaderLayout,
    ],
  );

  return (
    <Animated.FlatList
      data={isLoading ? [] : choice.rows}
      keyExtractor={dishRowKey}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      ListHeaderComponent={listHeader}
      ListFooterComponent={ListEnd}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews={DETACHES_OFFSCREEN_ROWS}
      onScroll={scroll.onScroll}
      scrollEventThrottle={scroll.scrollEventThrottle}
      contentContainerStyle={scroll.contentContainerStyle}
      testID="restaurant.menu.list"
    />
  );
}

const styles = StyleSheet.create({
  listEnd: { height: LIST_END_SPACE },
});
