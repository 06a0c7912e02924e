/*
 * Renders the account screen in a real native stack over mocked API calls and in-memory storage,
 * and checks what the customer sees, what is sent and what stays stored. Each test seeds storage
 * and the token through `renderAccount`, acts through the small query helpers, and calls `flush`
 * so that pending promises settle before it asserts. The address mocks share one mutable book,
 * which a delete shrinks, while replies held open by `deferred` expose the states during a
 * request. Time is faked throughout, so delayed work runs when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { changePassword, deleteUseraccount } from '@/api/account';
import { deleteUserAddress, getUserAddresses, type UserAddress } from '@/api/addresses';
import { doLogin } from '@/api/auth';
import { type ApiResponse, RequestFailure } from '@/api/types';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/AppText';
import { login } from '@/store/AppStore';
import { appEvents } from '@/store/session';
import { deferred, secureItems } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AccountScreen } from './AccountScreen';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name; this one
// therefore requires the factories module itself.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/api/account', () => ({ changePassword: jest.fn(), deleteUseraccount: jest.fn() }));
jest.mock('@/api/addresses', () => ({ getUserAddresses: jest.fn(), deleteUserAddress: jest.fn() }));
jest.mock('@/api/auth', () => ({ doLogin: jest.fn(), resetPassword: jest.fn() }));

const mockChangePassword = jest.mocked(changePassword);
const mockDeleteAccount = jest.mocked(deleteUseraccount);
const mockGetAddresses = jest.mocked(getUserAddresses);
const mockDeleteAddress = jest.mocked(deleteUserAddress);
const mockDoLogin = jest.mocked(doLogin);
/**
 * Called by `Elsewhere` with the route name and its parameters, so a navigation can be asserted
 * without rendering the real target screens.
 */
const mockArrived = jest.fn();

/**
 * The tag also fills the full address, so 'Work' gives 'Work flat'. The tests look for the place
 * text, which must therefore differ from the other fields.
 */
const saved = (bk_id: number, tag: string, place: string): UserAddress => ({
  bk_id,
  tag,
  addressfromgoogleplaces: place,
  complete_address: `${tag} flat`,
  floor: '',
  howtoreach: '',
  geo_lat: '12.97',
  geo_lon: '77.59',
});
/**
 * Its id, 7, is what the delete test expects to be sent, and the whole object is what the editor
 * must receive.
 */
const WORK = saved(7, 'Work', '100 Feet Road, Indiranagar');

/** The backend's book for the customer, which a delete changes. */
let mockBook: UserAddress[] = [];

/**
 * Values are strings because AsyncStorage holds nothing else. The lower-case first name lets the
 * greeting test tell the stored text, 'asha', from the upper-case initial, 'A'.
 */
const DEMO_CUSTOMER = {
  USER_ID: '41',
  first_name: 'asha',
  email: 'asha@example.com',
  phone: '5550123',
  LOCATION: 'MG Road',
  LATITUDE: '12.97',
  LONGITUDE: '77.59',
  cartItemCount: '2',
};

const Stack = createNativeStackNavigator<RestaurantStackParamList>();

/** Stands in for the screens the account leads to, telling where it arrived and with what. */
function Elsewhere({ route }: { route: { name: string; params?: unknown } }) {
  // The mock has no implementation and returns undefined, so the effect registers no cleanup.
  useEffect(() => mockArrived(route.name, route.params), [route]);
  return <Text>{`at ${route.name}`}</Text>;
}

/**
 * One turn settles only part of a chain of awaits, so ten empty `act` rounds are run to let
 * storage reads, the request and the resulting renders follow one another. It does not advance the
 * fake clock, which the deletion test relies on to look at the state before the delayed part.
 */
async function flush() {
  for (let i = 0; i < 10; i += 1) await act(async () => {});
}

/**
 * Storage must be filled before the render, since the screen reads it as soon as it gains focus. A
 * guest gets the same stored profile and differs only by the absent token, so the token alone
 * decides between the account and the guest panel.
 */
