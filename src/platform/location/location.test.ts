import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { location } from './location';
import { location as browser } from './location.web';
import type { AuthorizationStatus, LocationPermissionAnswer } from './types';

// The calls that reach the system are replaced, while real values such as Location.Accuracy stay,
// since both the service and the assertions below use them.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * Taken off the object as the index does, so these tests also fail if a method starts to depend on
 * `this`.
 */
const {
  checkAlwaysAuthorization,
  checkFineLocationPermission,
  checkWhenInUseAuthorization,
  getCurrentPosition,
  openAppSettings,
  permissionFlow,
  permissionNeededForGuestEntry,
  requestAlwaysAuthorization,
  requestFineLocationPermission,
} = location;

type Response = Location.LocationPermissionResponse;

/** A permission reply as expo-location gives it on Android. */
function android(
  status: 'granted' | 'denied' | 'undetermined',
  accuracy: 'fine' | 'coarse' | 'none',
  canAskAgain = true,
): Response {
  // The cast lets plain strings stand for the PermissionStatus enum. `granted` follows from
  // `status`, so the two cannot disagree in a test.
  return {
    status: status as Location.PermissionStatus,
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
    android: { accuracy },
  };
}

const getPermission = jest.mocked(Location.getForegroundPermissionsAsync);
const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);

// Past calls are forgotten but set answers remain, so a test must set every answer it depends on.
beforeEach(() => jest.clearAllMocks());

describe('permissionNeededForGuestEntry and permissionFlow', () => {
  it.each([
    ['android', true, 'android'],
    ['ios', false, 'ios'],
  ] as const)('on %s: guest entry asks %s, the check runs the %s flow', (os, asks, flow) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(permissionNeededForGuestEntry()).toBe(asks);
    expect(permissionFlow()).toBe(flow);
  });

  it('in the browser: guest entry never asks, the check runs the Android flow', () => {
    // The browser's answers are fixed, so no platform has to be set here.
    expect(browser.permissionNeededForGuestEntry()).toBe(false);
    expect(browser.permissionFlow()).toBe('android');
  });
});

describe('checkFineLocationPermission', () => {
  // Approximate access arrives with `granted` true, yet must answer false: the accuracy decides
  // when it is told. The last row overwrites `android` with undefined, and then the grant alone is
  // enough.
  it.each<[string, boolean, Response]>([
    ['precise access', true, android('granted', 'fine')],
    ['approximate access only', false, android('granted', 'coarse')],
    ['no access', false, android('denied', 'none')],
    [
      'a plain grant where accuracy is not told',
      true,
      { ...android('granted', 'fine'), android: undefined },
    ],
  ])('with %s answers %s', async (_case, expected, response) => {
    getPermission.mockResolvedValue(response);
    await expect(checkFineLocationPermission()).resolves.toBe(expected);
  });

  it('answers false when the state cannot be read', async () => {
    getPermission.mockRejectedValue(new Error('No permissions module'));
    await expect(checkFineLocationPermission()).resolves.toBe(false);
  });
});

describe('requestFineLocationPermission', () => {
  // Approximate access counts as a refusal although the status is 'granted'. For a real refusal
  // `canAskAgain` decides: true gives 'denied', false gives 'never_ask_again'. An undetermined
  // reply gives 'unavailable' even though asking again is possible.
  it.each<[string, LocationPermissionAnswer, Response]>([
    ['precise access allowed', 'granted', android('granted', 'fine')],
    ['approximate access allowed', 'denied', android('granted', 'coarse')],
    ['refused, may ask again', 'denied', android('denied', 'none', true)],
    ['refused for good', 'never_ask_again', android('denied', 'none', false)],
    ['left unanswered', 'unavailable', android('undetermined', 'none')],
  ])('%s → %s', async (_case, expected, response) => {
    requestPermission.mockResolvedValue(response);
    await expect(requestFineLocationPermission()).resolves.toBe(expected);
  });

  it('answers unavailable when the prompt cannot be shown', async () => {
    // A rejected request differs from a refusal: the answer must not claim that the user said no.
    requestPermission.mockRejectedValue(new Error('Current activity is null'));
    await expect(requestFineLocationPermission()).resolves.toBe('unavailable');
  });
});

