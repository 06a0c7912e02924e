import { useCallback, useSyncExternalStore } from 'react';

import { useAppStore } from '@/store/hooks';

import { cartWriterOf } from './cartWriter';

function useDishValue<T>(productId: string | number, read: (quantity: number) => T): T {
  const writer = cartWriterOf(useAppStore());
  const subscribe = useCallback(
    (onChange: () => void) => writer.subscribeToDish(productId, onChange),
    [writer, productId],
  );
  return useSyncExternalStore(subscribe, () => read(writer.quantityOf(productId)));
}

const itself = (quantity: number) => quantity;
const isAboveZero = (quantity: number) => quantity > 0;

/**
 * How many of the dish the cart holds, with a "+" or "-" of the page counted from the tap on
 * (see `CartWriter`). Only a change of this dish's quantity redraws the caller.
 */
export function useDishQuantity(productId: string | number): number {
  return useDishValue(productId, itself);
}

/** Whether the cart holds the dish; the caller is redrawn only when that changes. */
export function useIsDishInCart(productId: string | number): boolean {
  return useDishValue(productId, isAboveZero);
}
