/*
 * Drives the profile editor through the real account screen in a two-screen stack, with the API
 * calls mocked and the device store filled with one customer. Setup puts the name, email, phone,
 * id and token in storage before the screens mount, since the editor reads them while opening. The
 * tests then edit the name, press "Continue", and check three places: the request's arguments, the
 * alert's texts and the stored first name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { updateUserProfile } from '@/api/account';
import { getUserAddresses } from '@/api/addresses';
import { type ApiResponse, RequestFailure } from '@/api/types';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { secureItems } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AccountScreen } from './AccountScreen';
import { EditScreen } from './EditScreen';

// Jest hoists these mock calls above the imports, so the factory has to load its module with an
// inline require instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/api/account', () => ({ updateUserProfile: jest.fn() }));
jest.mock('@/api/addresses', () => ({ getUserAddresses: jest.fn(), deleteUserAddress: jest.fn() }));

const mockUpdate = jest.mocked(updateUserProfile);

const Stack = createNativeStackNavigator<RestaurantStackParamList>();

/**
 * An empty async act lets pending promises settle and their state updates render. Ten rounds cover
 * chains such as store read, request, store write and alert, where one await leads to the next.
 */
async function flush() {
  for (let i = 0; i < 10; i += 1) await act(async () => {});
}

/** The account screen with the editor opened from its "Account" entry. */
async function openEditor() {
  await renderWithProviders(
    <Stack.Navigator initialRouteName="Account">
      <Stack.Screen name="Account" component={AccountScreen} />
      <Stack.Screen name="EditScreen" component={EditScreen} />
    </Stack.Navigator>,
  );
  await flush();
  // The editor loads stored details only when its isEdit param is true, so filled fields also
  // prove that this entry passes it.
  await fireEvent.press(screen.getByRole('button', { name: 'Account' }));
  await flush();
}

const nameField = () => screen.getByLabelText('Name');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const isContinueDisabled = () => continueButton().props.accessibilityState?.disabled === true;
/**
 * Lists the card's non-empty texts in tree order: title, message, then button titles. Comparing
 * the whole list therefore also catches an extra button.
 */
const alertTexts = () =>
  within(screen.getByTestId('alert.card'))
    .getAllByText(/.+/)
    .map((text) => text.props.children as unknown);

beforeEach(async () => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so a test that submits sets its own
  // reply for mockUpdate.
  jest.clearAllMocks();
  secureItems.clear();
  await AsyncStorage.clear();
  secureItems.set('auth_token', 'tok-41');
  await AsyncStorage.multiSet([
    ['USER_ID', '41'],
    ['first_name', 'Asha'],
    ['email', 'asha@example.com'],
    ['phone', '5550123'],
    ['APP_MODE', 'MRML'],
  ]);
  jest.mocked(getUserAddresses).mockResolvedValue({ status: 1, data: [] });
});

afterEach(() => jest.useRealTimers());

describe('EditScreen', () => {
  it('shows the stored details; "Continue" is enabled only while the name differs', async () => {
    await openEditor();
    expect(nameField().props.value).toBe('Asha');
    expect(screen.getByLabelText('Email').props.value).toBe('asha@example.com');
    expect(screen.getByLabelText('Phone number').props.value).toBe('5550123');
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(screen.getByLabelText('Phone number').props.editable).toBe(false);
    expect(isContinueDisabled()).toBe(true);

    // The comparison is with the stored name, not with whether the field was touched: "Ashal"
    // enables the button and typing "Asha" again disables it.
    await fireEvent.changeText(nameField(), 'Ashal');
    expect(isContinueDisabled()).toBe(false);
    await fireEvent.changeText(nameField(), 'Asha');
    expect(isContinueDisabled()).toBe(true);
  });

  it('refuses a 21st character', async () => {
    await openEditor();
    // userEvent honours maxLength, whereas fireEvent.changeText calls the handler directly. Its
    // pauses between keys use timers, so the fake clock must be advanced for typing to finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.clear(nameField());
    // Ten letters, a blank and ten letters make 21 characters; the final "n" is dropped.
    await user.type(nameField(), 'Alexandria Konstantin');
    expect(nameField().props.value).toBe('Alexandria Konstanti');
  });

  it('a name of blanks only is refused under the field and nothing is sent', async () => {
    await openEditor();
    // Three blanks differ from "Asha", so the button is enabled and the press reaches the check
    // for a blank name.
    await fireEvent.changeText(nameField(), '   ');
    await fireEvent.press(continueButton());
    await flush();
    expect(screen.getByText('Please enter your name')).toBeOnTheScreen();
    expect(mockUpdate).not.toHaveBeenCalled();
  });

  it('sends the new name with the stored phone; after "Ok" the account greets the new name', async () => {
    mockUpdate.mockResolvedValue({ status: 1, data: [{ first_name: 'Ravi', user_id: 41 }] });
    await openEditor();
    await fireEvent.changeText(nameField(), 'Ravi');
    await fireEvent.press(continueButton());
    await flush();
    expect(mockUpdate).toHaveBeenCalledWith('41', 'Ravi', '5550123');
    expect(alertTexts()).toEqual(['Success', 'Profile updated successfully', 'OK']);
    expect(await AsyncStorage.getItem('first_name')).toBe('Ravi');

    await fireEvent.press(
      within(screen.getByTestId('alert.card')).getByRole('button', { name: 'OK' }),
    );
    await flush();
    expect(screen.queryByLabelText('Name')).not.toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Ravi' })).toBeOnTheScreen();
  });

  it.each<[string, () => Promise<ApiResponse<never>>, string]>([
    ['a refusal', async () => ({ status: 0, error: 'Name not allowed' }), 'Name not allowed'],
    [
      'a rejected token, which offers no logout here',
      async () => {
        // The reply names an invalid token, yet the expected alert has the general message and a
        // single "OK".
        throw new RequestFailure('status', 'updateUserProfile: HTTP 401', {
          statusCode: 401,
          replyText: '{"status":0,"error":"Invalid User Auth Token"}',
        });
      },
      'Something went wrong please try again after some time',
    ],
  ])('%s: shows the alert and keeps the stored name', async (_case, reply, message) => {
    mockUpdate.mockImplementation(reply);
    await openEditor();
    await fireEvent.changeText(nameField(), 'Ravi');
    await fireEvent.press(continueButton());
    await flush();
    expect(alertTexts()).toEqual(['Alert', message, 'OK']);
    // A failed update must leave the store untouched while the field keeps the typed "Ravi", so
    // the customer can try again.
    expect(await AsyncStorage.getItem('first_name')).toBe('Asha');
    expect(nameField().props.value).toBe('Ravi');
  });
});