describe('openAppSettings', () => {
  it('opens the app’s page in the system settings and ignores a failure to', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    await openAppSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);

    // The spy is still in place, so this second call rejects; the method logs it and resolves.
    openSettings.mockRejectedValueOnce(new Error('No settings activity'));
    await expect(openAppSettings()).resolves.toBeUndefined();
  });
});

/** A permission reply as expo-location gives it on iOS. */
function ios(status: 'granted' | 'denied' | 'undetermined', canAskAgain: boolean): Response {
  // There is no `android` part here, so only `status` and `canAskAgain` can tell the cases apart.
  return {
    status: status as Location.PermissionStatus,
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
  };
}

describe('the iOS authorisations', () => {
  const getAlways = jest.mocked(Location.getBackgroundPermissionsAsync);
  // This is the same mock as `getPermission` above, since when-in-use is expo-location's
  // foreground permission.
  const getWhenInUse = jest.mocked(Location.getForegroundPermissionsAsync);
  const requestAlways = jest.mocked(Location.requestBackgroundPermissionsAsync);

  // 'denied' here means that the prompt can still be shown, as when nobody was asked yet;
  // 'blocked' means that it cannot. So the system's 'undetermined' reads as 'denied', and its
  // 'denied' with no further asking reads as 'blocked'.
  it.each<[string, AuthorizationStatus, Response]>([
    ['granted', 'granted', ios('granted', true)],
    ['never asked', 'denied', ios('undetermined', true)],
    ['refused in the prompt or in Settings', 'blocked', ios('denied', false)],
  ])('%s reads as %s for both, and as the prompt’s answer', async (_case, status, response) => {
    // All three calls give the same reply, which shows that the checks and the request translate
    // it alike.
    getAlways.mockResolvedValue(response);
    getWhenInUse.mockResolvedValue(response);
    requestAlways.mockResolvedValue(response);
    await expect(checkAlwaysAuthorization()).resolves.toBe(status);
    await expect(checkWhenInUseAuthorization()).resolves.toBe(status);
    await expect(requestAlwaysAuthorization()).resolves.toBe(status);
  });

  it('read as unavailable when the state cannot be read or asked for', async () => {
    // Rejections become an answer of their own, kept apart from 'denied' and 'blocked'.
    getAlways.mockRejectedValue(new Error('No permissions module'));
    requestAlways.mockRejectedValue(new Error('ERR_LOCATION_INFO_PLIST'));
    await expect(checkAlwaysAuthorization()).resolves.toBe('unavailable');
    await expect(requestAlwaysAuthorization()).resolves.toBe('unavailable');
  });
});

