import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import {
  checkFineLocationPermission,
  type LocationPermissionAnswer,
  openAppSettings,
  permissionNeededForGuestEntry,
  requestFineLocationPermission,
} from '.';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

type Response = Location.LocationPermissionResponse;

/** A permission reply as expo-location gives it on Android. */
function android(
  status: 'granted' | 'denied' | 'undetermined',
  accuracy: 'fine' | 'coarse' | 'none',
  canAskAgain = true,
): Response {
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

beforeEach(() => jest.clearAllMocks());

describe('permissionNeededForGuestEntry', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s is %s', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(permissionNeededForGuestEntry()).toBe(expected);
  });
});

describe('checkFineLocationPermission', () => {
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
    requestPermission.mockRejectedValue(new Error('Current activity is null'));
    await expect(requestFineLocationPermission()).resolves.toBe('unavailable');
  });
});

describe('openAppSettings', () => {
  it('opens the app’s page in the system settings and ignores a failure to', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    await openAppSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);

    openSettings.mockRejectedValueOnce(new Error('No settings activity'));
    await expect(openAppSettings()).resolves.toBeUndefined();
  });
});
