import type { RefObject } from 'react';

import { firstFormattedAddress, getPlaceFromLatLong } from '@/api/google';
import { log } from '@/lib/log';
import { location } from '@/platform/location/location';
import type { Coordinates, LocationService } from '@/platform/location/types';
import type { MapCamera } from '@/platform/maps/types';
import { saveCurrentLocation } from '@/store/DeviceStore';

export type { MapCamera };

/** Where the editor and the sheet put the pin when the customer goes on without location. */
export const DEFAULT_LOCATION: Readonly<Coordinates> = { latitude: 42.2163, longitude: -88.0183 };

/** A screen with a map pin: its map, and where it keeps the pin's coordinates. */
export interface PinTarget {
  mapRef: RefObject<MapCamera | null>;
  setCoordinates: (latitude: number, longitude: number) => void;
}

type PositionAdapter = Pick<LocationService, 'getCurrentPosition'>;

/** How the listing reads the device position for its place name. */
export const PLACE_NAME_READ = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 } as const;
// 200 seconds: the pin waits for a real fix rather than land on the default location.
const PIN_READ = {
  enableHighAccuracy: true,
  timeout: 200000,
  maximumAge: 1000,
  distanceFilter: 1,
} as const;

const MARKER_ZOOM = 18;
const MARKER_ALTITUDE = 1000;
const MARKER_MOVE_MS = 1000;

/**
 * - `found`: the place at the device position, already stored under `current_location`;
 * - `noResult`: the position was read but the geocoding reply named no place;
 * - `failed`: no position (no access, no fix in time) or no geocoding reply.
 */
export type PlaceNameLookup =
  | { kind: 'found'; place: string; latitude: number; longitude: number }
  | { kind: 'noResult' }
  | { kind: 'failed' };

/** The place name of the device position; failures are logged, never shown. */
export async function getCurrentPlaceName(
  adapter: PositionAdapter = location,
): Promise<PlaceNameLookup> {
  let position: Coordinates;
  try {
    position = await adapter.getCurrentPosition(PLACE_NAME_READ);
  } catch (error) {
    log.warn('Geolocation error: ' + messageOf(error));
    return { kind: 'failed' };
  }
  try {
    const place = firstFormattedAddress(
      await getPlaceFromLatLong(position.latitude, position.longitude),
    );
    if (place === undefined) return { kind: 'noResult' };
    await saveCurrentLocation(JSON.stringify(place));
    return { kind: 'found', place, ...position };
  } catch (error) {
    log.warn('Geocoding error: ' + errorName(error));
    return { kind: 'failed' };
  }
}

/** Moves the pin to the device position; a failure is logged and the pin stays. */
export async function getUserCurrentLocation(
  target: PinTarget,
  adapter: PositionAdapter = location,
): Promise<void> {
  let position: Coordinates;
  try {
    position = await adapter.getCurrentPosition(PIN_READ);
  } catch (error) {
    log.warn('Geolocation error: ' + messageOf(error));
    return;
  }
  target.setCoordinates(position.latitude, position.longitude);
  focusToMarker(target.mapRef, position.latitude, position.longitude);
}

/** Centres the map on a position at street level; nothing while the map is not shown yet. */
export function focusToMarker(
  mapRef: RefObject<MapCamera | null>,
  latitude: number,
  longitude: number,
): void {
  // A stored address with unreadable coordinates would send the native map to NaN.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  mapRef.current?.animateCamera(
    { center: { latitude, longitude }, zoom: MARKER_ZOOM, altitude: MARKER_ALTITUDE },
    { duration: MARKER_MOVE_MS },
  );
}

export function setDefaultLocation(target: PinTarget): void {
  target.setCoordinates(DEFAULT_LOCATION.latitude, DEFAULT_LOCATION.longitude);
  focusToMarker(target.mapRef, DEFAULT_LOCATION.latitude, DEFAULT_LOCATION.longitude);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The failure's kind only: a network error's text may quote the address, which holds the key. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
