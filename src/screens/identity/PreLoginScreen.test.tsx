import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { PreLoginStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/AppText';
import { inAppBrowserTrigger } from '@/platform/browser/browser';
import { location } from '@/platform/location/location';
import type { LocationPermissionAnswer } from '@/platform/location/types';
import { getUserMode } from '@/store/DeviceStore';
import { deferred } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';
import { STRINGS } from '@/theme/strings';

import { PreLoginScreen } from './PreLoginScreen';

jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/platform/location/location', () => ({
  location: {
    permissionNeededForGuestEntry: jest.fn(),
    checkFineLocationPermission: jest.fn(),
    requestFineLocationPermission: jest.fn(),
    openAppSettings: jest.fn(),
  },
}));
jest.mock('@/platform/browser/browser', () => ({ inAppBrowserTrigger: jest.fn() }));

const {
  checkFineLocationPermission,
  openAppSettings,
  permissionNeededForGuestEntry,
  requestFineLocationPermission,
} = location;

/** A bottom inset that replaces the provider's, for the layout cases; undefined keeps it. */
let mockBottomInset: number | undefined;
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual<typeof import('react-native-safe-area-context')>(
    'react-native-safe-area-context',
  );
  return {
    ...actual,
    useSafeAreaInsets: () => {
      const insets = actual.useSafeAreaInsets();
      return mockBottomInset === undefined ? insets : { ...insets, bottom: mockBottomInset };
    },
  };
});

const mockSetScreen = jest.fn();
const mockSheetProps = jest.fn();
jest.mock('./SignInSheet', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    SignInSheet: (props: { ref?: React.Ref<unknown>; refresh: () => void }) => {
      mockSheetProps(props);
      useImperativeHandle(props.ref, () => ({ setScreen: mockSetScreen }));
      return null;
    },
  };
});

const LETS_GO = 'Let’s Go';
const EXPLANATION =
  'Saffrola will need access to your location to provide you better services and show the nearest restaurants. If disabled, will be showing results based on selected location.';

const Stack = createNativeStackNavigator<PreLoginStackParamList>();

/** Stands in for the mode switch: shows the user mode as the next screen reads it on mount. */
function HomeProbe() {
  const [mode, setMode] = useState('reading');
  useEffect(() => {
    void getUserMode().then((value) => setMode(value ?? 'none'));
  }, []);
  return <Text>{`Home, user mode ${mode}`}</Text>;
}

async function renderLanding() {
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PreLogin" component={PreLoginScreen} />
      <Stack.Screen name="Home" component={HomeProbe} />
    </Stack.Navigator>,
  );
  await screen.findByRole('button', { name: LETS_GO });
}

const pressLetsGo = () => fireEvent.press(screen.getByRole('button', { name: LETS_GO }));
const expectGuestAtHome = async () =>
  expect(await screen.findByText('Home, user mode GUEST')).toBeOnTheScreen();
const expectStillLanding = () => {
  expect(screen.queryByText(/^Home/)).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: LETS_GO })).toBeOnTheScreen();
};

/** Android, with the permission state and the answer to the system prompt given. */
function onAndroid(isGranted: boolean, answer: LocationPermissionAnswer = 'unavailable') {
  jest.mocked(permissionNeededForGuestEntry).mockReturnValue(true);
  jest.mocked(checkFineLocationPermission).mockResolvedValue(isGranted);
  jest.mocked(requestFineLocationPermission).mockResolvedValue(answer);
}

beforeEach(async () => {
  jest.clearAllMocks();
  mockBottomInset = undefined;
  await AsyncStorage.clear();
  // Somebody who signed out earlier: the mode of the last session is still stored.
  await AsyncStorage.setItem('userMode', 'USER');
});

