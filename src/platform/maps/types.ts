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
