/*
 * Offers the location service both whole and as separate functions.
 */
import { location } from './location';

export { location };
/**
 * The functions are taken once, at load, and lose their object: an implementation must not use
 * `this`.
 */
export const {
  permissionNeededForGuestEntry,
  permissionFlow,
  checkFineLocationPermission,
  requestFineLocationPermission,
  checkAlwaysAuthorization,
  checkWhenInUseAuthorization,
  requestAlwaysAuthorization,
  getCurrentPosition,
  openAppSettings,
} = location;
export type {
  AuthorizationStatus,
  Coordinates,
  LocationPermissionAnswer,
  LocationPermissionFlow,
  LocationService,
  PositionOptions,
} from './types';
