/*
 * Checks how the device position becomes a stored place name for the listing and a pin position
 * for the map screens, and what stays untouched when a step fails. The device, the map camera and
 * the geocoding request are fakes, while the reading of the geocoding reply and the storage calls
 * run for real. Log calls are asserted too, as a failed lookup or pin move leaves its reason only
 * there. Mock calls and storage are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPlaceFromLatLong } from '@/api/google';
import { RequestFailure } from '@/api/types';
import { log } from '@/lib/log';
import type { PositionOptions } from '@/platform/location/types';

import {
  DEFAULT_LOCATION,
  focusToMarker,
  getCurrentPlaceName,
  getUserCurrentLocation,
  type MapCamera,
  setDefaultLocation,
} from './position';

// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` its module
// itself; an imported binding would not be ready yet.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/lib/log', () => ({ log: { debug: jest.fn(), warn: jest.fn() } }));
// Only the request is replaced. `firstFormattedAddress` stays real, so the replies below are
// picked apart by the same code the app runs.
jest.mock('@/api/google', () => ({
  ...jest.requireActual('@/api/google'),
  getPlaceFromLatLong: jest.fn(),
}));

const mockGeocode = jest.mocked(getPlaceFromLatLong);
const HERE = { latitude: 12.9719, longitude: 77.6412 };

function device(position: typeof HERE | Error) {
  return {
    getCurrentPosition: jest.fn(async (_options: PositionOptions) => {
      // Thrown inside an async function, the error reaches the caller as a rejected promise, like
      // a failed position read.
      if (position instanceof Error) throw position;
      return position;
    }),
  };
}

/**
 * With `hasMap` false the ref holds null, as before the map is shown. The camera is returned
 * separately so a test can still assert that it was left alone.
 */
function pinTarget(hasMap = true) {
  const camera: jest.Mocked<MapCamera> = { animateCamera: jest.fn() };
  return {
    camera,
    target: { mapRef: { current: hasMap ? camera : null }, setCoordinates: jest.fn() },
  };
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a reply given to `mockGeocode` lasts into
  // later tests. A test that gets as far as geocoding must set its own.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('getCurrentPlaceName', () => {
  it('reads a recent, precise position and stores the first place as a JSON text', async () => {
    mockGeocode.mockResolvedValue({
      status: 'OK',
      results: [
        { formatted_address: '5, 80 Feet Road, Indiranagar' },
        { formatted_address: 'Indiranagar' },
      ],
    });
    const phone = device(HERE);

    await expect(getCurrentPlaceName(phone)).resolves.toEqual({
      kind: 'found',
      place: '5, 80 Feet Road, Indiranagar',
      ...HERE,
    });
    expect(phone.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
    expect(mockGeocode).toHaveBeenCalledWith(HERE.latitude, HERE.longitude);
    // The quotes are part of the stored value, because the place goes through `JSON.stringify`
    // before it is saved; the returned `place` has none.
    expect(await AsyncStorage.getItem('current_location')).toBe('"5, 80 Feet Road, Indiranagar"');
  });

  it.each([
    ['no results', { status: 'ZERO_RESULTS', results: [] }],
    ['a refusal without results', { status: 'REQUEST_DENIED', error_message: 'no key' }],
    ['a first result without an address', { status: 'OK', results: [{ place_id: 'x' }] }],
  ])('with %s changes nothing', async (_case, reply) => {
    // Stored beforehand so that "changes nothing" can be told from "clears the entry": the lookup
    // returns 'noResult' before it reaches the save.
    await AsyncStorage.setItem('current_location', '"Earlier place"');
    mockGeocode.mockResolvedValue(reply);

    await expect(getCurrentPlaceName(device(HERE))).resolves.toEqual({ kind: 'noResult' });
    expect(await AsyncStorage.getItem('current_location')).toBe('"Earlier place"');
  });

  it('logs a position failure with its message and asks no place', async () => {
    await expect(
      getCurrentPlaceName(device(new Error('Location request timed out'))),
    ).resolves.toEqual({ kind: 'failed' });
    // A position failure logs the error's message, unlike a geocoding failure, which logs only the
    // error's name.
    expect(log.warn).toHaveBeenCalledWith('Geolocation error: Location request timed out');
    expect(mockGeocode).not.toHaveBeenCalled();
  });

  it('logs a geocoding failure without its text and stores nothing', async () => {
    mockGeocode.mockRejectedValue(new RequestFailure('network', 'geocode: no reply'));

    await expect(getCurrentPlaceName(device(HERE))).resolves.toEqual({ kind: 'failed' });
    // The whole text is compared, so adding the error's own message, 'geocode: no reply', to the
    // log line would fail here.
    expect(log.warn).toHaveBeenCalledWith('Geocoding error: RequestFailure');
    expect(await AsyncStorage.getItem('current_location')).toBeNull();
  });
});

describe('getUserCurrentLocation', () => {
  it('waits up to 200 s for a fresh fix, then takes it and centres the map on it', async () => {
    const phone = device(HERE);
    const { camera, target } = pinTarget();
    await getUserCurrentLocation(target, phone);

    // The options differ from the listing's read: a cached position may be at most 1 second old
    // instead of 10, and the wait is 200 seconds instead of 15.
    expect(phone.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 200000,
      maximumAge: 1000,
      distanceFilter: 1,
    });
    expect(target.setCoordinates).toHaveBeenCalledWith(HERE.latitude, HERE.longitude);
    expect(camera.animateCamera).toHaveBeenCalledWith(
      { center: HERE, zoom: 18, altitude: 1000 },
      { duration: 1000 },
    );
  });

  it('leaves the pin where it is when no position comes', async () => {
    const { camera, target } = pinTarget();
    // Awaited without a catch, so this also shows that the failure is handled inside and does not
    // reject towards the screen.
    await getUserCurrentLocation(
      target,
      device(new Error('Not authorized to use location services')),
    );

    expect(target.setCoordinates).not.toHaveBeenCalled();
    expect(camera.animateCamera).not.toHaveBeenCalled();
    expect(log.warn).toHaveBeenCalledWith(
      'Geolocation error: Not authorized to use location services',
    );
  });
});

describe('focusToMarker and setDefaultLocation', () => {
  it('puts the pin on the default location and moves the camera there', () => {
    const { camera, target } = pinTarget();
    setDefaultLocation(target);

    expect(DEFAULT_LOCATION).toEqual({ latitude: 42.2163, longitude: -88.0183 });
    expect(target.setCoordinates).toHaveBeenCalledWith(42.2163, -88.0183);
    expect(camera.animateCamera).toHaveBeenCalledWith(
      { center: { latitude: 42.2163, longitude: -88.0183 }, zoom: 18, altitude: 1000 },
      { duration: 1000 },
    );
  });

  it('does nothing while no map is shown, and never moves to unreadable coordinates', () => {
    const withoutMap = pinTarget(false);
    setDefaultLocation(withoutMap.target);
    // The pin's coordinates are set even without a map; only the camera move is skipped. A screen
    // that shows its map later already holds the right position.
    expect(withoutMap.target.setCoordinates).toHaveBeenCalledWith(42.2163, -88.0183);

    // This target has a map, so a missing camera call can only come from the check on the numbers.
    // One NaN is enough: in the second call the latitude 12.9 is fine and the longitude alone
    // stops the move.
    const { camera, target } = pinTarget();
    focusToMarker(target.mapRef, Number(''), Number('abc'));
    focusToMarker(target.mapRef, 12.9, Number.NaN);
    expect(camera.animateCamera).not.toHaveBeenCalled();
  });
});