async function renderAccount({ mode = 'MRML', signedIn = true } = {}) {
  await AsyncStorage.multiSet(Object.entries({ ...DEMO_CUSTOMER, APP_MODE: mode }));
  if (signedIn) secureItems.set('auth_token', 'tok-41');
  const rendered = await renderWithProviders(
    <Stack.Navigator initialRouteName="Account">
      <Stack.Screen name="Account" component={AccountScreen} />
      <Stack.Screen name="EditScreen" component={Elsewhere} />
      <Stack.Screen name="OrderHistory" component={Elsewhere} />
      <Stack.Screen name="FavRestaurantlist" component={Elsewhere} />
      <Stack.Screen name="AddLocationAccount" component={Elsewhere} />
    </Stack.Navigator>,
  );
  // Lets the reads started on focus finish, so that tests begin with the name, mode and sign-in
  // state in place.
  await flush();
  return rendered;
}

/**
 * Each helper queries when it is called, so it finds the current tree and not one from before a
 * render. `getBy` queries throw on a missing element, which makes them assertions too.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Two dialogs can appear: this one reports a result and has "OK" or "LOGOUT", while `question`
 * below asks for a yes or no. Searching within one card keeps equal texts elsewhere out of the
 * match.
 */
const alertCard = () => within(screen.getByTestId('alert.card'));
const question = () => within(screen.getByTestId('mrnAlert.card'));
/**
 * Uses `queryByTestId`, which gives null for a closed sheet where `getByTestId` would throw.
 */
const isSheetOpen = () => screen.queryByTestId('account.sheet') !== null;
const stored = async (key: string) => AsyncStorage.getItem(key);

/**
 * The order is part of the expectation. The list also serves as the filter that picks the entries
 * out of the buttons on the screen.
 */
const ENTRY_TITLES = [
  'Account',
  'Address book',
  'Order History',
  'Favourite List',
  'Change your password',
  'Logout',
  'Delete Account',
];

// Clearing the mocks forgets their calls but keeps their implementations, so the address mocks are
// given theirs again here. The password, deletion and login mocks have no default reply: a test
// that reaches them sets its own.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  secureItems.clear();
  await AsyncStorage.clear();
  mockBook = [WORK];
  // Reads `mockBook` at the time of the call, so a load after a delete sees the shorter book. The
  // spread hands out a new array for each load.
  mockGetAddresses.mockImplementation(async () => ({ status: 1, data: [...mockBook] }));
  // Changes the book as the backend would: deleting id 7 from the single-entry book leaves an
  // empty array, and the next load answers with that.
  mockDeleteAddress.mockImplementation(async (bk_id) => {
    mockBook = mockBook.filter((address) => address.bk_id !== bk_id);
    return { status: 1 };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AccountScreen for a signed-in customer', () => {
  // The rows sit on the boundaries: 11:59 is still morning, 12:00 is already afternoon, and 18:00
  // is already evening.
  it.each<[number, number, string]>([
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [18, 0, 'Good evening'],
  ])('at %i:%i greets with "%s" and the first name', async (hour, minute, greeting) => {
    // Set before the render because the screen takes the time while rendering. The date is built
    // in local time, so the hours hold in any time zone; month 4 is May, as months count from
    // zero.
    jest.setSystemTime(new Date(2025, 4, 14, hour, minute));
    await renderAccount();
    expect(screen.getByText(greeting)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'asha' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('account.initial.circle')).getByText('A')).toBeOnTheScreen();
  });

  // SRSL is the one mode of the three without the favourites entry; the others keep their order
  // around the gap.
  it.each<[string, string[]]>([
    ['MRML', ENTRY_TITLES],
    ['SRML', ENTRY_TITLES],
    ['SRSL', ENTRY_TITLES.filter((title) => title !== 'Favourite List')],
  ])('in %s lists its entries in order', async (mode, titles) => {
    await renderAccount({ mode });
    // Only buttons whose label is a known title are compared, so other buttons do not disturb the
    // list, while a wrong order, a missing entry or a repeated one still fails. The privacy policy
    // has the role of a link and is checked apart.
    const shown = screen
      .getAllByRole('button')
      .map((entry) => entry.props.accessibilityLabel as string)
      .filter((label) => ENTRY_TITLES.includes(label));
    expect(shown).toEqual(titles);
    expect(screen.getByRole('link', { name: 'Privacy policy' })).toBeOnTheScreen();
  });

  // The last column is what the target route receives: the profile editor is told it is editing,
  // and the other two are opened without parameters.
  it.each<[string, string, unknown]>([
    ['Account', 'EditScreen', { isEdit: true }],
    ['Order History', 'OrderHistory', undefined],
    ['Favourite List', 'FavRestaurantlist', undefined],
  ])('"%s" opens %s', async (title, route, params) => {
    await renderAccount();
    await press(title);
    expect(mockArrived).toHaveBeenCalledWith(route, params);
  });
});

