/**
 * Stand-ins for the address map and the place search, for `jest.mock` of
 * `@/platform/maps/AddressMap` and `@/platform/places/PlaceSearch`. Only types come from the
 * app, so a mock factory may require this module without loading the code under test.
 *
 * The map records every camera move and lets a test settle it on a centre, as a customer's
 * drag or a finished camera move would; the place search lets a test choose a suggestion.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useImperativeHandle } from 'react';
import { Animated, View } from 'react-native';

import { TextInput } from '../components/AppText';
import type { Coordinates, LocationService, PositionOptions } from '../platform/location/types';
import type { AddressMapProps, MapCamera, MapCameraMove } from '../platform/maps/types';
import type { PlacePick, PlaceSearchProps } from '../platform/places/types';

interface MapFake {
  /** Every `animateCamera` call, oldest first. */
  animateCamera: jest.Mock<void, [MapCameraMove, { duration: number }]>;
  /** Where the map showing now was opened; undefined while none is shown. */
  initialCenter?: Coordinates;
  onSettled?: (centre: Coordinates) => void;
}

export const mapFake: MapFake = { animateCamera: jest.fn() };

/** The map comes to rest on a centre. */
export async function settleMap(latitude: number, longitude: number) {
  const onSettled = mapFake.onSettled;
  if (!onSettled) throw new Error('no address map is shown');
  await act(async () => onSettled({ latitude, longitude }));
}

/** The centres of the camera moves so far, at street level only. */
export function cameraCentres(): Coordinates[] {
  return mapFake.animateCamera.mock.calls.map(([move]) => {
    expect(move).toMatchObject({ zoom: 18, altitude: 1000 });
    return move.center;
  });
}

function FakeAddressMap({ ref, initialCenter, onSettled, testID }: AddressMapProps) {
  useImperativeHandle(
    ref,
    (): MapCamera => ({
      animateCamera: (move, options) => mapFake.animateCamera(move, options),
    }),
    [],
  );
  useEffect(() => {
    mapFake.onSettled = onSettled;
  }, [onSettled]);
  useEffect(() => {
    mapFake.initialCenter = initialCenter;
    return () => {
      mapFake.initialCenter = undefined;
      mapFake.onSettled = undefined;
    };
    // Like the real maps, the opening centre is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={testID} />;
}

export const addressMapModule = { AddressMap: FakeAddressMap };

interface PlacesFake {
  onPick?: (pick: PlacePick) => void;
}

export const placesFake: PlacesFake = {};

/** The customer chooses a suggestion in the place search shown now. */
export async function pickPlace(pick: PlacePick) {
  const onPick = placesFake.onPick;
  if (!onPick) throw new Error('no place search is shown');
  await act(async () => onPick(pick));
}

function FakePlaceSearch({ placeholder, onPick, testID }: PlaceSearchProps) {
  useEffect(() => {
    placesFake.onPick = onPick;
    return () => {
      placesFake.onPick = undefined;
    };
  }, [onPick]);
  return <TextInput accessibilityLabel={placeholder} placeholder={placeholder} testID={testID} />;
}

export const placeSearchModule = { PlaceSearch: FakePlaceSearch };

/** What the device answers: whether location access is held, and its position (or a failure). */
export const deviceFake: { isGranted: boolean; position: Coordinates | Error } = {
  isGranted: true,
  position: { latitude: 12.9716, longitude: 77.5946 },
};

/** Module body for `jest.mock('../platform/location/location', ...)`, answering as `deviceFake`. */
export const locationModule: { location: jest.Mocked<LocationService> } = {
  location: {
    permissionNeededForGuestEntry: jest.fn(() => false),
    permissionFlow: jest.fn(() => 'android' as const),
    checkFineLocationPermission: jest.fn(async () => deviceFake.isGranted),
    requestFineLocationPermission: jest.fn(async () =>
      deviceFake.isGranted ? ('granted' as const) : ('denied' as const),
    ),
    checkAlwaysAuthorization: jest.fn(async () => 'unavailable' as const),
    checkWhenInUseAuthorization: jest.fn(async () => 'unavailable' as const),
    requestAlwaysAuthorization: jest.fn(async () => 'unavailable' as const),
    getCurrentPosition: jest.fn(async (_options: PositionOptions) => {
      if (deviceFake.position instanceof Error) throw deviceFake.position;
      return deviceFake.position;
    }),
    openAppSettings: jest.fn(async () => undefined),
  },
};

/**
 * Makes every timed animation end at once, inside the step that started it. The address form's
 * floating labels move over 200 ms of real frames, which would otherwise land outside `act`.
 */
export function finishTimedAnimationsAtOnce() {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (callback) => {
      (value as Animated.Value).setValue(config.toValue as number);
      callback?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
}
