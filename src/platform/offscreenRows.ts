import { Platform } from 'react-native';

/**
 * Whether long lists detach their off-screen rows (`removeClippedSubviews`). Android gains from
 * it; iOS and the web draw the rows and sticky headers wrongly with it.
 */
export const DETACHES_OFFSCREEN_ROWS = Platform.OS === 'android';