describe('AccountScreen password change', () => {
  async function openPasswordSheet() {
    await renderAccount();
    await press('Change your password');
    expect(screen.getByRole('header', { name: 'Change Password' })).toBeOnTheScreen();
  }

  // An empty field gets its own error, so two empty fields give two lines, and blanks count as
  // empty. Two filled but different texts give a single line for the pair.
  it.each<[string, string, string, string[]]>([
    ['both empty', '', '', ['Please enter the field', 'Please enter the field']],
    ['both blanks only', '  ', '  ', ['Please enter the field', 'Please enter the field']],
    ['two different texts', 'secret1', 'secret2', ['Passwords do not match']],
  ])('%s: shows the errors and sends nothing', async (_case, first, second, errors) => {
    await openPasswordSheet();
    await type('Enter your new password', first);
    await type('Confirm password', second);
    await press('Continue');
    // Compares the whole list in order, so an extra error line fails as well as a wrong text.
    expect(screen.getAllByRole('alert').map((line) => line.props.children)).toEqual(errors);
    expect(mockChangePassword).not.toHaveBeenCalled();

    // Typing in either field clears both errors.
    await type('Enter your new password', `${first}x`);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  // The unresolved reply keeps the first request running while "Continue" is pressed again, which
  // is the moment a second request could slip out.
  it('sends the password as typed once, however often "Continue" is pressed, and "Ok" closes', async () => {
    const reply = deferred<ApiResponse<unknown>>();
    mockChangePassword.mockReturnValue(reply.promise);
    await openPasswordSheet();
    // The blanks at both ends must reach the backend unchanged: blanks alone are refused as empty,
    // but a password that contains them is not trimmed.
    await type('Enter your new password', ' new pass ');
    await type('Confirm password', ' new pass ');
    await press('Continue');
    await flush();
    await press('Continue');
    await flush();
    expect(mockChangePassword).toHaveBeenCalledTimes(1);
    expect(mockChangePassword).toHaveBeenCalledWith('41', ' new pass ');

    // Resolving inside `act` lets the state changes that follow be applied before the assertions.
    await act(async () => reply.resolve({ status: 1 }));
    await flush();
    expect(alertCard().getByText('Success')).toBeOnTheScreen();
    expect(alertCard().getByText('Your password has been changed successfully')).toBeOnTheScreen();
    // The entries are emptied as soon as the change succeeds, while the sheet itself stays open
    // until "OK" is pressed.
    expect(screen.getByLabelText('Enter your new password').props.value).toBe('');
    await fireEvent.press(alertCard().getByRole('button', { name: 'OK' }));
    expect(isSheetOpen()).toBe(false);
  });

  // A refusal is a resolved reply with status 0 and a text, not a rejected promise. The sheet
  // stays so that the customer can try another password.
  it('a refusal shows its text and keeps the sheet open', async () => {
    mockChangePassword.mockResolvedValue({ status: 0, error: 'Password change failed' });
    await openPasswordSheet();
    await type('Enter your new password', 'abc');
    await type('Confirm password', 'abc');
    await press('Continue');
    await flush();
    expect(alertCard().getByText('Password change failed')).toBeOnTheScreen();
    await fireEvent.press(alertCard().getByRole('button', { name: 'OK' }));
    expect(isSheetOpen()).toBe(true);
  });

  // Here the call rejects with a 401 whose body names the token. The dialog shows the general
  // failure text and not the backend's, and its button becomes "LOGOUT".
  it('a rejected token offers "Logout", which signs out and returns to the landing screen', async () => {
    const published = jest.fn();
    const unsubscribe = appEvents.subscribe('sessionLogout', published);
    mockChangePassword.mockRejectedValue(
      new RequestFailure('status', 'changePassword: HTTP 401', {
        statusCode: 401,
        replyText: '{"status":0,"error":"Invalid User Auth Token"}',
      }),
    );
    await openPasswordSheet();
    await type('Enter your new password', 'abc');
    await type('Confirm password', 'abc');
    await press('Continue');
    await flush();
    expect(
      alertCard().getByText('Something went wrong please try again after some time'),
    ).toBeOnTheScreen();
    await fireEvent.press(alertCard().getByRole('button', { name: 'LOGOUT' }));
    await flush();
    // Counts the published event because the landing screen is outside this navigator; the event
    // is what can be observed from here.
    expect(published).toHaveBeenCalledTimes(1);
    expect(secureItems.has('auth_token')).toBe(false);
    // The bus outlives the test, so the listener is taken off to keep later sign-outs from
    // reaching it.
    unsubscribe();
  });
});

describe('AccountScreen address book', () => {
  async function openBook() {
    await renderAccount();
    await press('Address book');
    await flush();
  }

  it('lists the book and leads to the editor to add or edit, closing the sheet', async () => {
    await openBook();
    expect(screen.getByRole('header', { name: 'Select an address' })).toBeOnTheScreen();
    expect(screen.getByText('100 Feet Road, Indiranagar')).toBeOnTheScreen();
    // The id is the stored `USER_ID`, passed on as the string it was saved as.
    expect(mockGetAddresses).toHaveBeenLastCalledWith('41');

    // The edit button's name joins the tag and the place, so each address has a distinguishable
    // button for a screen reader.
    await press('Edit Work address, 100 Feet Road, Indiranagar');
    expect(mockArrived).toHaveBeenLastCalledWith('AddLocationAccount', {
      isEdit: true,
      address: WORK,
    });
    expect(isSheetOpen()).toBe(false);
  });

  it('"+ Add address" opens the editor without parameters', async () => {
    await openBook();
    await press('+ Add address');
    expect(mockArrived).toHaveBeenLastCalledWith('AddLocationAccount', undefined);
    expect(isSheetOpen()).toBe(false);
  });

  // The screen is rendered first so that its load on focus uses the default reply. The one-time
  // pending reply is then left for the load that opening the sheet starts; set earlier, it would
  // be consumed by the wrong one.
  it('shows a spinner while the book loads', async () => {
    await renderAccount();
    const reply = deferred<ApiResponse<UserAddress[]>>();
    mockGetAddresses.mockReturnValueOnce(reply.promise);
    await press('Address book');
    await flush();
    expect(screen.getByTestId('account.addresses.loading')).toBeOnTheScreen();
    // The reply succeeds with null in place of a list, which must end as an empty book and not as
    // an error or an endless spinner.
    await act(async () => reply.resolve({ status: 1, data: null as unknown as UserAddress[] }));
    await flush();
    expect(screen.getByText('No address added')).toBeOnTheScreen();
  });

  it('a long press deletes after "yes"; the last one gone shows "No address added"', async () => {
    await openBook();
    await fireEvent(screen.getByText('100 Feet Road, Indiranagar'), 'longPress');
    expect(question().getByText('Delete')).toBeOnTheScreen();
    expect(question().getByText('Are you sure you want to remove the address?')).toBeOnTheScreen();
    // "NO" comes first to show that the long press by itself sends nothing; the question can then
    // be raised again for the same address.
    await fireEvent.press(question().getByRole('button', { name: 'NO' }));
    expect(mockDeleteAddress).not.toHaveBeenCalled();

    await fireEvent(screen.getByText('100 Feet Road, Indiranagar'), 'longPress');
    await fireEvent.press(question().getByRole('button', { name: 'YES' }));
    await flush();
    // The address is identified by its `bk_id`, 7 for `WORK`. After that the mocked book is empty,
    // which leads to the empty text.
    expect(mockDeleteAddress).toHaveBeenCalledWith(7);
    expect(screen.getByText('No address added')).toBeOnTheScreen();
    expect(alertCard().getByText('Address deleted successfully')).toBeOnTheScreen();
    // The sheet is still open under the success message and closes when that is answered.
    await fireEvent.press(alertCard().getByRole('button', { name: 'OK' }));
    expect(isSheetOpen()).toBe(false);
  });

  it('a refused delete shows its text and keeps the address', async () => {
    // Replaces the default for one call only, so the book is not changed and the address must
    // still be listed.
    mockDeleteAddress.mockResolvedValueOnce({ status: 0, error: 'Address not found' });
    await openBook();
    await fireEvent(screen.getByText('100 Feet Road, Indiranagar'), 'longPress');
    await fireEvent.press(question().getByRole('button', { name: 'YES' }));
    await flush();
    expect(alertCard().getByText('Address not found')).toBeOnTheScreen();
    expect(screen.getByText('100 Feet Road, Indiranagar')).toBeOnTheScreen();
  });
});

describe('AccountScreen logout and deletion', () => {
  let published: jest.Mock;
  let unsubscribe: () => void;
  // Runs after the file's own `beforeEach`, so each test starts with cleared mocks and a listener
  // that has counted nothing.
  beforeEach(() => {
    published = jest.fn();
    unsubscribe = appEvents.subscribe('sessionLogout', published);
  });
  afterEach(() => unsubscribe());

  it('"no" keeps the customer signed in; "yes" signs out but keeps the id, e-mail and phone', async () => {
    const { store } = await renderAccount();
    // The store is put in the signed-in state by hand, so that the later false shows a change made
    // by the logout and not the initial value.
    store.dispatch(login());
    await press('Logout');
    expect(question().getByText('Are you sure you want to Logout ?')).toBeOnTheScreen();
    await fireEvent.press(question().getByRole('button', { name: 'NO' }));
    expect(published).not.toHaveBeenCalled();

    await press('Logout');
    await fireEvent.press(question().getByRole('button', { name: 'YES' }));
    await flush();
    expect(published).toHaveBeenCalledTimes(1);
    expect(store.getState().authentication.isLoggedIn).toBe(false);
    expect(secureItems.has('auth_token')).toBe(false);
    // Name and location go with the session, while the id, e-mail and phone survive an ordinary
    // logout. A deletion, tested next, removes those three as well.
    expect(await stored('first_name')).toBeNull();
    expect(await stored('LOCATION')).toBeNull();
    expect(await AsyncStorage.multiGet(['USER_ID', 'email', 'phone'])).toEqual([
      ['USER_ID', '41'],
      ['email', 'asha@example.com'],
      ['phone', '5550123'],
    ]);
  });

  // Follows the deletion in two phases. With the reply pending, a second confirmation is ignored;
  // once it arrives, the token and personal fields are removed, and the sign-out itself comes
  // later on a timer.
  it('a deletion is sent once, forgets the customer, then leaves for the landing screen', async () => {
    const reply = deferred<ApiResponse<unknown>>();
    mockDeleteAccount.mockReturnValue(reply.promise);
    const { store } = await renderAccount();
    store.dispatch(login());
    await press('Delete Account');
    expect(
      question().getByText(
        'This action is irreversible and will permanently delete all your data. Are you sure you want to delete your account?',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(question().getByRole('button', { name: 'YES' }));
    await flush();
    // A second confirmation while the first request runs sends nothing more.
    await press('Delete Account');
    await fireEvent.press(question().getByRole('button', { name: 'YES' }));
    await flush();
    expect(mockDeleteAccount).toHaveBeenCalledTimes(1);
    expect(mockDeleteAccount).toHaveBeenCalledWith('41');

    await act(async () => reply.resolve({ status: 1 }));
    await flush();
    // End of the first phase: the token and the four personal fields are gone, although the
    // location is still stored and nobody has been told of a logout.
    expect(secureItems.has('auth_token')).toBe(false);
    expect(await AsyncStorage.multiGet(['first_name', 'USER_ID', 'email', 'phone'])).toEqual([
      ['first_name', null],
      ['USER_ID', null],
      ['email', null],
      ['phone', null],
    ]);
    // The rest follows a moment later.
    expect(published).not.toHaveBeenCalled();
    expect(await stored('LOCATION')).toBe('MG Road');

    // Moves the fake clock far enough for the second phase, which publishes the logout once,
    // resets the store and clears the location. The cart count is left as it was.
    await act(async () => jest.advanceTimersByTimeAsync(50));
    await flush();
    expect(published).toHaveBeenCalledTimes(1);
    expect(store.getState().authentication.isLoggedIn).toBe(false);
    expect(await stored('LOCATION')).toBeNull();
    expect(await stored('cartItemCount')).toBe('2');
    // Success is not announced with a dialog; leaving the account is the only sign of it.
    expect(screen.queryByTestId('alert.card')).not.toBeOnTheScreen();
  });

  // The reply is set for every call, not just one, because the test confirms twice. The second
  // request shows that the guard against double sending is released after a refusal.
  it('a refused deletion shows its text, forgets nothing, and may be confirmed again', async () => {
    mockDeleteAccount.mockResolvedValue({ status: 0, error: 'Account has open orders' });
    await renderAccount();
    await press('Delete Account');
    await fireEvent.press(question().getByRole('button', { name: 'YES' }));
    await flush();
    expect(alertCard().getByText('Account has open orders')).toBeOnTheScreen();
    await fireEvent.press(alertCard().getByRole('button', { name: 'OK' }));
    expect(secureItems.get('auth_token')).toBe('tok-41');
    expect(await stored('USER_ID')).toBe('41');

    await press('Delete Account');
    await fireEvent.press(question().getByRole('button', { name: 'YES' }));
    await flush();
    expect(mockDeleteAccount).toHaveBeenCalledTimes(2);
    // Gives a delayed sign-out the time it would need, so that its absence is proved and not
    // merely early.
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(published).not.toHaveBeenCalled();
  });
});

// Covers the change from guest to customer on one mounted screen, with no navigation in between.
describe('AccountScreen for a guest', () => {
  it('shows the panel without asking for addresses; signing in through "LOGIN" shows the account', async () => {
    await renderAccount({ signedIn: false });
    expect(screen.getByText('Welcome to')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Saffrola' })).toBeOnTheScreen();
    expect(screen.getByText('Login/Create Account to view account details')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Address book' })).not.toBeOnTheScreen();
    // Without a token the load on focus must not reach the backend, even though a user id is still
    // in storage.
    expect(mockGetAddresses).not.toHaveBeenCalled();

    // The backend gives the id as the number 52, while the address request below expects '52': the
    // id passes through storage, which holds strings.
    mockDoLogin.mockResolvedValue({
      status: 1,
      data: {
        user_id: 52,
        auth_token: 'tok-52',
        first_name: 'Ravi',
        email: 'ravi@example.com',
        phone: '5550456',
      },
    });
    await press('LOGIN');
    await type('Email', 'ravi@example.com');
    await type('Password', 'saffrola123');
    await press('Continue');
    await flush();

    // The panel is replaced in place, and the name, the entries and the address request all belong
    // to the new customer and not to the seeded one.
    expect(screen.queryByTestId('account.noAccount')).not.toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Ravi' })).toBeOnTheScreen();
    expect(button('Address book')).toBeOnTheScreen();
    expect(mockGetAddresses).toHaveBeenCalledWith('52');
  });
});
