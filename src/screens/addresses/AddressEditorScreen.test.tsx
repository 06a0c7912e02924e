/*
 * Tests the full-screen address editor inside a real navigator, opened from a small listing screen
 * so that leaving the editor can be observed. The map, place search, device location and backend
 * calls are fakes, while AsyncStorage is read back to see which delivery location was stored.
 * Tests start as a guest unless they call signIn, and this decides what the confirm button does: a
 * guest's place is stored and the editor left, a customer gets the address form. The groups follow
 * that path from opening, through positions and place texts, to saving and its alerts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { editUserAddress, userAddAddress, type UserAddress } from '@/api/addresses';
import { type GeocodeReply, getPlaceFromLatLong } from '@/api/google';
import { type ApiResponse, RequestFailure } from '@/api/types';
import type { AddressEditorParams, RestaurantStackParamList } from '@/app/navigation/types';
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

import { AddressEditorScreen } from './AddressEditorScreen';
import { setLocationDeclined } from './location/locationDeclined';

// These calls run before the imports because Jest lifts them, which is why each factory loads its
// fake with require.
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
// The real module is spread first, so getPlaceFromLatLong alone is overridden; in the opposite
// order the real function would win.
jest.mock('@/api/google', () => ({
  ...jest.requireActual('@/api/google'),
  getPlaceFromLatLong: jest.fn(),
}));
jest.mock('@/api/addresses', () => ({ userAddAddress: jest.fn(), editUserAddress: jest.fn() }));

const mockGeocode = jest.mocked(getPlaceFromLatLong);
const mockAdd = jest.mocked(userAddAddress);
const mockEdit = jest.mocked(editUserAddress);
const GENERIC = 'Something went wrong please try again after some time';

/**
 * Every text differs from the others, so a value shown in the wrong field is noticed. The
 * coordinates are text here, while the map is expected to receive numbers.
 */
const WORK: UserAddress = {
  bk_id: 7,
  tag: 'Work',
  addressfromgoogleplaces: '100 Feet Road, Indiranagar, Bengaluru',
  complete_address: 'Floor 3, Tower B',
  floor: '3',
  howtoreach: 'Behind the metro station',
  geo_lat: '12.9784',
  geo_lon: '77.6408',
};

/**
 * Used by the geocoding fake and by the expectations, so both always spell a place the same way.
 */
const placeAt = (latitude: number, longitude: number) => `Near ${latitude}, ${longitude}`;
const geocodeReply = (place: string): GeocodeReply => ({
  status: 'OK',
  results: [{ formatted_address: place }],
});

const Stack = createNativeStackNavigator<RestaurantStackParamList>();
/**
 * Carries the route parameters to Listing, which the navigator renders and which therefore gets no
 * props from the test.
 */
let mockOpenParams: AddressEditorParams | undefined;

function Listing({ navigation }: { navigation: { navigate: (...args: never[]) => void } }) {
  // The prop type uses never[] arguments, which cannot be called with real values; the cast gives
  // the one signature needed here.
  const open = navigation.navigate as (route: 'addAddress', params?: AddressEditorParams) => void;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open editor"
      onPress={() => open('addAddress', mockOpenParams)}
    >
      <Text>listing</Text>
    </Pressable>
  );
}

