import { memo } from 'react';

import { StepperCount } from '@/components/cart/QuantityStepper';
import { useDishQuantity } from '@/screens/restaurant/cart/useDishQuantity';

/** The number between a dish row's "-" and "+": its dish's quantity, read by itself. */
export const DishQuantityCount = memo(function DishQuantityCount({
  productId,
}: {
  productId: string | number;
}) {
  return <StepperCount quantity={useDishQuantity(productId)} />;
});
