import { log } from '@/lib/log';

import type { InAppBrowserTrigger } from './types';

/**
 * A web page has no in-app browser; a new tab is its counterpart and leaves the app's own tab
 * where it was. `noopener` keeps the opened page from reaching back into the app's window.
 */
export const inAppBrowserTrigger: InAppBrowserTrigger = async (url) => {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch (error) {
    log.warn(
      'inAppBrowserTrigger: the tab did not open',
      error instanceof Error ? error.name : typeof error,
    );
  }
};
