import { location } from './location';

export const {
  permissionNeededForGuestEntry,
  checkFineLocationPermission,
  requestFineLocationPermission,
  openAppSettings,
} = location;
export type { LocationPermissionAnswer, LocationService } from './types';
