import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { type DishActions, FoodItemRow } from '../FoodItemRow';
import type { DishRow } from '../menuDishes';

/**
 * A dish list's `renderItem`, for the menu and the food search alike. It stays the same function
 * while the symbol, the restaurant's opening and the actions do, so a cart change leaves every
 * row to its stepper's quantity selector.
 */
export function useDishRowRenderer(
  symbol: string,
  isOpen: unknown,
  { onAdd, onRaise, onLower, onDescriptionPress }: DishActions,
): ListRenderItem<DishRow> {
  return useCallback<ListRenderItem<DishRow>>(
    ({ item }) => (
      <FoodItemRow
        dish={item.dish}
        symbol={symbol}
        isOpen={isOpen}
        onAdd={onAdd}
        onRaise={onRaise}
        onLower={onLower}
        onDescriptionPress={onDescriptionPress}
      />
    ),
    [symbol, isOpen, onAdd, onRaise, onLower, onDescriptionPress],
  );
}