describe('PreLoginScreen "Let’s Go"', () => {
  it('enters as a guest at once where guest entry needs no permission (iOS, web)', async () => {
    jest.mocked(permissionNeededForGuestEntry).mockReturnValue(false);
    await renderLanding();
    await pressLetsGo();

    await expectGuestAtHome();
    expect(checkFineLocationPermission).not.toHaveBeenCalled();
    expect(requestFineLocationPermission).not.toHaveBeenCalled();
  });

  it('on Android with the permission held enters at once, without a prompt or dialog', async () => {
    onAndroid(true);
    await renderLanding();
    await pressLetsGo();

    await expectGuestAtHome();
    expect(requestFineLocationPermission).not.toHaveBeenCalled();
    expect(screen.queryByText(EXPLANATION)).not.toBeOnTheScreen();
  });

  it('on Android asks for the permission and enters when it is granted', async () => {
    onAndroid(false, 'granted');
    await renderLanding();
    await pressLetsGo();

    await expectGuestAtHome();
    expect(requestFineLocationPermission).toHaveBeenCalledTimes(1);
  });

  it.each<LocationPermissionAnswer>(['denied', 'never_ask_again'])(
    'on Android answered %s explains the need on every tap; "Enable" opens the settings and stays',
    async (answer) => {
      onAndroid(false, answer);
      await renderLanding();

      for (let tap = 1; tap <= 2; tap += 1) {
        await pressLetsGo();
        expect(await screen.findByText(EXPLANATION)).toBeOnTheScreen();
        expect(screen.getByText(STRINGS.alertTitle)).toBeOnTheScreen();

        await fireEvent.press(screen.getByRole('button', { name: 'ENABLE' }));
        expect(openAppSettings).toHaveBeenCalledTimes(tap);
        expect(screen.queryByText(EXPLANATION)).not.toBeOnTheScreen();
        expectStillLanding();
      }
      expect(await getUserMode()).toBe('USER');
    },
  );

  it('on Android "Continue" in the explanation enters as a guest', async () => {
    onAndroid(false, 'never_ask_again');
    await renderLanding();
    await pressLetsGo();
    await fireEvent.press(await screen.findByRole('button', { name: 'CONTINUE' }));

    await expectGuestAtHome();
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  it('on Android explains the need when the permission cannot be asked for, and "Continue" enters', async () => {
    onAndroid(false, 'unavailable');
    await renderLanding();
    await pressLetsGo();

    expect(requestFineLocationPermission).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(EXPLANATION)).toBeOnTheScreen();
    expectStillLanding();
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await expectGuestAtHome();
  });

  it('on Android ignores a second tap while the first is still asking', async () => {
    onAndroid(false, 'denied');
    const check = deferred<boolean>();
    jest.mocked(checkFineLocationPermission).mockReturnValueOnce(check.promise);
    await renderLanding();
    await pressLetsGo();
    await pressLetsGo();
    await act(async () => check.resolve(false));

    expect(await screen.findByText(EXPLANATION)).toBeOnTheScreen();
    expect(checkFineLocationPermission).toHaveBeenCalledTimes(1);
    expect(requestFineLocationPermission).toHaveBeenCalledTimes(1);
  });

  it('after "Enable" and a grant in the settings, the next tap enters at once', async () => {
    onAndroid(false, 'never_ask_again');
    await renderLanding();
    await pressLetsGo();
    await fireEvent.press(await screen.findByRole('button', { name: 'ENABLE' }));

    jest.mocked(checkFineLocationPermission).mockResolvedValue(true);
    await pressLetsGo();

    await expectGuestAtHome();
    expect(requestFineLocationPermission).toHaveBeenCalledTimes(1);
  });
});

describe('PreLoginScreen links', () => {
  it('"Sign in" opens the hosted sign-in sheet on its login screen for the landing context', async () => {
    await renderLanding();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));

    expect(mockSetScreen).toHaveBeenCalledWith('Login', 'PRELOGIN');
    expect(mockSheetProps).toHaveBeenLastCalledWith(
      expect.objectContaining({ refresh: expect.any(Function) }),
    );
  });

  it('"Privacy policy" opens the privacy page in the in-app browser', async () => {
    await renderLanding();
    await fireEvent.press(screen.getByRole('link', { name: STRINGS.privacyText }));

    expect(inAppBrowserTrigger).toHaveBeenCalledWith(STRINGS.privacyURL);
  });
});

describe('PreLoginScreen layout', () => {
  it.each([
    ['with a notch', 34, 30],
    ['without a notch', 0, 10],
  ])(
    'puts "Privacy policy" %s (bottom inset %s) %s units above the bottom edge',
    async (_case, inset, bottom) => {
      mockBottomInset = inset;
      await renderLanding();

      expect(
        StyleSheet.flatten(screen.getByTestId('prelogin.privacy.line').props.style),
      ).toMatchObject({
        bottom,
      });
      expect(screen.getByRole('button', { name: LETS_GO })).toHaveStyle({ bottom: 100 });
    },
  );
});
