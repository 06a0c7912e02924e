/*
 * Checks which address each build opens for a position, what happens when opening fails, and that
 * unusable coordinates open nothing. The phone tests switch the platform and watch a spy on the
 * system's link opener; the browser test replaces the window's open function instead. Both
 * variants are imported directly, under different names, so one run covers them.
 */
import { Linking, Platform } from 'react-native';

import { openMapApp } from './mapApp';
import { openMapApp as openMapPage } from './mapApp.web';

const RESTAURANT = { latitude: 42.2163, longitude: -88.0183, label: 'Spice Garden & Grill' };
const WEB_URL = 'https://www.google.com/maps/search/?api=1&query=42.2163%2C-88.0183';
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

// Restoring also undoes the replaced platform and window, so no test inherits another's.
afterEach(() => jest.restoreAllMocks());

describe('openMapApp on a phone', () => {
  // The label must be percent-encoded: a bare "&" would end the `q` parameter and cut the name to
  // "Spice Garden ".
  it.each<[typeof Platform.OS, string]>([
    ['ios', 'maps://?ll=42.2163,-88.0183&q=Spice%20Garden%20%26%20Grill'],
    ['android', 'geo:42.2163,-88.0183?q=42.2163,-88.0183(Spice%20Garden%20%26%20Grill)'],
  ])('on %s opens the platform map address with a named pin', async (os, url) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openMapApp(RESTAURANT);
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  it('falls back to the maps page when no map application takes the address', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Only the first call rejects; the second falls back to the resolved default set before each
    // test, so the maps page opens.
    openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await openMapApp(RESTAURANT);
    expect(openURL).toHaveBeenLastCalledWith(WEB_URL);
  });

  it('settles quietly when neither opens', async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    await expect(openMapApp(RESTAURANT)).resolves.toBeUndefined();
  });

  // One case per check: NaN fails the finite test, 91 exceeds the limit of 90, and Infinity is not
  // finite either.
  it.each([
    ['a text that is not a number', { latitude: Number('n/a'), longitude: 2 }],
    ['a latitude beyond the pole', { latitude: 91, longitude: 2 }],
    ['an infinite longitude', { latitude: 1, longitude: Infinity }],
  ])('opens nothing for %s', async (_case, position) => {
    await openMapApp(position);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('openMapApp in a browser', () => {
  it('opens the maps page in a new tab that cannot reach back', async () => {
    const open = jest.fn();
    jest.replaceProperty(globalThis, 'window', { ...globalThis.window, open } as never);
    await openMapPage(RESTAURANT);
    expect(open).toHaveBeenCalledWith(WEB_URL, '_blank', 'noopener,noreferrer');

    // Clears the first call, so the assertion below speaks for the unusable position alone.
    open.mockClear();
    await openMapPage({ latitude: Number(''), longitude: NaN });
    expect(open).not.toHaveBeenCalled();
  });
});
