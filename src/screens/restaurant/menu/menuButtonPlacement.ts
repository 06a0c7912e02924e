import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/store/hooks';

/** Distances from the bottom of the screen of the menu pop-up's card and of the round button. */
export interface MenuButtonPlacement {
  cardBottom: number;
  buttonBottom: number;
}

/**
 * Where the floating "Menu" button and the pop-up sit: higher while the cart bar shows (the
 * cart holds lines), and higher again on a phone whose screen has a notch and a home indicator
 * below it.
 */
export function menuButtonPlacement(hasCartLines: boolean, hasNotch: boolean): MenuButtonPlacement {
  if (hasCartLines) {
    return hasNotch
      ? { cardBottom: 160, buttonBottom: 110 }
      : { cardBottom: 125, buttonBottom: 75 };
  }
  return hasNotch ? { cardBottom: 100, buttonBottom: 35 } : { cardBottom: 60, buttonBottom: 10 };
}

/** The placement for the cart and the screen as they are now. */
export function useMenuButtonPlacement(): MenuButtonPlacement {
  const hasCartLines = useAppSelector((state) => state.cartItem.cart.length > 0);
  // A notched phone keeps a strip at the bottom for its home indicator; the safe area tells.
  const hasNotch = useSafeAreaInsets().bottom > 0;
  return menuButtonPlacement(hasCartLines, hasNotch);
}
