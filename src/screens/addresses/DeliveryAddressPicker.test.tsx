/*
 * Drives the picker inside a small two-screen stack, where a host screen opens it and an editor
 * screen reports the params it receives. The two address calls are mocked over a changeable book,
 * while the token and the device's values live in in-memory stores. Before each test the stores
 * are seeded for a signed-in customer, the book is reset and the stack is rendered. Tests then
 * open the sheet, act through accessible labels and let pending promises settle before checking
 * the screen, the callbacks or the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { deleteUserAddress, getUserAddresses, type UserAddress } from '@/api/addresses';
import { type ApiResponse, RequestFailure } from '@/api/types';
import type { AddressEditorParams, RestaurantStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/AppText';
import { deferred, secureItems } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { DeliveryAddressPicker } from './DeliveryAddressPicker';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
// Only these two functions exist in the mocked module; a further runtime import from it would be
// undefined.
jest.mock('@/api/addresses', () => ({ getUserAddresses: jest.fn(), deleteUserAddress: jest.fn() }));

const mockGetAddresses = jest.mocked(getUserAddresses);
const mockDelete = jest.mocked(deleteUserAddress);
const mockChange = jest.fn();
const mockClose = jest.fn();
/**
 * Receives the params the editor screen was opened with.
 */
const mockArrived = jest.fn();
const GENERIC = 'Something went wrong please try again after some time';

/**
 * Derives distinct values from the id and tag, so a mixed-up field shows in a comparison.
 * `saved(2, 'Work', ...)` has the complete address 'Work flat', latitude '12.92' and longitude
 * '77.62', with the coordinates as text.
 */
const saved = (bk_id: number, tag: string, place: string): UserAddress => ({
  bk_id,
  tag,
  addressfromgoogleplaces: place,
  complete_address: `${tag} flat`,
  floor: '',
  howtoreach: '',
  geo_lat: `12.9${bk_id}`,
  geo_lon: `77.6${bk_id}`,
});
const HOME = saved(1, 'Home', 'MG Road, Bengaluru');
const WORK = saved(2, 'Work', '100 Feet Road, Indiranagar');

/** The backend's book for this customer, which a delete changes. */
let mockBook: UserAddress[] = [];

const Stack = createNativeStackNavigator<RestaurantStackParamList>();

/**
 * Owns the open state as a real host would: the sheet disappears only because `rbSheetClose` sets
 * it to false, and pressing the button again opens it anew.
 */
function Listing({
  navigation,
}: {
  /**
   * Taken from the picker's own props, so this host follows any change to that type.
   */
  navigation: Parameters<typeof DeliveryAddressPicker>[0]['navigation'];
}) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Harbour Road"
        onPress={() => setIsOpen(true)}
      >
        <Text>listing</Text>
      </Pressable>
      <DeliveryAddressPicker
        isVisible={isOpen}
        currentAddress="Harbour Road"
        navigation={navigation}
        rbSheetClose={() => {
          mockClose();
          setIsOpen(false);
        }}
        changeAddress={mockChange}
      />
    </View>
  );
}

function Editor({ route }: { route: { params?: AddressEditorParams } }) {
  // Reports from an effect, so a call proves that the editor was really mounted, not just that
  // navigation was requested.
  useEffect(() => mockArrived(route.params), [route]);
  return <Text>editor</Text>;
}

/**
 * Gives four timer turns, each inside `act`. Opening the sheet chains a token read, an id read and
 * a request, and their state updates may not all land within one turn.
 */
