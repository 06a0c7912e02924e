import { useAppSelector } from '@/store/hooks';
import type { CartLine } from '@/store/types';

import { ItemCustomisationSheet, type ItemCustomisationSheetProps } from './ItemCustomisationSheet';

const NO_LINES: CartLine[] = [];

export type CartCustomisationSheetProps = Omit<ItemCustomisationSheetProps, 'cartItemList'>;

/**
 * The customisation sheet over the cart's lines, read here rather than by the page: the page is
 * not redrawn on each "+" of a row, and while the sheet is closed it is not redrawn either.
 */
export function CartCustomisationSheet(props: CartCustomisationSheetProps) {
  const cart = useAppSelector((state) => (props.visible ? state.cartItem.cart : NO_LINES));
  return <ItemCustomisationSheet {...props} cartItemList={cart} />;
}
