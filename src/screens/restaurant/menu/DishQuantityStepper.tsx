import { memo } from 'react';

import { QuantityStepper, type QuantityStepperProps } from '@/components/cart/QuantityStepper';
import { selectDishQuantity } from '@/store/cartSelectors';
import { useAppSelector } from '@/store/hooks';

export interface DishQuantityStepperProps extends Omit<QuantityStepperProps, 'quantityText'> {
  productId: string | number;
}

/**
 * The stepper of a dish row, and the only part of the row that reads the cart. The selector
 * yields a number, so a "+" redraws this stepper alone: not the row around it, not the other
 * rows. The quantities of all dishes are counted once per cart change and shared by the rows.
 */
export const DishQuantityStepper = memo(function DishQuantityStepper({
  productId,
  ...stepper
}: DishQuantityStepperProps) {
  const quantity = useAppSelector((state) => selectDishQuantity(state, productId));
  return <QuantityStepper {...stepper} quantityText={quantity} />;
});
