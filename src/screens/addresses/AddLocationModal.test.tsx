/*
 * Tests the cart's address sheet through what the customer sees and presses, with the map, place
 * search, device location and backend calls replaced by fakes. A small Cart component holds the
 * ref and offers a button for each way of opening the sheet. Each test starts signed in as
 * customer 41 with location granted but no device fix, so positions come from the test itself. The
 * first group covers how openings fill or empty the form, the second what happens around a save.
 * Replies are often held back in a deferred promise, so the busy state can be looked at before
 * they arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { editUserAddress, userAddAddress, type UserAddress } from '@/api/addresses';
import { getPlaceFromLatLong } from '@/api/google';
import { type ApiResponse, RequestFailure } from '@/api/types';
import { Text } from '@/components/AppText';
import {
  cameraCentres,
  deviceFake,
  finishTimedAnimationsAtOnce,
  mapFake,
  pickPlace,
  settleMap,
} from '@/test/addressAdapterFakes';
import { deferred, secureItems } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AddLocationModal, type AddLocationModalHandle } from './AddLocationModal';
import { setLocationDeclined } from './location/locationDeclined';

// Jest lifts these mock calls above the imports, so the factories fetch their fakes with require;
// an imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock(
  '@/platform/maps/AddressMap',
  () => require('@/test/addressAdapterFakes').addressMapModule,
);
jest.mock(
  '@/platform/places/PlaceSearch',
  () => require('@/test/addressAdapterFakes').placeSearchModule,
);
jest.mock(
  '@/platform/location/location',
  () => require('@/test/addressAdapterFakes').locationModule,
);
// Only the geocoding call is replaced; the other exports of the module keep their real code.
jest.mock('@/api/google', () => ({
  ...jest.requireActual('@/api/google'),
  getPlaceFromLatLong: jest.fn(),
}));
jest.mock('@/api/addresses', () => ({ userAddAddress: jest.fn(), editUserAddress: jest.fn() }));
// Android keeps the sheet open under the busy overlay; iOS closes it first.
let mockClosesSheet = false;
jest.mock('./sheetPlatform', () => ({
  // A getter, so the value is looked up at each use and a test can switch platform behaviour after
  // the modules have loaded. A plain property would keep the value from the moment the factory
  // ran. Jest's hoisting lets a factory use an outside variable like this one because its name
  // starts with "mock".
  get CLOSES_SHEET_BEFORE_SAVING() {
    return mockClosesSheet;
  },
}));

const mockAdd = jest.mocked(userAddAddress);
const mockEdit = jest.mocked(editUserAddress);
const mockRefresh = jest.fn();
/**
 * Expected where a request fails without a text of its own for the customer.
 */
const GENERIC = 'Something went wrong please try again after some time';

/**
 * The texts are built from the tag, so a form filled from the wrong address shows up in its
 * fields. The coordinates are the same for every address made here.
 */
const address = (tag: string, bk_id: number): UserAddress => ({
  bk_id,
  tag,
  addressfromgoogleplaces: `${tag} place, Bengaluru`,
  complete_address: `${tag} flat`,
  floor: '2',
  howtoreach: `${tag} gate`,
  geo_lat: '12.9352',
  geo_lon: '77.6245',
});
const WORK = address('Work', 7);
const OTHER = address('Other', 9);

/** The cart as far as the sheet sees it: the three ways it opens the sheet. */
function Cart() {
  const modalRef = useRef<AddLocationModalHandle>(null);
  // The ref is read at the press, not at render, because it is still null while the cart is first
  // drawn.
  const opener = (label: string, open: (modal: AddLocationModalHandle) => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => modalRef.current && open(modalRef.current)}
    >
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View>
      {opener('edit Work', (modal) => modal.viewModal(WORK, 'edit'))}
      {opener('edit Other', (modal) => modal.viewModal(OTHER, 'edit'))}
      {opener('add', (modal) => modal.viewModal({}, 'add'))}
      {opener('order', (modal) => modal.viewModal())}
      <AddLocationModal ref={modalRef} refreshData={mockRefresh} />
    </View>
  );
}

