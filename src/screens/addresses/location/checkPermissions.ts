import { location } from '@/platform/location/location';
import type { LocationService } from '@/platform/location/types';

/** How a location access check ends: access is held, or the explanation dialog is due. */
export type PermissionOutcome = 'granted' | 'dialog';

export type PermissionAdapter = Pick<
  LocationService,
  | 'permissionFlow'
  | 'checkFineLocationPermission'
  | 'requestFineLocationPermission'
  | 'checkAlwaysAuthorization'
  | 'checkWhenInUseAuthorization'
  | 'requestAlwaysAuthorization'
>;

/** Android (and the browser): check precise location, else ask for it once. */
export async function checkAndroidLocationPermission(
  adapter: PermissionAdapter,
): Promise<PermissionOutcome> {
  if (await adapter.checkFineLocationPermission()) return 'granted';
  const answer = await adapter.requestFineLocationPermission();
  // A prompt that could not be shown explains as a refusal does: the dialog is the screen's
  // only way on without access, and the check must end in one of its two outcomes.
  return answer === 'granted' ? 'granted' : 'dialog';
}

/** iOS, first step: the always authorisation suffices; anything else asks about when-in-use. */
export async function handleIOSAlwaysLocationStatus(
  adapter: PermissionAdapter,
  isAlreadyAsked: boolean,
): Promise<PermissionOutcome> {
  if ((await adapter.checkAlwaysAuthorization()) === 'granted') return 'granted';
  return checkWhenInUseIOSLocationPermission(adapter, isAlreadyAsked);
}

/**
 * iOS, second step: when-in-use suffices too. Not yet asked, it prompts for the always
 * authorisation once and runs the first step again with the flag set, so a check shows at most
 * one prompt and never loops.
 */
export async function checkWhenInUseIOSLocationPermission(
  adapter: PermissionAdapter,
  isAlreadyAsked: boolean,
): Promise<PermissionOutcome> {
  const status = await adapter.checkWhenInUseAuthorization();
  if (status === 'granted') return 'granted';
  if (status === 'blocked' || isAlreadyAsked) return 'dialog';
  await adapter.requestAlwaysAuthorization();
  return handleIOSAlwaysLocationStatus(adapter, true);
}

/** The location access check of every screen that uses the device position. */
export function checkPermissions(
  adapter: PermissionAdapter = location,
): Promise<PermissionOutcome> {
  return adapter.permissionFlow() === 'ios'
    ? handleIOSAlwaysLocationStatus(adapter, false)
    : checkAndroidLocationPermission(adapter);
}
