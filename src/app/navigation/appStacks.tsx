import type { OperationMode } from '@/api/types';

import { lazyScreen } from './lazyScreen';

/** The script of everything after the landing (screenGroups/appScreens.ts). */
const appScreens = () => import('./screenGroups/appScreens');
type StackName =
  | 'BottomTabNavigatorMRML'
  | 'BottomTabNavigatorSRML'
  | 'BottomTabNavigatorSRSL'
  | 'NavigationRestaurantMRML';

/**
 * A mode's stack draws once the script is in and the mode's first screen is set up, so that its
 * first drawing does not set that screen up in the middle of it.
 */
const modeStack = (mode: OperationMode, name: StackName) =>
  lazyScreen(() => prepareFirstScreen(mode).then(() => appScreens().then((m) => m[name])));

export const BottomTabNavigatorMRML = modeStack('MRML', 'BottomTabNavigatorMRML');
export const BottomTabNavigatorSRML = modeStack('SRML', 'BottomTabNavigatorSRML');
export const BottomTabNavigatorSRSL = modeStack('SRSL', 'BottomTabNavigatorSRSL');
export const NavigationRestaurantMRML = modeStack('MRML', 'NavigationRestaurantMRML');

/**
 * Starts fetching the screens after the landing, for a caller that knows they come next; a
 * fetch that fails here is tried again when a screen opens.
 */
export const preloadAppScreens = (): Promise<void> => BottomTabNavigatorMRML.preload();

const preparing = new Map<OperationMode, Promise<void>>();

/**
 * Sets up the first screen of a mode ahead of its drawing (see `prepareFirstScreen`), once: the
 * start-up asks for it as soon as the script is in, and the stack waits for the same. A set-up
 * whose script could not be fetched is tried again at the next call.
 */
export function prepareFirstScreen(mode: OperationMode): Promise<void> {
  let setUp = preparing.get(mode);
  if (setUp === undefined) {
    setUp = appScreens().then((m) => m.prepareFirstScreen(mode));
    setUp.catch(() => preparing.delete(mode));
    preparing.set(mode, setUp);
  }
  return setUp;
}

/** The sign-in sheet, which comes with the same script. */
export const loadSignInSheet = () => appScreens().then((m) => m.signInSheet());
