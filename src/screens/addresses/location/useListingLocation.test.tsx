/*
 * Runs the real useListingLocation hook against a small fake listing, with the phone's permission
 * calls and the geocoding request mocked. Each test fills AsyncStorage and sets the permission
 * answers before rendering, because the hook starts its step on mount. Returns to the foreground
 * are played by calling the AppState listener that the hook registered. The checks then look at
 * what reached the listing (setLocation, reload), how often the phone was asked, and what was
 * stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { getPlaceFromLatLong } from '@/api/google';
import { MRN_AlertView, type MRNAlertViewHandle } from '@/components/MRN_AlertView';
import { location } from '@/platform/location/location';
import { deferred } from '@/test/factories';

import { isLocationDeclined, setLocationDeclined } from './locationDeclined';
import { type ListingLocationHost, useListingLocation } from './useListingLocation';

// Jest hoists this call above the imports, so the factory has to fetch the shared module with
// require instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
// Replaces the geocoding request alone; the module's other exports stay real for the lookup code
// that runs under the hook.
jest.mock('@/api/google', () => ({
  ...jest.requireActual('@/api/google'),
  getPlaceFromLatLong: jest.fn(),
}));
jest.mock('@/platform/location/location', () => ({
  location: {
    permissionFlow: jest.fn(),
    checkFineLocationPermission: jest.fn(),
    requestFineLocationPermission: jest.fn(),
    checkAlwaysAuthorization: jest.fn(),
    checkWhenInUseAuthorization: jest.fn(),
    requestAlwaysAuthorization: jest.fn(),
    getCurrentPosition: jest.fn(),
    openAppSettings: jest.fn(),
  },
}));

const phone = jest.mocked(location);
const mockGeocode = jest.mocked(getPlaceFromLatLong);

const PLACEHOLDER = 'Please choose your location';
const ADDRESS_MESSAGE =
  'Saffrola will need access to your location to show addresses that are relevant to you. If disabled, will be showing results based on a default location.';
const HERE = { latitude: 12.9719, longitude: 77.6412 };

/** The listing as the hook sees it: a location text in a ref, and what it was told to do. */
function listing() {
  const dialogRef = createRef<MRNAlertViewHandle>();
  let text = '';
  const host = {
    dialogRef,
    // Reads the variable at call time, so a text set a moment ago is seen at once, as the hook's
    // fallback expects.
    getLocationText: () => text,
    setLocation: jest.fn((next: string, _latitude: string, _longitude: string) => {
      // Remembering the text matters on a second fallback: the hook then finds a non-empty text
      // and reloads without setting the placeholder again.
      text = next;
    }),
    reload: jest.fn(),
  } satisfies ListingLocationHost;
  // Mounts a real alert view on the ref that the hook receives, so the explanation dialog can be
  // found and its buttons pressed.
  function Screen({ children }: { children: ReactNode }) {
    return (
      <>
        {children}
        <MRN_AlertView ref={dialogRef} />
      </>
    );
  }
  return { host, Screen };
}

async function renderListing() {
  const { host, Screen } = listing();
  const hook = await renderHook(() => useListingLocation(host), { wrapper: Screen });
  return { host, ...hook };
}

/** Android, precise location held or not; the prompt is refused for good. */
function android(isHeld: boolean) {
  phone.permissionFlow.mockReturnValue('android');
  // With true the prompt is not reached; with false the refusal below leads a signed-in customer
  // to the explanation dialog.
  phone.checkFineLocationPermission.mockResolvedValue(isHeld);
  phone.requestFineLocationPermission.mockResolvedValue('never_ask_again');
}

async function store(items: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(items));
}

/** The app moves between foreground and background as AppState reports it. */
async function appBecomes(state: AppStateStatus) {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  // Takes the newest registration, so the hook must be rendered before any state change is played.
  const [, listener] = calls[calls.length - 1]!;
  await act(async () => listener(state));
}

/**
 * Both steps are needed: the hook reacts to 'active' only when the state before it was
 * 'background' or 'inactive'.
 */
