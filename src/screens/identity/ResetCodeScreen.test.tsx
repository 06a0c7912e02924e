/*
 * Checks the password-reset code screen with verifyOTP mocked but the storage and the Redux store
 * observable. renderScreen returns the switchTo and close mocks together with the store, so a test
 * can tell moving on within the sheet from closing it or signing in. The whole code is entered
 * through the first digit's input, then Continue is pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { verifyOTP } from '@/api/auth';
import { secureItems } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ResetCodeScreen } from './ResetCodeScreen';
import type { SheetScreenProps } from './sheetTypes';

jest.mock('@/api/auth');
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
// Fixed answers keep the device clipboard out of the tests, and with polling reported as unneeded
// the screen has no reason to keep rereading it.
jest.mock('@/platform/clipboard/clipboard', () => ({
  readClipboardText: jest.fn(async () => ''),
  clipboardNeedsPolling: jest.fn(() => false),
}));

const verify = jest.mocked(verifyOTP);
/**
 * The trailing space is deliberate: it shows that the address reaches both verifyOTP and the next
 * screen untrimmed.
 */
const EMAIL = 'asha@example.com ';

async function renderScreen() {
  const switchTo = jest.fn<void, Parameters<SheetScreenProps['switchTo']>>();
  const close = jest.fn<void, []>();
  const rendered = await renderWithProviders(
    <ResetCodeScreen
      context="CART"
      email={EMAIL}
      refresh={jest.fn()}
      close={close}
      switchTo={switchTo}
    />,
    { withNavigation: false },
  );
  return { switchTo, close, store: rendered.store };
}

const firstDigit = () => screen.getByLabelText('Verification code digit 1 of 6');
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

// Token and user mode are written to storage, which outlives a render, so both stores are emptied
// before each test.
beforeEach(async () => {
  verify.mockReset();
  secureItems.clear();
  await AsyncStorage.clear();
});

describe('ResetCodeScreen', () => {
  it('offers no resend', async () => {
    await renderScreen();
    expect(screen.getByRole('header', { name: 'Verification' })).toBeOnTheScreen();
    expect(
      screen.queryByRole('button', { name: 'Resend Verification Email' }),
    ).not.toBeOnTheScreen();
  });

  it('refuses a short code without sending it', async () => {
    const { switchTo } = await renderScreen();
    // Five digits, one short of six, so the refusal has to come before any request.
    await fireEvent.changeText(firstDigit(), '48291');
    await pressContinue();
    expect(
      within(screen.getByTestId('alert.card')).getByText('Invalid verification code'),
    ).toBeOnTheScreen();
    expect(verify).not.toHaveBeenCalled();
    expect(switchTo).not.toHaveBeenCalled();
  });

  it('stores the user and moves on to the new password, without signing in', async () => {
    verify.mockResolvedValue({ status: 1, data: { user_id: 7, auth_token: 'token-7' } });
    const { switchTo, close, store } = await renderScreen();
    // Reading the token inside the switchTo mock proves the order: it must already be stored when
    // the next screen is asked for, not merely by the end of the test.
    let tokenAtSwitch: string | undefined;
    switchTo.mockImplementation(() => {
      tokenAtSwitch = secureItems.get('auth_token');
    });

    await fireEvent.changeText(firstDigit(), '482913');
    await pressContinue();

    expect(verify).toHaveBeenCalledWith(EMAIL, '482913');
    expect(switchTo).toHaveBeenCalledWith('resetPass', EMAIL);
    expect(tokenAtSwitch).toBe('token-7');
    expect(await AsyncStorage.getItem('userMode')).toBe('USER');
    // The token is stored, yet the login flag stays false.
    expect(store.getState().authentication.isLoggedIn).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('shows a wrong code’s text and stays', async () => {
    // A refusal is a resolved reply with status 0, not a rejected promise, and its error text is
    // what the alert shows.
    verify.mockResolvedValue({ status: 0, error: 'OTP expired' });
    const { switchTo } = await renderScreen();
    await fireEvent.changeText(firstDigit(), '482913');
    await pressContinue();
    expect(within(screen.getByTestId('alert.card')).getByText('OTP expired')).toBeOnTheScreen();
    expect(switchTo).not.toHaveBeenCalled();
  });
});