async function flush() {
  // Each round lets one timer turn pass inside act, so promises that wait on one another, such as
  // the access check and then the place lookup, can settle with their state updates applied.
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

async function open(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Uses a query that gives null instead of throwing, so it can also prove that the sheet is closed.
 */
const isShown = () => screen.queryByText('Select delivery location') !== null;
const completeField = () => screen.getByLabelText('Complete location *');
const alertCard = () => within(screen.getByTestId('alert.card'));

beforeEach(async () => {
  // Clears recorded calls but not implementations. A test that makes mockEdit return a pending
  // promise would affect the next one, so the default replies are set again below.
  jest.clearAllMocks();
  finishTimedAnimationsAtOnce();
  secureItems.clear();
  await AsyncStorage.clear();
  secureItems.set('auth_token', 'tok-41');
  await AsyncStorage.setItem('USER_ID', '41');
  // The flag lives outside the component, so a newly rendered cart would not reset it.
  setLocationDeclined('addLocationSheet', false);
  mockClosesSheet = false;
  deviceFake.isGranted = true;
  // An Error here makes the position read fail, which leaves a new address without a pin until the
  // test settles the map.
  deviceFake.position = new Error('no fix');
  // The text repeats the coordinates asked for, so an expectation such as "Near 12.95, 77.6" also
  // proves which position was looked up.
  jest.mocked(getPlaceFromLatLong).mockImplementation(async (latitude, longitude) => ({
    results: [{ formatted_address: `Near ${latitude}, ${longitude}` }],
  }));
  mockAdd.mockResolvedValue({ status: 1 });
  mockEdit.mockResolvedValue({ status: 1 });
  // Comes last, since the cart must find the stores, flags and fakes already set.
  await renderWithProviders(<Cart />, { withNavigation: false });
});

describe('AddLocationModal openings', () => {
  // The same sheet instance serves both openings, so the edit goes first to give the form
  // something it could wrongly keep. The empty object of "add" has no bk_id, so viewModal takes
  // the reset path and the save must go to userAddAddress.
  it('after an edit is closed, "+ Add address" opens an empty form that adds', async () => {
    await open('edit Work');
    expect(screen.getByTestId('addressEditor.location.text')).toHaveTextContent(
      'Work place, Bengaluru',
    );
    await fireEvent.press(button('Back'));
    expect(isShown()).toBe(false);
    expect(mockEdit).not.toHaveBeenCalled();

    await open('add');
    // With the form reset there is no draft position, so the map falls back to DEFAULT_LOCATION.
    // That centre alone does not count as a chosen position, hence the disabled button below.
    expect(mapFake.initialCenter).toEqual({ latitude: 42.2163, longitude: -88.0183 });
    expect(screen.getByTestId('addressEditor.location.text')).toHaveTextContent('');
    expect(button('Confirm location & Proceed')).toBeDisabled();
    await settleMap(12.95, 77.6);
    await fireEvent.press(button('Confirm location & Proceed'));
    expect(completeField()).toHaveDisplayValue('');
    expect(screen.getByLabelText('Floor (Optional)')).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: 'Home' })).toBeChecked();
    expect(button('Save Address')).toBeDisabled();

    await fireEvent.changeText(completeField(), 'Flat 1');
    await fireEvent.press(button('Save Address'));
    expect(mockEdit).not.toHaveBeenCalled();
    // The untouched optional fields go out as empty strings, and the settled numbers 12.95 and
    // 77.6 as text.
    expect(mockAdd).toHaveBeenCalledWith('41', {
      addressfromgoogleplaces: 'Near 12.95, 77.6',
      complete_address: 'Flat 1',
      floor: '',
      howtoreach: '',
      geo_lon: '77.6',
      geo_lat: '12.95',
      tag: 'Home',
    });
  });

  // A saved address can be sent unchanged, so the button does not wait for typing as it does for a
  // new one, and emptying the field does not disable it either.
  it.each(['edit Other', 'edit Work'])(
    '%s: its tag is chosen and saving is possible from the start, whatever is typed',
    async (label) => {
      await open(label);
      await fireEvent.press(button('Confirm location & Proceed'));
      const tag = label === 'edit Work' ? 'Work' : 'Other';
      expect(screen.getByRole('radio', { name: tag })).toBeChecked();
      expect(button('Save Address')).toBeEnabled();
      await fireEvent.changeText(completeField(), '');
      expect(button('Save Address')).toBeEnabled();
    },
  );

  // The sheet creates its draft with refocusOnSettle: false. Two settled centres must therefore
  // record no camera move, and the list at the end holds the suggestion's position alone.
  it('leaves the customer’s zoom alone when the map settles; a suggestion still moves the camera', async () => {
    await open('order');
    await settleMap(12.95, 77.6);
    await settleMap(12.96, 77.61);
    expect(cameraCentres()).toEqual([]);

    await fireEvent.press(screen.getByRole('link', { name: 'Change' }));
    expect(screen.queryByRole('button', { name: 'Search location' })).not.toBeOnTheScreen();
    await pickPlace({
      description: 'MG Road',
      location: { latitude: 12.9758, longitude: 77.6045 },
    });
    expect(cameraCentres()).toEqual([{ latitude: 12.9758, longitude: 77.6045 }]);
  });

  it('"Continue" in the explanation puts the pin on the default location', async () => {
    // Without access the sheet shows its explanation, whose "Continue" leads to
    // setDefaultLocation.
    deviceFake.isGranted = false;
    await open('add');
    await fireEvent.press(button('CONTINUE'));
    expect(cameraCentres()).toEqual([{ latitude: 42.2163, longitude: -88.0183 }]);
  });
});

