/*
 * Drives the location access check together with a rendered alert view, from the permission answer
 * to the dialog's buttons and the remembered "Continue". A fake platform settles how the check
 * ends, the ref hands the dialog to the check, and mock actions record which way the screen was
 * told to go. The declined flags live in module memory and outlast a test, so they are reset
 * before each one. The last group follows the same flag through its React hook.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MRN_AlertView, type MRNAlertViewHandle } from '@/components/MRN_AlertView';
import type { AuthorizationStatus, LocationPermissionFlow } from '@/platform/location/types';

import {
  isLocationDeclined,
  type LocationScreenKind,
  setLocationDeclined,
  useLocationDeclined,
} from './locationDeclined';
import { checkLocationAccess, type LocationAccessAdapter } from './locationExplanation';

/**
 * Both texts are written out here instead of being read from `STRINGS`, so a changed wording or a
 * swapped message fails the table below.
 */
const ADDRESS_MESSAGE =
  'Saffrola will need access to your location to show addresses that are relevant to you. If disabled, will be showing results based on a default location.';
const RESTAURANTS_MESSAGE =
  'Saffrola will need access to your location to provide you better services and show the nearest restaurants. If disabled, will be showing results based on selected location.';

/** A platform whose check ends as given: Android's answer "never_ask_again", or iOS blocked. */
function platform(
  flow: LocationPermissionFlow,
  isGranted: boolean,
): jest.Mocked<LocationAccessAdapter> {
  // `isGranted` settles the first read on either flow. When false, Android goes on to its prompt
  // and gets 'never_ask_again', while iOS finds when-in-use 'blocked' and ends without a prompt;
  // both give 'dialog'.
  return {
    permissionFlow: jest.fn(() => flow),
    checkFineLocationPermission: jest.fn(async () => isGranted),
    requestFineLocationPermission: jest.fn(async () => 'never_ask_again' as const),
    checkAlwaysAuthorization: jest.fn(async (): Promise<AuthorizationStatus> =>
      isGranted ? 'granted' : 'blocked',
    ),
    checkWhenInUseAuthorization: jest.fn(async () => 'blocked' as const),
    requestAlwaysAuthorization: jest.fn(async () => 'blocked' as const),
    openAppSettings: jest.fn(async () => undefined),
  };
}

/**
 * Must name each screen kind, since the reset below walks this list. The array type does not
 * complain about a missing one, whose flag would then leak from test to test.
 */
const kinds: LocationScreenKind[] = ['listing', 'addressEditor', 'addLocationSheet'];

async function renderDialog() {
  const dialogRef = createRef<MRNAlertViewHandle>();
  // Has to be rendered before the check runs: `checkLocationAccess` opens nothing when it finds
  // `dialogRef.current` null.
  await render(<MRN_AlertView ref={dialogRef} />);
  return dialogRef;
}

function actions(dialogRef: React.RefObject<MRNAlertViewHandle | null>) {
  return { dialogRef, onGranted: jest.fn(), onEnable: jest.fn(), onContinue: jest.fn() };
}

beforeEach(() => kinds.forEach((kind) => setLocationDeclined(kind, false)));

describe('checkLocationAccess', () => {
  // Neither the platform nor the screen kind decides alone: the listing speaks of addresses on
  // Android, and the address editor does so on iOS too. Only the listing on iOS gets the
  // restaurants text.
  it.each<[LocationScreenKind, LocationPermissionFlow, string]>([
    ['listing', 'android', ADDRESS_MESSAGE],
    ['listing', 'ios', RESTAURANTS_MESSAGE],
    ['addressEditor', 'android', ADDRESS_MESSAGE],
    ['addressEditor', 'ios', ADDRESS_MESSAGE],
    ['addLocationSheet', 'ios', ADDRESS_MESSAGE],
  ])('refused on the %s (%s) explains with its own message', async (kind, flow, message) => {
    const dialogRef = await renderDialog();
    const screenActions = actions(dialogRef);
    // `act` lets the check finish and the alert view render its new content before the screen is
    // queried.
    await act(() => checkLocationAccess(kind, screenActions, platform(flow, false)));

    expect(screen.getByText('Alert')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Comparing the whole list pins the order as well, and an additional button would fail it.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'ENABLE',
      'CONTINUE',
    ]);
    expect(screen.getByTestId('mrnAlert.modal')).toHaveProp('transparent', true);
    expect(screenActions.onGranted).not.toHaveBeenCalled();
  });

  it('"Enable" closes the dialog, runs the screen’s action and opens the app’s settings page', async () => {
    const dialogRef = await renderDialog();
    const screenActions = actions(dialogRef);
    // Kept in a variable because the settings call is asserted on the same fake that the check was
    // given.
    const android = platform('android', false);
    await act(() => checkLocationAccess('addressEditor', screenActions, android));
    await fireEvent.press(screen.getByRole('button', { name: 'ENABLE' }));

    expect(screenActions.onEnable).toHaveBeenCalledTimes(1);
    expect(android.openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(ADDRESS_MESSAGE)).not.toBeOnTheScreen();
    expect(screenActions.onContinue).not.toHaveBeenCalled();
    // "Enable" does not write the flag; only "Continue" and a grant do. Coming back from the
    // settings page, the screen is therefore not treated as declined.
    expect(isLocationDeclined('addressEditor')).toBe(false);
  });

  it('"Continue" is remembered for that screen kind alone, until a later grant there', async () => {
    const dialogRef = await renderDialog();
    const screenActions = actions(dialogRef);
    await act(() => checkLocationAccess('addressEditor', screenActions, platform('ios', false)));
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));

    expect(screenActions.onContinue).toHaveBeenCalledTimes(1);
    expect(isLocationDeclined('addressEditor')).toBe(true);
    expect(isLocationDeclined('addLocationSheet')).toBe(false);
    expect(isLocationDeclined('listing')).toBe(false);

    // The same kind is checked again, now with access held. The grant clears the flag before
    // `onGranted` runs, so one "Continue" does not outlive a later permission.
    await act(() => checkLocationAccess('addressEditor', screenActions, platform('ios', true)));
    expect(screenActions.onGranted).toHaveBeenCalledTimes(1);
    expect(isLocationDeclined('addressEditor')).toBe(false);
  });

  it('opens nothing once the screen and its dialog have gone', async () => {
    // A ref that was never attached stays null, just as it is after the alert view unmounts. The
    // check still runs to its end and reports 'dialog', but neither opens anything nor records a
    // "Continue".
    const screenActions = actions(createRef<MRNAlertViewHandle>());
    const android = platform('android', false);
    await expect(checkLocationAccess('listing', screenActions, android)).resolves.toBe('dialog');
    expect(screenActions.onContinue).not.toHaveBeenCalled();
  });
});

describe('useLocationDeclined', () => {
  it('follows the flag, so a greyed-out control comes back after a grant', async () => {
    const { result } = await renderHook(() => useLocationDeclined('addLocationSheet'));
    expect(result.current).toBe(false);
    // The setter notifies the hook's subscription from outside React, so `act` is needed for the
    // new render to be in `result.current` by the next line.
    await act(async () => setLocationDeclined('addLocationSheet', true));
    expect(result.current).toBe(true);
    await act(async () => setLocationDeclined('addLocationSheet', false));
    expect(result.current).toBe(false);
  });
});