async function flush() {
  for (let i = 0; i < 4; i += 1) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

/**
 * Returns once the load has had time to settle, unless the test holds the reply back, in which
 * case the sheet is still busy.
 */
async function openPicker() {
  await fireEvent.press(screen.getByRole('button', { name: 'Harbour Road' }));
  await flush();
}

/**
 * Finds a card by its full label, such as 'Work, 100 Feet Road, Indiranagar'. The edit button's
 * label starts with 'Edit', so it does not match.
 */
const card = (address: UserAddress) =>
  screen.getByRole('button', { name: `${address.tag}, ${address.addressfromgoogleplaces}` });
/**
 * Judged by the sheet's title, which is also absent while the book loads. It is therefore
 * meaningful only after the load has settled.
 */
const isOpen = () => screen.queryByText('Select an address') !== null;
/**
 * Results of requests appear in this card and the delete question in the other one; searching
 * within a card keeps their buttons apart.
 */
const alertCard = () => within(screen.getByTestId('alert.card'));
const dialog = () => within(screen.getByTestId('mrnAlert.card'));

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, which is why those of the two address calls
  // are set again below.
  jest.clearAllMocks();
  secureItems.clear();
  await AsyncStorage.clear();
  // Sign-in has two halves: the token in the secure store and the user id in AsyncStorage. Both
  // must be set after the clearing above.
  secureItems.set('auth_token', 'tok-41');
  await AsyncStorage.setItem('USER_ID', '41');
  mockBook = [HOME, WORK];
  // Reads `mockBook` when called, so a later opening sees earlier deletes, and hands out a copy so
  // that the component never holds the book itself.
  mockGetAddresses.mockImplementation(async () => ({ status: 1, data: [...mockBook] }));
  // Deleting id 1 from [HOME, WORK] leaves [WORK] for the next load.
  mockDelete.mockImplementation(async (bk_id) => {
    mockBook = mockBook.filter((address) => address.bk_id !== bk_id);
    return { status: 1 };
  });
  // Rendered last, once the stores and mocks that the picker reads are ready.
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Restaurantlist" component={Listing} />
      <Stack.Screen name="addAddress" component={Editor} />
    </Stack.Navigator>,
  );
});

describe('DeliveryAddressPicker loading', () => {
  it('shows a busy sheet, then the book of the stored customer', async () => {
    // Stays pending until resolved by hand, which holds the sheet in its busy state long enough to
    // check it.
    const reply = deferred<ApiResponse<UserAddress[]>>();
    mockGetAddresses.mockReturnValueOnce(reply.promise);
    await openPicker();
    expect(screen.getByTestId('picker.busy')).toBeOnTheScreen();
    expect(screen.queryByText('Select an address')).not.toBeOnTheScreen();

    await act(async () => reply.resolve({ status: 1, data: [HOME, WORK] }));
    // '41' is the stored USER_ID, passed on as text.
    expect(mockGetAddresses).toHaveBeenCalledWith('41');
    expect(screen.getByRole('header', { name: 'Select an address' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '+ Add address' })).toBeOnTheScreen();
    expect(card(HOME)).toBeOnTheScreen();
    expect(card(WORK)).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Edit Work address, 100 Feet Road, Indiranagar' }),
    ).toBeOnTheScreen();
  });

  it.each<[string, () => void, string]>([
    ['without a stored token nothing is asked', () => secureItems.clear(), ''],
    ['an empty book', () => mockGetAddresses.mockResolvedValueOnce({ status: 1, data: [] }), ''],
    [
      'a refused load shows its text',
      () => mockGetAddresses.mockResolvedValueOnce({ status: 0, error: 'No addresses found' }),
      'No addresses found',
    ],
  ])('%s', async (_case, arrange, emptyText) => {
    // Has to come before opening, because the load starts as soon as the sheet's content mounts.
    arrange();
    await openPicker();
    expect(screen.getByRole('header', { name: 'Select an address' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Home, / })).not.toBeOnTheScreen();
    // An empty expected text means that the row makes no claim about the message.
    if (emptyText) expect(screen.getByText(emptyText)).toBeOnTheScreen();
    // Only the row without a token empties the secure store; in the others it still holds one
    // entry and this check is skipped.
    if (secureItems.size === 0) expect(mockGetAddresses).not.toHaveBeenCalled();
  });

  it('a load that fails shows the generic alert and no busy sheet', async () => {
    // A rejected call, unlike a reply with status 0, reaches the alert instead of the list's empty
    // text.
    mockGetAddresses.mockRejectedValueOnce(new RequestFailure('network', 'getUserAddresses'));
    await openPicker();
    expect(alertCard().getByText(GENERIC)).toBeOnTheScreen();
    expect(screen.queryByTestId('picker.busy')).not.toBeOnTheScreen();
  });
});

