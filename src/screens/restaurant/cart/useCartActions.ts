import { type RefObject, useMemo } from 'react';

import type { Restaurant } from '@/api/records';
import type { AlertViewHandle } from '@/components/AlertView';
import {
  buildPlainLine,
  type CartDish,
  emptyCart,
  withCustomisedLineAdded,
  withDishLowered,
  withDishRaised,
  withLineLowered,
  withLineRaised,
  withPlainLineAdded,
} from '@/lib/cart/cartLines';
import {
  askToResetCart,
  checkRestaurant,
  closesSheetBeforeQuestion,
} from '@/lib/cart/oneRestaurantCheck';
import { saveRestaurantContext } from '@/lib/cart/restaurantContext';
import { useAppSelector, useAppStore } from '@/store/hooks';
import type { CartLine } from '@/store/types';

import { cartWriterOf } from './cartWriter';

/** What a screen that changes the cart tells the cart actions about itself. */
export interface CartActionsHost {
  /** The restaurant whose page adds the lines (0 while the single-restaurant home has none). */
  restId: string | number;
  /** Its record, stored beside the cart for the cart screen's header. */
  restaurant?: Restaurant;
  /** The signed-in customer's stored id; undefined for a guest who never signed in. */
  userId?: string;
  /** The screen's alert view, where the different-restaurant question opens. */
  alertRef?: RefObject<AlertViewHandle | null>;
  /** Closes the customisation sheet when it is open. */
  closeSheet?: () => void;
}

export interface CartActions extends CartOperations {
  /** The cart's lines now; the screen is redrawn when they change. */
  cart: CartLine[];
}

export interface CartOperations {
  /** "ADD +" of a plain dish: its line goes in at the end, if the cart takes this restaurant. */
  addPlainDish: (dish: CartDish) => void;
  /** A new line from the customisation sheet: it goes in at the front, under the same check. */
  addCustomisedLine: (line: CartLine) => void;
  /** Replaces every line, without the restaurant check (the sheet's own changes). */
  replaceCart: (lines: CartLine[]) => void;
  /** The page's "+" / "-" of a plain dish, which move its line to the end. */
  raiseDish: (productId: string | number) => void;
  lowerDish: (productId: string | number) => void;
  /** The cart screen's "+" / "-" of one line, which keep it where it stands. */
  raiseLine: (cartItemId: string) => void;
  lowerLine: (cartItemId: string) => void;
  /** Empties the cart after an order. */
  clearCart: () => void;
}

/** The cart's lines with the cart operations, for a screen that shows the lines. */
export function useCartActions(host: CartActionsHost): CartActions {
  const cart = useAppSelector((state) => state.cartItem.cart);
  return { cart, ...useCartOperations(host) };
}

/**
 * The cart operations of a screen, one call per tap. Each works on the latest lines, stores the
 * result with `setCart` and keeps the device store's cart keys in step. The page's "+" and "-"
 * of a plain dish show on its row at once and reach the state container right after that frame
 * (see `CartWriter`). A screen that takes these alone is not redrawn when the cart changes.
 */
export function useCartOperations({
  restId,
  restaurant,
  userId,
  alertRef,
  closeSheet,
}: CartActionsHost): CartOperations {
  const writer = cartWriterOf(useAppStore());

  return useMemo(() => {
    const current = () => writer.lines();
    const commit = (lines: CartLine[]) => writer.commit(lines);

    const resetForThisRestaurant = () => {
      commit(emptyCart());
      void saveRestaurantContext(restId, restaurant);
      closeSheet?.();
    };

    /** Puts lines in only while the cart holds no other restaurant's dishes; asks otherwise. */
    const offer = (withNewLine: (lines: readonly CartLine[]) => CartLine[]) => {
      const lines = current();
      if (checkRestaurant(lines, restId) === 'accept') {
        void saveRestaurantContext(restId, restaurant);
        commit(withNewLine(lines));
        closeSheet?.();
        return;
      }
      if (closesSheetBeforeQuestion()) closeSheet?.();
      askToResetCart(alertRef?.current ?? null, resetForThisRestaurant);
    };

    return {
      addPlainDish: (dish: CartDish) =>
        offer((lines) => withPlainLineAdded(lines, buildPlainLine(dish, { userId, restId }))),
      addCustomisedLine: (line: CartLine) => offer((lines) => withCustomisedLineAdded(lines, line)),
      replaceCart: (lines: CartLine[]) => commit(lines),
      raiseDish: (productId: string | number) =>
        writer.stepLater((lines) => withDishRaised(lines, productId)),
      lowerDish: (productId: string | number) =>
        writer.stepLater((lines) => withDishLowered(lines, productId)),
      raiseLine: (cartItemId: string) => commit(withLineRaised(current(), cartItemId)),
      lowerLine: (cartItemId: string) => commit(withLineLowered(current(), cartItemId)),
      clearCart: () => commit(emptyCart()),
    };
  }, [writer, restId, restaurant, userId, alertRef, closeSheet]);
}
