import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Coordinates } from '../location/types';

/** A place to show in the device's map application. */
export interface MapPosition {
  latitude: number;
  longitude: number;
  /** The pin's name where the map application shows one (the restaurant's name or address). */
  label?: string;
}

/**
 * Opens the device's map application (in a browser, a maps page in a new tab) at a position.
 * Never rejects: a position that is not a pair of finite numbers, or a map that will not open,
 * shows nothing, so callers fire it and move on.
 */
export type OpenMapApp = (position: MapPosition) => Promise<void>;

/** A camera move of the address maps: centre, street-level zoom and the native map's altitude. */
export interface MapCameraMove {
  center: Coordinates;
  zoom: number;
  altitude: number;
}

/** What the address maps offer for camera moves (react-native-maps' `animateCamera`). */
export interface MapCamera {
  animateCamera(camera: MapCameraMove, options: { duration: number }): void;
}

export interface AddressMapProps {
  /** Where the map shows before any camera move. */
  initialCenter: Coordinates;
  /** Street-level zoom by default. */
  initialZoom?: number;
  /**
   * Called each time the map comes to rest after a move, by the customer or by the camera, with
   * the centre it rests on (the point under the screen's centre pin); also once when the map has
   * first drawn its initial camera, as the native maps do.
   */
  onSettled: (center: Coordinates) => void;
  /** The customer's own position dot (native maps only). */
  showsUserLocation?: boolean;
  /** The camera handle for `focusToMarker`. */
  ref?: Ref<MapCamera | null>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
