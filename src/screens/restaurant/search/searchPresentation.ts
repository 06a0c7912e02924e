import { Platform } from 'react-native';

/**
 * Where the food search opens. On iOS it replaces the page with a screen of its own, which
 * leaves the one modal iOS presents at a time free for the customisation sheet; elsewhere
 * (Android, the web) it opens as a sheet over the page.
 */
export function opensFullScreenSearch(): boolean {
  return Platform.OS === 'ios';
}