/** Lets the access check, position reads and geocoding replies run to their end. */
async function flush() {
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

/**
 * Starts on the listing and pushes the editor, so there is a screen to go back to. It first waits
 * for the editor's title and then for the work the editor starts on focus.
 */
async function openEditor(params?: AddressEditorParams) {
  // Must be set before the press below, which reads it.
  mockOpenParams = params;
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Restaurantlist" component={Listing} />
      <Stack.Screen name="addAddress" component={AddressEditorScreen} />
    </Stack.Navigator>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Open editor' }));
  await screen.findByText('Select delivery location');
  await flush();
}

const button = (name: string) => screen.getByRole('button', { name });
const confirmButton = () => button('Confirm location & Proceed');
const saveButton = () => button('Save Address');
const locationText = () => screen.getByTestId('addressEditor.location.text');
const completeField = () => screen.getByLabelText('Complete location *');
const alertCard = () => within(screen.getByTestId('alert.card'));
/**
 * The form is a part of the editor: it can be closed while isEditorShown still gives true.
 */
const isFormShown = () => screen.queryByText('Enter address details') !== null;
const isEditorShown = () => screen.queryByText('Select delivery location') !== null;

/**
 * Gives place, latitude and longitude in that order. A key that was never stored reads as null, so
 * an untouched device yields three nulls.
 */
async function storedLocation() {
  const pairs = await AsyncStorage.multiGet(['LOCATION', 'LATITUDE', 'LONGITUDE']);
  return pairs.map(([, value]) => value);
}

/**
 * Writes both halves of a session: the token to the secure store and the customer id to
 * AsyncStorage. Without this call a test runs as a guest.
 */
async function signIn(userId = '41') {
  secureItems.set('auth_token', 'tok-41');
  await AsyncStorage.setItem('USER_ID', userId);
}

// Neither signs in nor renders, because tests need different sessions, device positions and route
// parameters before the editor opens.
beforeEach(async () => {
  jest.clearAllMocks();
  finishTimedAnimationsAtOnce();
  secureItems.clear();
  await AsyncStorage.clear();
  // Kept outside the screen, so a refusal in one test would otherwise reach the next.
  setLocationDeclined('addressEditor', false);
  deviceFake.isGranted = true;
  // Most cases place the pin themselves: the device has no fix to offer.
  deviceFake.position = new Error('no fix');
  // Number() brings coordinates given as text or as numbers to one form before they enter the
  // place name.
  mockGeocode.mockImplementation(async (latitude, longitude) =>
    geocodeReply(placeAt(Number(latitude), Number(longitude))),
  );
  mockAdd.mockResolvedValue({ status: 1 });
  mockEdit.mockResolvedValue({ status: 1 });
});

describe('AddressEditorScreen on focus', () => {
  it('edits a "Work" address: the map opens on it, and the form shows it with "Work" chosen', async () => {
    await signIn();
    await openEditor({ isEdit: true, address: WORK });

    expect(mapFake.initialCenter).toEqual({ latitude: 12.9784, longitude: 77.6408 });
    // Looks at the last camera move only, so moves made earlier during the opening do not matter.
    expect(cameraCentres().at(-1)).toEqual({ latitude: 12.9784, longitude: 77.6408 });
    expect(locationText()).toHaveTextContent(WORK.addressfromgoogleplaces);

    await fireEvent.press(confirmButton());
    expect(screen.getByRole('radio', { name: 'Work' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Home' })).not.toBeChecked();
    expect(completeField()).toHaveDisplayValue('Floor 3, Tower B');
    expect(screen.getByLabelText('Floor (Optional)')).toHaveDisplayValue('3');
    expect(screen.getByLabelText('How to reach (Optional)')).toHaveDisplayValue(
      'Behind the metro station',
    );
    // Enabled without any typing, unlike the form of a new address.
    expect(saveButton()).toBeEnabled();
  });

  it('adds: the pin goes to the device position and the text to its place name', async () => {
    await signIn();
    // Set before the editor opens, because the position is read during the opening. The address
    // passed next is a mere text without isEdit, so the editor still adds.
    deviceFake.position = { latitude: 12.9716, longitude: 77.5946 };
    await openEditor({ address: 'Choose a location' });

    expect(cameraCentres()).toEqual([{ latitude: 12.9716, longitude: 77.5946 }]);
    expect(locationText()).toHaveTextContent(placeAt(12.9716, 77.5946));
  });

  it('after "Continue" the pin sits on the default location and "Use current location" is grey', async () => {
    // Makes the access check fail, which brings up the explanation with its "Continue" button.
    deviceFake.isGranted = false;
    await openEditor();
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));

    expect(cameraCentres()).toEqual([{ latitude: 42.2163, longitude: -88.0183 }]);
    await fireEvent.press(button('Search location'));
    expect(screen.getByText('Search location', { exact: true })).toBeOnTheScreen();
    // Having gone on without access, the customer cannot ask for the device position here;
    // searching for a place stays possible.
    expect(button('Use current location')).toBeDisabled();
  });
});

describe('AddressEditorScreen positions and place texts', () => {
  it('keeps both buttons grey until there is a position, and "Save Address" until a character is typed', async () => {
    await signIn();
    await openEditor();
    // With no device fix and no settled map there is no position yet, and the default centre does
    // not count as one.
    expect(confirmButton()).toBeDisabled();

    await settleMap(12.95, 77.6);
    expect(confirmButton()).toBeEnabled();
    await fireEvent.press(confirmButton());
    expect(saveButton()).toBeDisabled();

    await fireEvent.changeText(completeField(), 'F');
    expect(saveButton()).toBeEnabled();
    // Emptied again, the field no longer holds the button back.
    await fireEvent.changeText(completeField(), '');
    expect(saveButton()).toBeEnabled();
  });

  // Here settling does move the camera, unlike in the cart's sheet. Of the three settled centres
  // the second equals the first, so two moves are expected.
  it('brings the camera to street level on each new centre, and only once for it', async () => {
    await openEditor();
    await settleMap(12.95, 77.6);
    await settleMap(12.95, 77.6);
    await settleMap(12.96, 77.61);
    expect(cameraCentres()).toEqual([
      { latitude: 12.95, longitude: 77.6 },
      { latitude: 12.96, longitude: 77.61 },
    ]);
  });

  it('shows the place of the latest centre when the geocoding replies arrive in reverse order', async () => {
    const first = deferred<GeocodeReply>();
    const second = deferred<GeocodeReply>();
    // The promises are handed out in the order of the calls, so the first belongs to 12.95 and the
    // second to 12.96.
    mockGeocode.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openEditor();
    await settleMap(12.95, 77.6);
    await settleMap(12.96, 77.61);

    await act(async () => second.resolve(geocodeReply('Second place')));
    // The older reply arrives last and must be dropped; if it were taken, the text would name a
    // place the pin has already left.
    await act(async () => first.resolve(geocodeReply('First place')));
    expect(locationText()).toHaveTextContent('Second place');

    // A guest's confirmation stores that text beside the pin it describes.
    await fireEvent.press(confirmButton());
    await flush();
    expect(await storedLocation()).toEqual(['Second place', '12.96', '77.61']);
  });

  // Each row ends with the expected store contents. Without geometry the pin stays at the settled
  // 12.95, 77.6 under the new text; with geometry both coordinates change too.
  it.each([
    ['without geometry changes only the text', undefined, ['MG Road', '12.95', '77.6']],
    [
      'with geometry also moves the pin there',
      { latitude: 12.9758, longitude: 77.6045 },
      ['MG Road', '12.9758', '77.6045'],
    ],
  ])('a suggestion %s', async (_case, location, stored) => {
    await openEditor();
    await settleMap(12.95, 77.6);
    await fireEvent.press(button('Search location'));
    // The location key is left out altogether when the row has none, instead of being passed as
    // undefined.
    await pickPlace({ description: 'MG Road', ...(location ? { location } : {}) });

    expect(locationText()).toHaveTextContent('MG Road');
    expect(screen.queryByText('Search location', { exact: true })).not.toBeOnTheScreen();
    // Skips the place name, which is no number, and turns the two stored texts back into the
    // numbers the camera takes.
    const [, latitude, longitude] = stored.map(Number);
    expect(cameraCentres().at(-1)).toEqual({ latitude, longitude });
    await fireEvent.press(confirmButton());
    await flush();
    expect(await storedLocation()).toEqual(stored);
  });

  it('"Use current location" takes the device position’s place and moves the pin there', async () => {
    await openEditor();
    await settleMap(12.95, 77.6);
    // Set only after the opening, when the device had no fix, so these coordinates can reach the
    // pin only through the button pressed below.
    deviceFake.position = { latitude: 12.9352, longitude: 77.6245 };
    await fireEvent.press(screen.getByRole('link', { name: 'Change' }));
    await fireEvent.press(button('Use current location'));
    await flush();

    expect(locationText()).toHaveTextContent(placeAt(12.9352, 77.6245));
    expect(cameraCentres().at(-1)).toEqual({ latitude: 12.9352, longitude: 77.6245 });
    await fireEvent.press(confirmButton());
    await flush();
    expect(await storedLocation()).toEqual([placeAt(12.9352, 77.6245), '12.9352', '77.6245']);
  });

  it('a guest’s "Confirm location & Proceed" stores the place and goes back, sending nothing', async () => {
    await openEditor({ address: 'Choose a location' });
    // Five decimals and a negative longitude show that the stored text keeps every digit and the
    // sign.
    await settleMap(12.97159, -77.59456);
    await fireEvent.press(confirmButton());
    await flush();

    expect(isFormShown()).toBe(false);
    // Going back to the listing takes the editor's title off the screen.
    expect(isEditorShown()).toBe(false);
    expect(await storedLocation()).toEqual([placeAt(12.97159, -77.59456), '12.97159', '-77.59456']);
    expect(mockAdd).not.toHaveBeenCalled();
    expect(mockEdit).not.toHaveBeenCalled();
  });
});

describe('AddressEditorScreen saving', () => {
  // Leaves a new address ready to save, with the save button not yet pressed. The order matters:
  // the confirm button is disabled until the map settles, and the fields appear only after it is
  // pressed. The floor stays untouched on purpose of the empty value expected later.
  async function fillNewAddress() {
    await signIn();
    await openEditor();
    await settleMap(12.95, 77.6);
    await fireEvent.press(confirmButton());
    await fireEvent.changeText(completeField(), 'Flat 12');
    await fireEvent.changeText(screen.getByLabelText('How to reach (Optional)'), 'Gate 2');
    await fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
  }

  it('sends a new address with the pin’s position as decimal text and the chosen tag', async () => {
    await fillNewAddress();
    await fireEvent.press(saveButton());
    // Checks the whole payload: 41 comes from signIn, the place from the settled centre, and the
    // untouched floor goes out as an empty string.
    expect(mockAdd).toHaveBeenCalledWith('41', {
      addressfromgoogleplaces: placeAt(12.95, 77.6),
      complete_address: 'Flat 12',
      floor: '',
      howtoreach: 'Gate 2',
      geo_lon: '77.6',
      geo_lat: '12.95',
      tag: 'Other',
    });
  });

  it('sends nothing for a new address when no customer id is stored', async () => {
    await fillNewAddress();
    // Removed only now, because the form is reached as a signed-in customer. The save must
    // therefore look up the id when it is pressed.
    await AsyncStorage.removeItem('USER_ID');
    await fireEvent.press(saveButton());
    await flush();
    expect(mockAdd).not.toHaveBeenCalled();
    // The save ends silently: neither the busy overlay nor an alert remains.
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('alert.card')).not.toBeOnTheScreen();
  });

  // Each row gives a reply, the alert it must raise and the effect of that alert's button. The two
  // refusals differ: a refused edit leaves the editor, while a refused new address keeps it open.
  it.each<{
    case: string;
    isEdit: boolean;
    reply: ApiResponse | RequestFailure;
    title: string;
    text: string;
    button: string;
    /**
     * Whether the editor is gone once the alert's button has been pressed.
     */
    isLeft: boolean;
  }>([
    {
      case: 'an added address',
      isEdit: false,
      reply: { status: 1 },
      title: 'Success',
      text: 'Address added successfully',
      button: 'OK',
      isLeft: true,
    },
    {
      case: 'an updated address',
      isEdit: true,
      reply: { status: 1 },
      title: 'Success',
      text: 'Address updated successfully',
      button: 'OK',
      isLeft: true,
    },
    {
      case: 'a refused edit',
      isEdit: true,
      reply: { status: 0, error: 'This address is not yours' },
      title: 'Alert',
      text: 'This address is not yours',
      button: 'OK',
      isLeft: true,
    },
    {
      case: 'a refused new address',
      isEdit: false,
      reply: { status: 0, error: 'Tag is not valid' },
      title: 'Alert',
      text: 'Tag is not valid',
      button: 'OK',
      isLeft: false,
    },
    {
      case: 'a save whose token the backend no longer takes',
      isEdit: false,
      reply: new RequestFailure('status', 'userAddAddress: HTTP 401', {
        statusCode: 401,
        replyText: '{"status":0,"error":"Invalid User Auth Token"}',
      }),
      title: 'Alert',
      text: GENERIC,
      button: 'LOGOUT',
      isLeft: false,
    },
  ])('$case: "$title" with "$text"; leaves after its button: $isLeft', async (row) => {
    // Held open so the busy state can be checked between the press and the reply.
    const reply = deferred<ApiResponse>();
    const mock = row.isEdit ? mockEdit : mockAdd;
    mock.mockReturnValue(reply.promise);
    await signIn();
    await openEditor(row.isEdit ? { isEdit: true, address: WORK } : undefined);
    // Moves the pin for edits as well, so the place stored after an update is the settled one and
    // not the coordinates of WORK.
    await settleMap(12.95, 77.6);
    await fireEvent.press(confirmButton());
    // An edit already has this field filled; a new address needs it before the save button is
    // enabled.
    if (!row.isEdit) await fireEvent.changeText(completeField(), 'Flat 12');
    await fireEvent.press(saveButton());

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The form closes as soon as the request starts, before any reply.
    expect(isFormShown()).toBe(false);
    // A RequestFailure rejects the request; other rows resolve it, including refusals with status
    // 0.
    await act(async () =>
      row.reply instanceof RequestFailure ? reply.reject(row.reply) : reply.resolve(row.reply),
    );
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(alertCard().getByText(row.title)).toBeOnTheScreen();
    expect(alertCard().getByText(row.text)).toBeOnTheScreen();
    await fireEvent.press(alertCard().getByRole('button', { name: row.button }));
    await flush();

    expect(isEditorShown()).toBe(!row.isLeft);
    const isSaved = row.title === 'Success';
    // Only a successful save makes the address the delivery location. The refused edit also leaves
    // the editor, yet its three keys stay null.
    expect(await storedLocation()).toEqual(
      isSaved ? [placeAt(12.95, 77.6), '12.95', '77.6'] : [null, null, null],
    );
    // Holds for the refused new address alone; the row with "LOGOUT" also stays on the editor but
    // ends the session instead of inviting another try.
    if (!row.isLeft && row.button === 'OK') {
      // Everything stays for another try.
      await fireEvent.press(confirmButton());
      expect(completeField()).toHaveDisplayValue('Flat 12');
    }
  });
});
