import { log } from '@/lib/log';

import { isUsablePosition, webMapUrl } from './mapUrls';
import type { OpenMapApp } from './types';

/**
 * A browser has no map application: the maps page opens in a new tab and the app's own tab
 * stays where it was. `noopener` keeps the opened page from reaching back into the app's window.
 */
export const openMapApp: OpenMapApp = async (position) => {
  if (!isUsablePosition(position)) {
    log.warn('openMapApp: no usable position');
    return;
  }
  try {
    window.open(webMapUrl(position), '_blank', 'noopener,noreferrer');
  } catch (error) {
    log.warn(
      'openMapApp: the tab did not open',
      error instanceof Error ? error.name : typeof error,
    );
  }
};
