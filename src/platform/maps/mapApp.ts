// The phones' map application; the web build takes mapApp.web.ts instead.
import { Linking, Platform } from 'react-native';

import { log } from '@/lib/log';

import { appleMapUrl, geoUrl, isUsablePosition, webMapUrl } from './mapUrls';
import type { OpenMapApp } from './types';

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The platform's own map address first; a phone without a map application that takes it (a
 * de-Googled Android, Apple Maps deleted) gets Google's maps page in the browser instead.
 */
export const openMapApp: OpenMapApp = async (position) => {
  if (!isUsablePosition(position)) {
    log.warn('openMapApp: no usable position');
    return;
  }
  const nativeUrl = Platform.OS === 'ios' ? appleMapUrl(position) : geoUrl(position);
  try {
    await Linking.openURL(nativeUrl);
    return;
  } catch (error) {
    log.warn('openMapApp: no map application took the position', errorName(error));
  }
  try {
    await Linking.openURL(webMapUrl(position));
  } catch (error) {
    log.warn('openMapApp: the maps page did not open either', errorName(error));
  }
};
