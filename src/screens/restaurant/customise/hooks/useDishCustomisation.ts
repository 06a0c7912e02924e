import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { foodItemDetail } from '@/api/menu';
import { useApiRequest } from '@/components/useApiRequest';
import { saveCartDishCount } from '@/lib/cart/restaurantContext';
import { useAppSelector } from '@/store/hooks';
import type { CartLine } from '@/store/types';
import { useCurrencySymbol } from '@/theme/useCurrencySymbol';

import { choiceReducer, dishLinesOf, INITIAL_CHOICE } from '../customisationChoice';

/**
 * The sheet's data for one dish, from the moment it opens: the sizes and add-ons of
 * `foodItemDetail` with the customer's choice among them, the dish's lines taken from the cart,
 * and the currency symbol. The detail is loaded again, quietly, whenever the cart changes while
 * the sheet is open; only the first load shows the busy indicator.
 */
export function useDishCustomisation(productId: string | number, cartItemList: CartLine[]) {
  const { alertRef, run } = useApiRequest();
  const [choice, dispatchChoice] = useReducer(choiceReducer, INITIAL_CHOICE);
  const [isLoading, setIsLoading] = useState(true);
  const [dishLines, setDishLines] = useState(() => dishLinesOf(cartItemList, productId));
  const symbol = useCurrencySymbol();
  // The host's cart comes with the same change that wakes the reload below.
  const cartRef = useRef(cartItemList);
  useLayoutEffect(() => {
    cartRef.current = cartItemList;
  });
  const storeCart = useAppSelector((state) => state.cartItem.cart);

  useEffect(() => {
    void run(() => foodItemDetail(productId), {
      // Whichever reply comes first ends the busy indicator; later loads never raise it.
      setBusy: (isBusy) => {
        if (!isBusy) setIsLoading(false);
      },
      onSuccess: (response) => dispatchChoice({ type: 'loaded', detail: response.data }),
    });
    const cart = cartRef.current;
    if (cart.length > 0) {
      setDishLines(dishLinesOf(cart, productId));
      void saveCartDishCount(cart);
    }
  }, [run, productId, storeCart]);

  return { alertRef, choice, dispatchChoice, isLoading, dishLines, symbol };
}
