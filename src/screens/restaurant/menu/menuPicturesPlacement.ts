import { Platform } from 'react-native';

/**
 * How far down the window the menu pictures start, as a share of its height. They sit a
 * quarter of the way down on Android and at the top on iOS; the web follows iOS.
 */
export function menuPicturesTopShare(): number {
  return Platform.OS === 'android' ? 0.25 : 0;
}