describe('AddLocationModal saving', () => {
  // Brings an edit of Work up to its reply. The promise stays open until both buttons are pressed;
  // a RequestFailure then rejects it, while an ApiResponse resolves it, even one with status 0
  // that means a refusal.
  async function saveWork(reply: ApiResponse | RequestFailure) {
    const request = deferred<ApiResponse>();
    mockEdit.mockReturnValue(request.promise);
    await open('edit Work');
    await fireEvent.press(button('Confirm location & Proceed'));
    await fireEvent.press(button('Save Address'));
    await act(async () =>
      reply instanceof RequestFailure ? request.reject(reply) : request.resolve(reply),
    );
  }

  it('a saved edit: "Ok" reports it to the cart and closes, without storing a delivery location', async () => {
    await saveWork({ status: 1 });
    // The 7 is the bk_id of WORK, which makes this an edit and not a new address.
    expect(mockEdit).toHaveBeenCalledWith('41', 7, expect.objectContaining({ tag: 'Work' }));
    expect(alertCard().getByText('Success')).toBeOnTheScreen();
    expect(alertCard().getByText('Address updated successfully')).toBeOnTheScreen();
    await fireEvent.press(alertCard().getByRole('button', { name: 'OK' }));

    // The report to the cart belongs to the alert's button, which also closes the sheet; it must
    // come exactly once.
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(false);
    expect(await AsyncStorage.getItem('LOCATION')).toBeNull();
  });

  // The two rows fail in different ways: a refusal is a resolved reply whose own error text is
  // shown, while the rejected token is a thrown failure that gets the general text.
  it.each<[string, ApiResponse | RequestFailure, string]>([
    ['a refusal', { status: 0, error: 'This address is not yours' }, 'This address is not yours'],
    [
      'a rejected token',
      new RequestFailure('status', 'editUserAddress: HTTP 401', {
        statusCode: 401,
        replyText: '{"status":0,"error":"Invalid User Auth Token"}',
      }),
      GENERIC,
    ],
  ])('after %s the alert offers "Ok" only and the sheet stays', async (_case, reply, text) => {
    await saveWork(reply);
    expect(alertCard().getByText(text)).toBeOnTheScreen();
    // Comparing the whole list of buttons proves that no "Logout" is offered beside "OK".
    expect(
      alertCard()
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['OK']);
    await fireEvent.press(alertCard().getByRole('button', { name: 'OK' }));
    expect(isShown()).toBe(true);
    expect(mockRefresh).not.toHaveBeenCalled();
    // The token is still stored, so a rejected token does not sign the customer out from here.
    expect(secureItems.get('auth_token')).toBe('tok-41');
  });

  // The columns are whether the sheet closes before sending and whether the form can still be
  // pressed afterwards; one is the opposite of the other.
  it.each([
    [false, true],
    [true, false],
  ])(
    'closes the sheet before sending: %s; a second tap on "Save Address" sends nothing more',
    async (closesSheet, isFormLeftOpen) => {
      mockClosesSheet = closesSheet;
      const request = deferred<ApiResponse>();
      mockEdit.mockReturnValue(request.promise);
      await open('edit Work');
      await fireEvent.press(button('Confirm location & Proceed'));
      await fireEvent.press(button('Save Address'));

      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Save Address' }) !== null).toBe(isFormLeftOpen);
      // Pressed while the first reply is still held back, so only a block on repeated saves keeps
      // the count at one. In the other row the button is gone, and nothing is left to press.
      if (isFormLeftOpen) await fireEvent.press(button('Save Address'));
      await act(async () => request.resolve({ status: 1 }));
      expect(mockEdit).toHaveBeenCalledTimes(1);
    },
  );

  it('sends the request even when no customer id is stored', async () => {
    // Undoes the id stored by beforeEach; the save then passes an empty string, as this sheet does
    // not require an id.
    await AsyncStorage.removeItem('USER_ID');
    await open('edit Work');
    await fireEvent.press(button('Confirm location & Proceed'));
    await fireEvent.press(button('Save Address'));
    expect(mockEdit).toHaveBeenCalledWith('', 7, expect.objectContaining({ geo_lat: '12.9352' }));
  });
});