const returnToApp = async () => {
  await appBecomes('background');
  await appBecomes('active');
};

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so answers that single tests replace, such as
  // the position and the geocoding reply, are set again below.
  jest.clearAllMocks();
  // The preset's AppState mock gives a function here; the app sees the state's name.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // The "Continue" test leaves this flag set; without the reset a later customer test would go
  // straight to the fallback and ask nothing.
  setLocationDeclined('listing', false);
  await AsyncStorage.clear();
  phone.getCurrentPosition.mockResolvedValue(HERE);
  mockGeocode.mockResolvedValue({ status: 'OK', results: [{ formatted_address: 'Indiranagar' }] });
});

describe('useListingLocation for a guest', () => {
  it('shows the placeholder, stores it and loads without coordinates, never asking', async () => {
    await store({ userMode: 'GUEST' });
    // Access is missing on purpose: if a guest got as far as the check, the prompt and the dialog
    // would show up in the assertions below.
    android(false);
    const { host } = await renderListing();

    await waitFor(() => expect(host.reload).toHaveBeenCalledTimes(1));
    expect(host.setLocation).toHaveBeenCalledWith(PLACEHOLDER, '', '');
    // The text is stored as JSON, so the stored value includes its quotation marks.
    expect(await AsyncStorage.getItem('current_location')).toBe(JSON.stringify(PLACEHOLDER));
    expect(phone.checkFineLocationPermission).not.toHaveBeenCalled();
    expect(phone.requestFineLocationPermission).not.toHaveBeenCalled();
    expect(screen.queryByText(ADDRESS_MESSAGE)).not.toBeOnTheScreen();
  });

  it('keeps a location text the listing already shows and only reloads', async () => {
    const { host, Screen } = listing();
    host.setLocation('12 Main Street', '42.1', '-88.1');
    // Forgets the call made while preparing; the text itself stays, so getLocationText still
    // returns '12 Main Street'.
    host.setLocation.mockClear();
    await renderHook(() => useListingLocation(host), { wrapper: Screen });

    await waitFor(() => expect(host.reload).toHaveBeenCalledTimes(1));
    expect(host.setLocation).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('current_location')).toBeNull();
  });
});

