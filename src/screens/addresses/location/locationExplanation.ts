import type { RefObject } from 'react';

import type { MRNAlertViewHandle } from '@/components/MRN_AlertView';
import { location } from '@/platform/location/location';
import type { LocationPermissionFlow, LocationService } from '@/platform/location/types';
import { STRINGS } from '@/theme/strings';

import {
  checkPermissions,
  type PermissionAdapter,
  type PermissionOutcome,
} from './checkPermissions';
import { type LocationScreenKind, setLocationDeclined } from './locationDeclined';

export interface ExplanationActions {
  /** Runs as "Enable" is pressed, before the settings page opens. */
  onEnable?: () => void;
  onContinue: () => void;
}

type SettingsAdapter = Pick<LocationService, 'openAppSettings'>;

function openExplanation(
  dialog: MRNAlertViewHandle,
  message: string,
  { onEnable, onContinue }: ExplanationActions,
  adapter: SettingsAdapter,
): void {
  dialog.setValues(
    STRINGS.alertTitle,
    message,
    [
      {
        title: STRINGS.location.enableText,
        onPress: () => {
          onEnable?.();
          void adapter.openAppSettings();
        },
      },
      { title: STRINGS.continueText, onPress: onContinue },
    ],
    true,
  );
}

/** The explanation on Android (and in the browser); "Enable" opens the app's details page. */
export function androidSettingAlert(
  dialog: MRNAlertViewHandle,
  message: string,
  actions: ExplanationActions,
  adapter: SettingsAdapter = location,
): void {
  openExplanation(dialog, message, actions, adapter);
}

/** The explanation on iOS; "Enable" opens the app's page in the Settings app. */
export function showLocationAlertIOSAndSettings(
  dialog: MRNAlertViewHandle,
  message: string,
  actions: ExplanationActions,
  adapter: SettingsAdapter = location,
): void {
  openExplanation(dialog, message, actions, adapter);
}

/** Each screen's explanation: the listing speaks of restaurants on iOS, of addresses elsewhere. */
export function explanationMessage(kind: LocationScreenKind, flow: LocationPermissionFlow): string {
  return kind === 'listing' && flow === 'ios'
    ? STRINGS.location.restaurantsMessage
    : STRINGS.location.addressMessage;
}

export interface LocationAccessActions {
  /** The screen's second alert view, read once the check has ended. */
  dialogRef: RefObject<MRNAlertViewHandle | null>;
  onGranted: () => void;
  /** Runs as "Enable" is pressed, before the settings page opens. */
  onEnable?: () => void;
  /** Runs after "Continue" has been remembered for the screen kind. */
  onContinue: () => void;
}

export type LocationAccessAdapter = PermissionAdapter & SettingsAdapter;

/**
 * The access check with the screen kind's outcomes: a grant forgets an earlier "Continue" and
 * runs `onGranted`; otherwise the explanation opens, and its "Continue" is remembered for the
 * screen kind before `onContinue` runs. Resolves once the grant has run or the dialog is open.
 */
export async function checkLocationAccess(
  kind: LocationScreenKind,
  { dialogRef, onGranted, onEnable, onContinue }: LocationAccessActions,
  adapter: LocationAccessAdapter = location,
): Promise<PermissionOutcome> {
  const outcome = await checkPermissions(adapter);
  if (outcome === 'granted') {
    setLocationDeclined(kind, false);
    onGranted();
    return outcome;
  }
  // No dialog any more: the screen has gone while the check ran, and nobody is left to ask.
  const dialog = dialogRef.current;
  if (dialog === null) return outcome;
  const flow = adapter.permissionFlow();
  const open = flow === 'ios' ? showLocationAlertIOSAndSettings : androidSettingAlert;
  open(
    dialog,
    explanationMessage(kind, flow),
    {
      onEnable,
      onContinue: () => {
        setLocationDeclined(kind, true);
        onContinue();
      },
    },
    adapter,
  );
  return outcome;
}
