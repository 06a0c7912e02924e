import { type RefObject, useMemo } from 'react';

import type { FoodItem } from '@/api/records';
import type { AlertViewHandle } from '@/components/AlertView';
import type { CartActions } from '@/screens/restaurant/cart/useCartActions';

import { showDescription } from '../dishDescription';
import type { DishActions } from '../FoodItemRow';
import { isCustomisable } from '../menuDishes';

export interface DishActionsHost {
  cart: Pick<CartActions, 'addPlainDish' | 'raiseDish' | 'lowerDish'>;
  /** Opens the customisation sheet on a dish with sizes or add-ons. */
  openCustomisation: (dish: FoodItem) => void;
  /** Where a dish's whole description opens. */
  alertRef: RefObject<AlertViewHandle | null>;
}

/**
 * The answers to a dish row's taps, the same in the menu and in the food search: a plain
 * dish goes straight to the cart, a customisable one through the customisation sheet. The
 * answers stay the same from one cart change to the next, so the rows are not drawn again.
 */
export function useDishActions({
  cart: { addPlainDish, raiseDish, lowerDish },
  openCustomisation,
  alertRef,
}: DishActionsHost): DishActions {
  return useMemo<DishActions>(
    () => ({
      onAdd: (dish) => (isCustomisable(dish) ? openCustomisation(dish) : addPlainDish(dish)),
      onRaise: (dish) =>
        isCustomisable(dish) ? openCustomisation(dish) : raiseDish(dish.product_id),
      onLower: (dish) =>
        isCustomisable(dish) ? openCustomisation(dish) : lowerDish(dish.product_id),
      onDescriptionPress: (dish) => showDescription(alertRef.current, dish),
    }),
    [openCustomisation, addPlainDish, raiseDish, lowerDish, alertRef],
  );
}
