/*
 * Checks which browser inAppBrowserTrigger picks on each phone platform, the exact options it
 * passes, and that a failure to open never reaches the caller. Each test sets the platform, and on
 * Android also the answer to the Custom Tabs query, then looks at which of two mocks was called:
 * expo-web-browser's openBrowserAsync or Linking.openURL. No real browser is opened.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { inAppBrowserTrigger } from './browser';

// Only the two calls are replaced. The real enums must stay, because browser.ts reads
// WebBrowserPresentationStyle while it loads and this file reads WebBrowserResultType.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
}));

const URL = 'https://demo.saffrola.test/privacy';
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const customTabsBrowsers = jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync);
let openURL: jest.SpyInstance;

/**
 * Only the length of `browserPackages` decides the outcome; `servicePackages` is there to complete
 * the reply's shape.
 */
const tabsWith = (browserPackages: string[]) => ({ browserPackages, servicePackages: [] });

beforeEach(() => {
  // This forgets past calls but keeps the mocks' answers, so opening is set to succeed again
  // below. The Custom Tabs answer is not set again, so each Android test gives its own.
  jest.clearAllMocks();
  openBrowser.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

describe('inAppBrowserTrigger on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('opens a Custom Tab with the titled white toolbar, green lower bar, hiding bar and share action', async () => {
    customTabsBrowsers.mockResolvedValue(tabsWith(['com.android.chrome']));
    await inAppBrowserTrigger(URL);

    // The colours are written out rather than taken from COLORS, so a change to the theme's values
    // shows up here.
    expect(openBrowser).toHaveBeenCalledWith(URL, {
      showTitle: true,
      toolbarColor: '#FFFFFF',
      secondaryToolbarColor: '#58A625',
      enableBarCollapsing: true,
      showInRecents: true,
      enableDefaultShareMenuItem: true,
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  // An empty list gives `length > 0` as false, and a rejected query is caught and read as false;
  // both lead to Linking.openURL.
  it.each<[string, () => void]>([
    ['no browser speaks Custom Tabs', () => customTabsBrowsers.mockResolvedValue(tabsWith([]))],
    [
      'the browsers cannot be listed',
      () => customTabsBrowsers.mockRejectedValue(new Error('no PM')),
    ],
  ])('hands the page to the system browser when %s', async (_case, arrange) => {
    // The table holds functions so that each case sets its answer when it runs; set while the
    // table is built, the last answer would stand for both.
    arrange();
    await inAppBrowserTrigger(URL);

    expect(openURL).toHaveBeenCalledWith(URL);
    expect(openBrowser).not.toHaveBeenCalled();
  });
});

describe('inAppBrowserTrigger on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('opens the Safari view full screen with green bar, white controls, no reader or collapsing', async () => {
    // No Custom Tabs answer is needed: off Android the availability check returns true before
    // asking.
    await inAppBrowserTrigger(URL);

    expect(openBrowser).toHaveBeenCalledWith(URL, {
      presentationStyle: 'fullScreen',
      toolbarColor: '#58A625',
      controlsColor: '#FFFFFF',
      dismissButtonStyle: 'close',
      readerMode: false,
      enableBarCollapsing: false,
    });
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('inAppBrowserTrigger when the page will not open', () => {
  it('settles quietly when the in-app browser fails, without falling back to the system one', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The choice of browser is made before opening, so this rejection goes straight to the catch,
    // which only logs.
    openBrowser.mockRejectedValue(new Error('Another WebBrowser is already being presented.'));

    await expect(inAppBrowserTrigger(URL)).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('settles quietly when the system browser fails too', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // With no Custom Tabs browser the system one is tried, and its rejection ends in the same
    // catch.
    customTabsBrowsers.mockResolvedValue(tabsWith([]));
    openURL.mockRejectedValue(new Error('No Activity found'));

    await expect(inAppBrowserTrigger(URL)).resolves.toBeUndefined();
  });
});