describe('DeliveryAddressPicker choices', () => {
  it('stores the chosen address as the delivery location before telling the listing', async () => {
    // The in-memory store reads its keys at once, so this sees them as the listing is told.
    let storedWhenTold: Promise<readonly [string, string | null][]> | undefined;
    // Starts the read at the moment of the call. Had the host been told before the save, the three
    // values would still be null, as the storage was cleared beforehand.
    mockChange.mockImplementation(() => {
      storedWhenTold = AsyncStorage.multiGet(['LOCATION', 'LATITUDE', 'LONGITUDE']);
    });
    await openPicker();
    await fireEvent.press(card(WORK));
    // Checked before flushing, because the sheet closes at once and does not wait for the storage
    // write.
    expect(isOpen()).toBe(false);
    await flush();

    expect(mockChange).toHaveBeenCalledTimes(1);
    expect(mockChange).toHaveBeenCalledWith(
      2,
      '100 Feet Road, Indiranagar',
      'Work flat',
      '12.92',
      '77.62',
    );
    // If the host was never told, this becomes an empty list and the comparison fails plainly.
    const stored = (await storedWhenTold) ?? [];
    expect(stored.map(([, value]) => value)).toEqual([
      '100 Feet Road, Indiranagar',
      '12.92',
      '77.62',
    ]);
  });

  it.each<[string, string, AddressEditorParams]>([
    ['"+ Add address" adds with the listing’s text', '+ Add address', { address: 'Harbour Road' }],
    [
      'the edit icon edits the card’s address',
      'Edit Home address, MG Road, Bengaluru',
      { isEdit: true, address: HOME },
    ],
  ])('%s', async (_case, control, params) => {
    await openPicker();
    await fireEvent.press(screen.getByRole('button', { name: control }));
    expect(mockClose).toHaveBeenCalledTimes(1);
    // The two params differ in kind: adding passes the host's text without `isEdit`, while editing
    // passes the whole address object.
    expect(mockArrived).toHaveBeenCalledWith(params);
  });
});

describe('DeliveryAddressPicker deleting', () => {
  it('"no" changes nothing; "yes" and "Ok" delete, close, and the next opening lists the rest', async () => {
    await openPicker();
    await fireEvent(card(HOME), 'longPress');
    expect(dialog().getByText('Delete')).toBeOnTheScreen();
    expect(dialog().getByText('Are you sure you want to remove the address ?')).toBeOnTheScreen();
    await fireEvent.press(dialog().getByRole('button', { name: 'NO' }));
    // A long press and "NO" must never reach the backend; only "YES" sends the request.
    expect(mockDelete).not.toHaveBeenCalled();
    expect(card(HOME)).toBeOnTheScreen();
    expect(isOpen()).toBe(true);

    await fireEvent(card(HOME), 'longPress');
    await fireEvent.press(dialog().getByRole('button', { name: 'YES' }));
    await flush();
    expect(mockDelete).toHaveBeenCalledWith(1);
    expect(alertCard().getByText('Alert')).toBeOnTheScreen();
    expect(alertCard().getByText('Address deleted successfully')).toBeOnTheScreen();
    await fireEvent.press(alertCard().getByRole('button', { name: 'OK' }));
    // The sheet closes on the alert's OK, not when the delete itself succeeds.
    expect(isOpen()).toBe(false);
    // The stored delivery location is not touched by a delete.
    expect(await AsyncStorage.getItem('LOCATION')).toBeNull();

    // Reopening mounts fresh content that loads again, so Home is missing because the book
    // changed, not because the old list was edited.
    await openPicker();
    expect(screen.queryByRole('button', { name: /^Home, / })).not.toBeOnTheScreen();
    expect(card(WORK)).toBeOnTheScreen();
  });

  it('a refused delete shows its text and keeps the sheet and the list', async () => {
    // Replaces the default for one call, so the book keeps both addresses.
    mockDelete.mockResolvedValueOnce({ status: 0, error: 'This address is not yours' });
    await openPicker();
    await fireEvent(card(WORK), 'longPress');
    await fireEvent.press(dialog().getByRole('button', { name: 'YES' }));
    await flush();
    expect(alertCard().getByText('This address is not yours')).toBeOnTheScreen();
    await fireEvent.press(alertCard().getByRole('button', { name: 'OK' }));
    // After a refusal, OK only dismisses the alert, in contrast to a successful delete.
    expect(isOpen()).toBe(true);
    expect(card(WORK)).toBeOnTheScreen();
  });
});
