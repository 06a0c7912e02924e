/*
 * Runs the code screen against mocked verify and resend calls but with a real store, and checks
 * both what the user sees and what is stored. The two sign-in paths differ by context: the landing
 * one ends in a logged-in store, the cart one in `close` and `refresh`. In both, the order
 * matters, so the tests capture the stored token at the very moment the flow moves on. The rest
 * covers refusals, failed requests and the clearing of the code around a resend.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import { otpLogin, verifyOTP } from '@/api/auth';
import { type ApiResponse, RequestFailure, type UserDetails } from '@/api/types';
import { deferred, secureItems } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';
import { STRINGS } from '@/theme/strings';

import { OTPVerificationModal } from './OTPVerificationModal';
import type { SheetScreenProps, SignInContext } from './sheetTypes';

jest.mock('@/api/auth');
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/platform/clipboard/clipboard', () => ({
  readClipboardText: jest.fn(async () => ''),
  clipboardNeedsPolling: jest.fn(() => false),
}));

const verify = jest.mocked(verifyOTP);
/**
 * The resend link asks for a new code through the login call, so this is the mock to set for it.
 */
const resendCode = jest.mocked(otpLogin);

const USER: UserDetails = {
  user_id: 7,
  auth_token: 'token-7',
  first_name: 'Asha',
  email: 'asha@example.com',
  phone: '+91 9876543210',
};
/**
 * Blanks at both ends show up any trimming, in the calls as well as in the address on screen.
 */
const EMAIL = ' asha@example.com ';

/**
 * The callbacks come back together with the store, because which of them is touched depends on the
 * context.
 */
async function renderModal(context: SignInContext) {
  const props = {
    close: jest.fn<void, []>(),
    refresh: jest.fn<void, []>(),
    switchTo: jest.fn<void, Parameters<SheetScreenProps['switchTo']>>(),
  };
  const rendered = await renderWithProviders(
    <OTPVerificationModal context={context} email={EMAIL} {...props} />,
    { withNavigation: false },
  );
  return { ...props, store: rendered.store };
}

const digit = (n: number) => screen.getByLabelText(`Verification code digit ${n} of 6`);
/**
 * Joins the six fields in order; empty ones add nothing, so a partly filled row gives a shorter
 * string.
 */
const shownCode = () => [1, 2, 3, 4, 5, 6].map((n) => digit(n).props.value as string).join('');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function shownAlert() {
  const card = within(screen.getByTestId('alert.card'));
  return card.getAllByText(/.+/).map((text) => text.props.children as unknown);
}

// The mocks and both storages live longer than a test, so a token or reply left behind could make
// the next one pass or fail wrongly.
beforeEach(async () => {
  verify.mockReset();
  resendCode.mockReset();
  secureItems.clear();
  await AsyncStorage.clear();
});

