import { memo, useLayoutEffect, useRef } from 'react';

import { showStepperCount, StepperCount } from '@/components/cart/QuantityStepper.web';
import { cartWriterOf } from '@/screens/restaurant/cart/cartWriter';
import { useAppStore } from '@/store/hooks';

/**
 * The number between a dish row's "-" and "+", in the browser. It follows its dish's quantity
 * by writing the new number into its element (see `showStepperCount`) rather than by a React
 * render: a "+" then costs its tap the number's text and spoken name and no more. Drawn again
 * for any reason, it draws the quantity of that moment, so React and the writes agree.
 */
export const DishQuantityCount = memo(function DishQuantityCount({
  productId,
}: {
  productId: string | number;
}) {
  const writer = cartWriterOf(useAppStore());
  const count = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const show = () => {
      if (count.current) showStepperCount(count.current, writer.quantityOf(productId));
    };
    // A step between the drawing and this subscription shows too.
    show();
    return writer.subscribeToDish(productId, show);
  }, [writer, productId]);

  return <StepperCount ref={count} quantity={writer.quantityOf(productId)} />;
});
