import { memo, useMemo } from 'react';

import { QuantityStepper, type QuantityStepperProps } from '@/components/cart/QuantityStepper';
import { useIsDishInCart } from '@/screens/restaurant/cart/useDishQuantity';

import { DishQuantityCount } from './DishQuantityCount';

export interface DishQuantityStepperProps
  extends Omit<QuantityStepperProps, 'quantityText' | 'count'> {
  productId: string | number;
}

/**
 * The stepper of a dish row, and the only part of the row that reads the cart. The stepper
 * itself only follows whether the dish is in the cart at all; the number between "-" and "+"
 * reads the quantity on its own. So a "+" redraws that one text: not the stepper, not the row
 * around it, not the other rows. The quantities of all dishes are counted once per cart change
 * and shared by the rows, and only the rows whose dish changed are told. A "+" or "-" shows here
 * in the tap's own frame; the rest of the screen follows the stored cart after it.
 */
export const DishQuantityStepper = memo(function DishQuantityStepper({
  productId,
  ...stepper
}: DishQuantityStepperProps) {
  const isInCart = useIsDishInCart(productId);
  const count = useMemo(() => <DishQuantityCount productId={productId} />, [productId]);
  return <QuantityStepper {...stepper} quantityText={isInCart ? 1 : 0} count={count} />;
});