describe('OTPVerificationModal', () => {
  it('shows where the code went, masked', async () => {
    await renderModal('PRELOGIN');
    expect(screen.getByRole('header', { name: 'Verification' })).toBeOnTheScreen();
    // The default normalizer trims the text, which would hide the trailing blank that the masked
    // address keeps.
    const asTyped = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(
      screen.getByText(`${STRINGS.resendDesc} ***a@example.com `, { normalizer: asTyped }),
    ).toBeOnTheScreen();
  });

  it('refuses a short code without sending it', async () => {
    await renderModal('PRELOGIN');
    // The whole string goes into the first field and is spread over the row. Five digits are one
    // short of the six `confirm` wants, so it raises the alert and returns before the request.
    await fireEvent.changeText(digit(1), '12345');
    await press('Continue');
    expect(shownAlert()).toEqual(['Alert', 'Invalid verification code', 'OK']);
    expect(verify).not.toHaveBeenCalled();
  });

  it('from the landing screen: stores the user, then signs in', async () => {
    verify.mockResolvedValue({ status: 1, data: USER });
    const { store, close, refresh } = await renderModal('PRELOGIN');
    let tokenAtSignIn: string | undefined;
    // Subscribers run on the sign-in dispatch itself, so this catches the token as it stood then.
    // A look after the flow could not tell whether it was stored before or after.
    store.subscribe(() => {
      if (store.getState().authentication.isLoggedIn)
        tokenAtSignIn ??= secureItems.get('auth_token');
    });

    await fireEvent.changeText(digit(1), '482913');
    await press('Continue');

    expect(verify).toHaveBeenCalledWith(EMAIL, '482913');
    expect(store.getState().authentication.isLoggedIn).toBe(true);
    expect(tokenAtSignIn).toBe('token-7');
    expect(await AsyncStorage.getItem('userMode')).toBe('USER');
    expect(await AsyncStorage.getItem('first_name')).toBe('Asha');
    // Here the signed-in stack takes the place of the landing screen and its sheet, so there is
    // nothing to close or reload.
    expect(close).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('from the cart: stores the user, closes the sheet and lets the host reload', async () => {
    verify.mockResolvedValue({ status: 1, data: USER });
    const { store, close, refresh } = await renderModal('CART');
    let tokenAtClose: string | undefined;
    // Reads the token inside `close`, which proves that the user was stored before the host got
    // control back.
    close.mockImplementation(() => {
      tokenAtClose = secureItems.get('auth_token');
    });

    await fireEvent.changeText(digit(1), '482913');
    await press('Continue');

    expect(tokenAtClose).toBe('token-7');
    expect(refresh).toHaveBeenCalledTimes(1);
    // The cart path leaves the login flag alone; the host learns of the sign-in through `refresh`.
    expect(store.getState().authentication.isLoggedIn).toBe(false);
  });

  it.each<[string, () => Promise<ApiResponse<UserDetails>>, string]>([
    ['a wrong code', async () => ({ status: 0, error: 'Invalid OTP' }), 'Invalid OTP'],
    [
      'a failed request',
      async () => {
        throw new RequestFailure('timeout', 'verifyOTP: no reply in time');
      },
      STRINGS.checkInternetConn,
    ],
  ])('%s: shows the alert and keeps the code', async (_case, reply, message) => {
    verify.mockImplementation(reply);
    const { store } = await renderModal('PRELOGIN');
    await fireEvent.changeText(digit(1), '482913');
    await press('Continue');
    expect(shownAlert()).toEqual(['Alert', message, 'OK']);
    expect(shownCode()).toBe('482913');
    expect(store.getState().authentication.isLoggedIn).toBe(false);
    // A refused or failed check must leave no token behind, as the user is stored on success only.
    expect(secureItems.has('auth_token')).toBe(false);
  });

  it('empties the code before asking for a new one, and again on "Ok"', async () => {
    // With the reply held back, an empty row can only come from the clearing done before the
    // request, not from the one on "OK".
    const request = deferred<ApiResponse>();
    resendCode.mockReturnValue(request.promise);
    await renderModal('PRELOGIN');
    await fireEvent.changeText(digit(1), '4829');

    await press('Resend Verification Email');
    expect(resendCode).toHaveBeenCalledWith(EMAIL);
    expect(shownCode()).toBe('');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await act(async () => request.resolve({ status: 1 }));
    expect(shownAlert()).toEqual(['Success', 'Verification code sent successfully', 'OK']);
    // Typed while the dialog is up: the new code has not arrived yet.
    await fireEvent.changeText(digit(1), '7');
    await press('OK');
    expect(shownCode()).toBe('');
  });

  it('shows a failed resend like any failed request', async () => {
    // Another kind of failure than the timeout above, yet the same message is expected.
    resendCode.mockRejectedValue(new RequestFailure('network', 'otpLogin: no reply'));
    await renderModal('CART');
    await press('Resend Verification Email');
    expect(shownAlert()).toEqual(['Alert', STRINGS.checkInternetConn, 'OK']);
  });
});
