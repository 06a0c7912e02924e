// The phones' in-app browser; the web build takes browser.web.ts instead.
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { log } from '@/lib/log';
import { COLORS } from '@/theme/colors';

import type { InAppBrowserTrigger } from './types';

/** Safari view: full screen, our green bar with white controls, a plain close button. */
const IOS_OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  toolbarColor: COLORS.COLORPRIMARY,
  controlsColor: COLORS.COLOR_WHITE,
  dismissButtonStyle: 'close',
  readerMode: false,
  enableBarCollapsing: false,
};

/** Custom Tab: white toolbar with the page title, green lower bar, share action, own recents entry. */
const ANDROID_OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  showTitle: true,
  toolbarColor: COLORS.COLOR_WHITE,
  secondaryToolbarColor: COLORS.COLORPRIMARY,
  enableBarCollapsing: true,
  showInRecents: true,
  enableDefaultShareMenuItem: true,
};

/**
 * Every iPhone has the Safari view. An Android phone may have no browser that speaks Custom Tabs
 * (some de-Googled or kiosk builds); a query that fails is read the same way, since the system
 * browser is then the better chance of showing the page at all.
 */
async function isInAppBrowserAvailable(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  } catch {
    return false;
  }
}

export const inAppBrowserTrigger: InAppBrowserTrigger = async (url) => {
  const isAvailable = await isInAppBrowserAvailable();
  try {
    if (isAvailable) {
      await WebBrowser.openBrowserAsync(
        url,
        Platform.OS === 'android' ? ANDROID_OPTIONS : IOS_OPTIONS,
      );
    } else {
      await Linking.openURL(url);
    }
  } catch (error) {
    // Nothing is shown to the user: the tap simply has no effect, as with a page that will not load.
    log.warn(
      'inAppBrowserTrigger: the page did not open',
      error instanceof Error ? error.name : typeof error,
    );
  }
};