describe('useListingLocation for a signed-in customer', () => {
  it('with access granted shows the stored delivery location and loads for it', async () => {
    await store({
      userMode: 'USER',
      LOCATION: '12 Main Street',
      LATITUDE: '42.1',
      LONGITUDE: '-88.1',
    });
    android(true);
    const { host } = await renderListing();

    await waitFor(() => expect(host.reload).toHaveBeenCalledTimes(1));
    expect(host.setLocation).toHaveBeenCalledWith('12 Main Street', '42.1', '-88.1');
    expect(phone.requestFineLocationPermission).not.toHaveBeenCalled();
    // A stored text ends the load before the lookup of the current position.
    expect(phone.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('"Continue" goes on without location; later returns skip the check', async () => {
    await store({ userMode: 'USER' });
    android(false);
    const { host } = await renderListing();

    await fireEvent.press(await screen.findByRole('button', { name: 'CONTINUE' }));
    expect(isLocationDeclined('listing')).toBe(true);
    // The text was still '' at this point, so the fallback sets the placeholder with empty
    // coordinates.
    expect(host.setLocation).toHaveBeenCalledWith(PLACEHOLDER, '', '');
    expect(host.reload).toHaveBeenCalledTimes(1);

    await returnToApp();
    // The second step finds the declined flag and goes directly to the fallback: reload rises from
    // 1 to 2, while the check, the prompt and setLocation stay at one call each.
    await waitFor(() => expect(host.reload).toHaveBeenCalledTimes(2));
    expect(phone.checkFineLocationPermission).toHaveBeenCalledTimes(1);
    expect(phone.requestFineLocationPermission).toHaveBeenCalledTimes(1);
    expect(host.setLocation).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(ADDRESS_MESSAGE)).not.toBeOnTheScreen();
  });

  it('"Enable" opens the settings; a grant there counts on the return to the app', async () => {
    await store({
      userMode: 'USER',
      LOCATION: '12 Main Street',
      LATITUDE: '42.1',
      LONGITUDE: '-88.1',
    });
    android(false);
    const { host, unmount } = await renderListing();

    await fireEvent.press(await screen.findByRole('button', { name: 'ENABLE' }));
    expect(phone.openAppSettings).toHaveBeenCalledTimes(1);
    // Opening the settings settles nothing yet; the load waits for the return to the app.
    expect(host.reload).not.toHaveBeenCalled();

    // Plays the customer granting access in the settings while the app is away.
    phone.checkFineLocationPermission.mockResolvedValue(true);
    await appBecomes('active'); // no change of state: nothing runs
    expect(phone.checkFineLocationPermission).toHaveBeenCalledTimes(1);
    // 'inactive' counts as away just like 'background', so the next 'active' runs the step again.
    await appBecomes('inactive');
    await appBecomes('active');

    await waitFor(() => expect(host.reload).toHaveBeenCalledTimes(1));
    expect(host.setLocation).toHaveBeenCalledWith('12 Main Street', '42.1', '-88.1');
    expect(isLocationDeclined('listing')).toBe(false);

    // The hook keeps its subscription to itself, so it is read from the mock's recorded return
    // value.
    const [subscription] = jest.mocked(AppState.addEventListener).mock.results;
    await unmount();
    expect(subscription?.value.remove).toHaveBeenCalledTimes(1);
  });

  it('asks iOS once although the prompt sends the app to the background and back', async () => {
    await store({ userMode: 'USER' });
    phone.permissionFlow.mockReturnValue('ios');
    phone.checkAlwaysAuthorization.mockResolvedValue('denied');
    phone.checkWhenInUseAuthorization.mockResolvedValue('denied');
    // An unresolved answer keeps the first step running, as an open system prompt does.
    const answer = deferred<'blocked'>();
    phone.requestAlwaysAuthorization.mockReturnValue(answer.promise);
    const { host } = await renderListing();
    await waitFor(() => expect(phone.requestAlwaysAuthorization).toHaveBeenCalledTimes(1));

    await appBecomes('inactive');
    // This return would start a second step and a second request if the hook did not skip returns
    // while a step is running.
    await appBecomes('active');
    // Changed before the answer resolves, so a check made after the prompt already sees the
    // refusal.
    phone.checkWhenInUseAuthorization.mockResolvedValue('blocked');
    await act(async () => answer.resolve('blocked'));

    expect(
      await screen.findByText(
        'Saffrola will need access to your location to provide you better services and show the nearest restaurants. If disabled, will be showing results based on selected location.',
      ),
    ).toBeOnTheScreen();
    expect(phone.requestAlwaysAuthorization).toHaveBeenCalledTimes(1);
    expect(host.reload).not.toHaveBeenCalled();
  });
});

describe('useListingLocation without a stored delivery location', () => {
  // Each row holds a title, a change to the default answers, and the expected setLocation
  // arguments, or null when the listing's text must stay untouched.
  it.each<[string, () => void, [string, string, string] | null]>([
    [
      'a place found takes its name and the position',
      () => undefined,
      ['Indiranagar', '12.9719', '77.6412'],
    ],
    [
      'no place at the position',
      () => mockGeocode.mockResolvedValue({ status: 'ZERO_RESULTS', results: [] }),
      null,
    ],
    [
      'no position at all',
      () => phone.getCurrentPosition.mockRejectedValue(new Error('Location request timed out')),
      null,
    ],
  ])('%s, then loads once', async (_case, arrange, shown) => {
    await store({ userMode: 'USER' });
    android(true);
    // Runs after the defaults of beforeEach and before the render, since the mount already
    // triggers the lookup.
    arrange();
    const { host } = await renderListing();

    // The reload comes in all three cases; without a place the list loads for the coordinates it
    // already has.
    await waitFor(() => expect(host.reload).toHaveBeenCalledTimes(1));
    if (shown) expect(host.setLocation).toHaveBeenCalledWith(...shown);
    else expect(host.setLocation).not.toHaveBeenCalled();
  });

  it('gives the focus load to the listing, which runs the same lookup', async () => {
    await store({ userMode: 'GUEST' });
    const { host, result } = await renderListing();
    await waitFor(() => expect(host.reload).toHaveBeenCalledTimes(1));

    // Calls the load directly, as a focus would: it checks neither the user mode nor the
    // permission, so even a guest gets the lookup.
    await act(async () => result.current.loadStoredLocation());
    await waitFor(() => expect(host.reload).toHaveBeenCalledTimes(2));
    expect(host.setLocation).toHaveBeenLastCalledWith('Indiranagar', '12.9719', '77.6412');
    // Replaces the placeholder that the guest's fallback stored on mount. The hook's own load
    // writes nothing, so the value comes from the lookup beneath it.
    expect(await AsyncStorage.getItem('current_location')).toBe('"Indiranagar"');
  });
});
