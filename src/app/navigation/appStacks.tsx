import type { OperationMode } from '@/api/types';

import { lazyScreen } from './lazyScreen';

/** The script of everything after the landing (screenGroups/appScreens.ts). */
const appScreens = () => import('./screenGroups/appScreens');

export const BottomTabNavigatorMRML = lazyScreen(() =>
  appScreens().then((m) => m.BottomTabNavigatorMRML),
);
export const BottomTabNavigatorSRML = lazyScreen(() =>
  appScreens().then((m) => m.BottomTabNavigatorSRML),
);
export const BottomTabNavigatorSRSL = lazyScreen(() =>
  appScreens().then((m) => m.BottomTabNavigatorSRSL),
);
export const NavigationRestaurantMRML = lazyScreen(() =>
  appScreens().then((m) => m.NavigationRestaurantMRML),
);

/**
 * Starts fetching the screens after the landing, for a caller that knows they come next; a
 * fetch that fails here is tried again when a screen opens.
 */
export const preloadAppScreens = (): Promise<void> => BottomTabNavigatorMRML.preload();

/** Sets up the first screen of a mode ahead of its drawing (see `prepareFirstScreen`). */
export const prepareFirstScreen = (mode: OperationMode): Promise<void> =>
  appScreens().then((m) => m.prepareFirstScreen(mode));

/** The sign-in sheet, which comes with the same script. */
export const loadSignInSheet = () => appScreens().then((m) => m.signInSheet());