describe('getCurrentPosition', () => {
  const lastKnown = jest.mocked(Location.getLastKnownPositionAsync);
  const current = jest.mocked(Location.getCurrentPositionAsync);
  // The cast allows a partial object: the service reads only the latitude and longitude.
  const fix = (latitude: number, longitude: number) =>
    ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;
  // Times are in milliseconds: a cached position may be 10 seconds old, and the read may take 15
  // seconds.
  const PRECISE = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

  // Only the time-out test fakes the timers, but restoring them after each test holds even when
  // that one fails.
  afterEach(() => jest.useRealTimers());

  it('takes a position the phone holds when it is recent enough', async () => {
    lastKnown.mockResolvedValue(fix(12.97, 77.64));
    await expect(getCurrentPosition(PRECISE)).resolves.toEqual({
      latitude: 12.97,
      longitude: 77.64,
    });
    // `maximumAge` goes to expo-location under its own name, `maxAge`; the age check itself is
    // left to the system.
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(current).not.toHaveBeenCalled();
  });

  it('otherwise asks for a fresh fix with the accuracy and distance filter given', async () => {
    // Null means that no position is recent enough, which sends the read on to a fresh fix.
    lastKnown.mockResolvedValue(null);
    current.mockResolvedValue(fix(12.93, 77.62));
    await expect(
      getCurrentPosition({
        enableHighAccuracy: true,
        timeout: 200000,
        maximumAge: 1000,
        distanceFilter: 1,
      }),
    ).resolves.toEqual({ latitude: 12.93, longitude: 77.62 });
    // The filter of 1 arrives as `distanceInterval`, and the high accuracy flag as Accuracy.High.
    // The match is on the whole object, so a further option with a value would fail it.
    expect(current).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High, distanceInterval: 1 });
  });

  it('fails with the system’s message', async () => {
    // A failed cached lookup is swallowed and the fresh read is still tried, so the message that
    // reaches the caller is the one from the line below.
    lastKnown.mockRejectedValue(new Error('Not authorized to use location services'));
    current.mockRejectedValue(new Error('Not authorized to use location services'));
    await expect(getCurrentPosition(PRECISE)).rejects.toThrow(
      'Not authorized to use location services',
    );
  });

  it('fails once the time-out has passed without a fix', async () => {
    jest.useFakeTimers();
    lastKnown.mockResolvedValue(null);
    // This promise never settles, so nothing but the time-out can end the read.
    current.mockReturnValue(new Promise(() => {}));
    const read = getCurrentPosition(PRECISE);
    // The expectation is attached before time moves; otherwise the read would reject with nobody
    // listening, which Node may report as an unhandled rejection.
    const failure = expect(read).rejects.toThrow('Location request timed out');
    // The async form lets promise callbacks run as the clock moves, which the read needs to get
    // past its cached lookup.
    await jest.advanceTimersByTimeAsync(15000);
    await failure;
  });
});

describe('getCurrentPosition in the browser', () => {
  const readBrowserPosition = jest.fn();
  let permissionState: PermissionState;
  // The descriptor is kept rather than the value, so a getter is put back as a getter.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  afterAll(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  beforeEach(() => {
    permissionState = 'granted';
    // `configurable` allows the property to be defined again before the next test and restored at
    // the end. The query reads `permissionState` only when called, so a test can still change it
    // after this has run.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        geolocation: { getCurrentPosition: readBrowserPosition },
        permissions: { query: jest.fn(async () => ({ state: permissionState })) },
      },
    });
  });

  it('reads with the same options and hands back the coordinates', async () => {
    // The service hands over callbacks, so the mock answers by calling the first one at once.
    readBrowserPosition.mockImplementation((success: PositionCallback) =>
      success({ coords: { latitude: 12.97, longitude: 77.64 } } as GeolocationPosition),
    );
    await expect(
      browser.getCurrentPosition({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }),
    ).resolves.toEqual({ latitude: 12.97, longitude: 77.64 });
    // The browser has no distance filter, so just these three options are passed on.
    expect(readBrowserPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  it('fails with the browser’s message', async () => {
    // The browser reports a failure as an object of its own through the second callback; the
    // message has to survive the turn into a rejection.
    readBrowserPosition.mockImplementation((_: PositionCallback, failure: PositionErrorCallback) =>
      failure({ code: 3, message: 'Timeout expired' } as GeolocationPositionError),
    );
    await expect(
      browser.getCurrentPosition({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }),
    ).rejects.toThrow('Timeout expired');
  });

  it('fails without raising the browser’s prompt while access is not granted', async () => {
    // Any state but 'granted' stops the read before geolocation is touched, which is what keeps
    // the prompt away.
    permissionState = 'prompt';
    await expect(
      browser.getCurrentPosition({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }),
    ).rejects.toThrow('Location permission not granted');
    expect(readBrowserPosition).not.toHaveBeenCalled();
  });
});
