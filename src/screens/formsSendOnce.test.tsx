/*
 * Runs five submitting forms against a loopback HTTP server and checks that two taps on the submit
 * button, made while the reply is held back, lead to a single request. A table supplies the
 * endpoint, the reply body and the steps that open and fill the form; one shared test body does
 * the tapping, releases the reply and waits for the form's own sign of completion. The server and
 * the sheet props are module variables: the server is started once for the file, while the props
 * are rebuilt before each test and read late by the table's closures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { type LoopbackServer, startLoopbackServer } from '@/api/testing/loopbackServer';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/AppText';
import { LoginForm } from '@/screens/identity/LoginForm';
import { NewPasswordForm } from '@/screens/identity/NewPasswordForm';
import { OTPVerificationModal } from '@/screens/identity/OTPVerificationModal';
import { RegistrationForm } from '@/screens/identity/RegistrationForm';
import type { SheetScreenProps } from '@/screens/identity/sheetTypes';
import { AddReviewScreen } from '@/screens/restaurant/review/AddReviewScreen';
import { deferred, secureItems } from '@/test/factories';
import { loopbackFetch } from '@/test/loopbackFetch';
import { renderWithProviders } from '@/test/renderWithProviders';
import { STRINGS } from '@/theme/strings';

// Jest hoists this call above the imports, so the factory has to require the factories module
// itself instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The id and token equal those seeded into storage in beforeEach, so a sign-in reply describes the
 * user already on the device.
 */
const USER = { user_id: 41, auth_token: 'tok-9d2', first_name: 'Asha', email: 'asha@example.com' };

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

function sheetProps(): SheetScreenProps {
  // With CART the login form finishes by calling refresh; with PRELOGIN it would dispatch to the
  // store instead, and the login row's isDone would never hold.
  return {
    context: 'CART',
    email: 'asha@example.com',
    refresh: jest.fn(),
    close: jest.fn(),
    switchTo: jest.fn(),
  };
}

const Stack = createNativeStackNavigator<RestaurantStackParamList>();

/**
 * First route of the review case: pressing it navigates to AddReview with rest_id '12', so that
 * screen receives its params through the navigator.
 */
function RestaurantPage({ navigation }: { navigation: { navigate: (...args: never[]) => void } }) {
  // The never[] parameters let the navigator's own function fit this prop type, but make it
  // uncallable with real arguments; the cast restores the one call needed here.
  const open = navigation.navigate as (route: 'AddReview', params: { rest_id: string }) => void;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="+ Add"
      onPress={() => open('AddReview', { rest_id: '12' })}
    >
      <Text>restaurant page</Text>
    </Pressable>
  );
}

interface FormCase {
  /** Renders the form and fills it in; yields the name of its submitting button. */
  open: () => Promise<string>;
  /** What the form shows or does once the reply has been handled. */
  isDone: () => void;
}

/**
 * Still undefined when the table below is built. The rows touch it only inside open and isDone,
 * which run after beforeEach has assigned it.
 */
let props: SheetScreenProps;

/**
 * Columns are the name put into the test title, the endpoint that forms the path /api/<endpoint>/,
 * the raw reply body, and the form's steps.
 */
