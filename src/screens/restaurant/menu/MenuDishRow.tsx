import { memo } from 'react';

import type { FoodItem } from '@/api/records';
import { selectDishQuantity } from '@/store/cartSelectors';
import { useAppSelector } from '@/store/hooks';

import { type DishActions, FoodItemRow } from './FoodItemRow';

export interface MenuDishRowProps extends DishActions {
  dish: FoodItem;
  symbol: string;
  isOpen: unknown;
}

/**
 * A dish row that reads its own quantity from the cart. The selector yields a number, so a cart
 * change redraws only the rows whose quantity it changed, and no row is handed the whole cart.
 * The quantities of all dishes are counted once per change and shared by the rows.
 */
export const MenuDishRow = memo(function MenuDishRow(props: MenuDishRowProps) {
  const productId = props.dish.product_id;
  const quantity = useAppSelector((state) => selectDishQuantity(state, productId));
  return <FoodItemRow {...props} quantity={quantity} />;
});
