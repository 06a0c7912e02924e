import { Platform } from 'react-native';

import type { AlertViewHandle } from '@/components/AlertView';
import type { CartLine } from '@/store/types';
import { STRINGS } from '@/theme/strings';

import { isSameId } from './cartIdentity';

export type RestaurantCheck = 'accept' | 'ask';

/**
 * Whether a page may add to the cart: an empty cart takes any restaurant, and a cart whose lines
 * came from this page's restaurant takes more of them. Every accepted add keeps all lines on one
 * restaurant, so the first line speaks for the whole cart.
 *
 * The stored restaurant id is not consulted: when it is missing (a write that failed) a cart of
 * another restaurant's lines would otherwise take this one's too.
 */
export function checkRestaurant(
  cart: readonly CartLine[],
  restId: string | number,
): RestaurantCheck {
  const first = cart[0];
  return first === undefined || isSameId(first.rest_id, restId) ? 'accept' : 'ask';
}

/**
 * iOS presents one modal at a time: the reset question cannot open over the customisation
 * sheet, so the sheet closes first there. Elsewhere the question opens over the sheet.
 */
export function closesSheetBeforeQuestion(): boolean {
  return Platform.OS === 'ios';
}

/**
 * Asks whether to empty a cart that holds another restaurant's dishes. "cancel" keeps the cart;
 * "Ok" runs `onReset`. The dish that led to the question is not added either way.
 */
export function askToResetCart(alert: AlertViewHandle | null, onReset: () => void): void {
  alert?.setValues('alert', STRINGS.alertTitle, STRINGS.restaurantDetails.removeAlert, [
    { title: STRINGS.cartControls.cancelText },
    { title: STRINGS.okText, onPress: onReset },
  ]);
}