const forms: [string, string, string, FormCase][] = [
  [
    'the login',
    'doLogin',
    JSON.stringify({ status: 1, data: USER }),
    {
      open: async () => {
        await renderWithProviders(<LoginForm {...props} />, { withNavigation: false });
        await type('Email', 'asha@example.com');
        await type('Password', 'secret1');
        return STRINGS.continueText;
      },
      isDone: () => expect(props.refresh).toHaveBeenCalled(),
    },
  ],
  [
    'the registration',
    'doRegister',
    JSON.stringify({ status: 1, data: 'A code is on its way' }),
    {
      open: async () => {
        await renderWithProviders(<RegistrationForm {...props} />, { withNavigation: false });
        await type('Name', 'Asha Rao');
        await type('Email', 'asha@example.com');
        await type('Mobile Number', '9876543210');
        await type('Password', 'secret1');
        return STRINGS.continueText;
      },
      isDone: () =>
        expect(props.switchTo).toHaveBeenCalledWith('otpVerification', 'asha@example.com'),
    },
  ],
  [
    'the code confirmation',
    'verifyOTP',
    JSON.stringify({ status: 1, data: USER }),
    {
      open: async () => {
        await renderWithProviders(<OTPVerificationModal {...props} />, { withNavigation: false });
        // The whole six-digit code goes into the first box in one change, as a paste would, and no
        // other box is typed in.
        await type('Verification code digit 1 of 6', '482913');
        return STRINGS.continueText;
      },
      isDone: () => expect(props.refresh).toHaveBeenCalled(),
    },
  ],
  [
    'the password reset',
    'updatePassword',
    JSON.stringify({ status: 1 }),
    {
      open: async () => {
        await renderWithProviders(<NewPasswordForm {...props} />, { withNavigation: false });
        await type(STRINGS.enterPassText, 'secret12');
        await type(STRINGS.confirmPassText, 'secret12');
        return STRINGS.continueText;
      },
      // Completion here is a text on the screen, so no callback in props is checked for this form.
      isDone: () => expect(screen.getByText(STRINGS.passChangeSuccesText)).toBeOnTheScreen(),
    },
  ],
  [
    'the review post',
    'reviewList',
    JSON.stringify({ status: 1 }),
    {
      open: async () => {
        await renderWithProviders(
          <Stack.Navigator>
            <Stack.Screen name="RestaurantDetails" component={RestaurantPage} />
            <Stack.Screen name="AddReview" component={AddReviewScreen} />
          </Stack.Navigator>,
        );
        await fireEvent.press(screen.getByRole('button', { name: '+ Add' }));
        // The review screen mounts only after the navigation, hence findByRole, which waits for
        // the star, instead of getByRole.
        await fireEvent.press(await screen.findByRole('button', { name: 'Star 4' }));
        await type('Review title', 'Lovely dosa');
        await type('Write review...!', 'Crisp and hot.');
        return STRINGS.submitReviewText;
      },
      isDone: () =>
        expect(screen.getByText(STRINGS.reviewComposer.reviewAddedText)).toBeOnTheScreen(),
    },
  ],
];

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  jest.useFakeTimers();
  server.reset();
  secureItems.clear();
  secureItems.set('auth_token', 'tok-9d2');
  await AsyncStorage.clear();
  // The server's origin is known only once it has started, so the base address is written here,
  // ending in a slash. It must be stored before a form sends its request.
  await AsyncStorage.multiSet([
    ['APP_URL', `${server.origin}/`],
    ['USER_ID', '41'],
  ]);
  // The spy both routes requests to the loopback server and counts them; restoreAllMocks puts the
  // real fetch back after the test.
  jest.spyOn(globalThis, 'fetch').mockImplementation(loopbackFetch);
  props = sheetProps();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a second tap while the backend is slow', () => {
  it.each(forms)('sends %s once', async (_form, endpoint, reply, { open, isDone }) => {
    const slowBackend = deferred<void>();
    const path = `/api/${endpoint}/`;
    // The held reply is registered before the form opens, so the first request cannot be answered
    // before the second tap.
    server.reply(path, { body: reply, heldUntil: slowBackend.promise });
    const sent = () => server.received.filter((request) => request.path === path);

    const button = await open();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    // The first request is still unanswered at this point, which is the moment a duplicate could
    // be sent.
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(sent()).toHaveLength(1));

    // Releasing the reply inside act lets the state updates it causes be applied before the next
    // check.
    await act(async () => slowBackend.resolve());
    await waitFor(isDone);
    // This counts calls to any endpoint, whereas sent() looks at one path, so an extra request
    // elsewhere fails the test too.
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
    // Checked again after the reply, because the earlier waitFor is satisfied by the first arrival
    // and would miss a later duplicate.
    expect(sent()).toHaveLength(1);
  });
});
