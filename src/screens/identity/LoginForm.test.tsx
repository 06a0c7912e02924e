/*
 * Exercises the login form and its forgot-password panel through labels, buttons and alerts, with
 * the two API calls mocked and the stores left real over an in-memory secure store. renderForm
 * supplies the sheet callbacks as spies and returns them with the app store, so a test can check
 * both what the user sees and what the form hands back to the sheet. The groups cover signing in,
 * the controls around the fields, and the recovery panel with its animation and web layout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Keyboard, Platform, StyleSheet } from 'react-native';

import { doLogin, resetPassword } from '@/api/auth';
import { type ApiResponse, RequestFailure } from '@/api/types';
import { getUserDetails, getUserMode } from '@/store/DeviceStore';
import { deferred, secureItems } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { LoginForm } from './LoginForm';
import type { SheetScreenProps, SignInContext } from './sheetTypes';

jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
// The native driver moves views outside the rendered tree; the JS driver runs the same timing in it.
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// Only the network calls are replaced, so validation, the alert and the writes to the device store
// run as they do in the app.
jest.mock('@/api/auth', () => ({ doLogin: jest.fn(), resetPassword: jest.fn() }));

const mockDoLogin = jest.mocked(doLogin);
const mockResetPassword = jest.mocked(resetPassword);

const GENERIC = 'Something went wrong please try again after some time';
const USER = {
  user_id: 41,
  auth_token: 'tok-9d2',
  first_name: 'Asha',
  email: 'asha@example.com',
  phone: '+91 9876543210',
};
// The token reply of a request that needs one; sign-in never reads it.
const tokenFailure = new RequestFailure('status', 'doLogin: HTTP 401', {
  statusCode: 401,
  replyText: '{"status":0,"error":"Invalid User Auth Token"}',
});

/**
 * Returns the callback spies together with the rendered store. The default context is PRELOGIN, in
 * which a sign-in is reported by a store action and not through refresh.
 */
async function renderForm(context: SignInContext = 'PRELOGIN') {
  const props = {
    context,
    email: '',
    refresh: jest.fn(),
    close: jest.fn(),
    switchTo: jest.fn(),
  } satisfies SheetScreenProps;
  const rendered = await renderWithProviders(<LoginForm {...props} />, { withNavigation: false });
  return { ...props, store: rendered.store };
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Queries are confined to the alert card, so a text or button of the form behind it cannot satisfy
 * them.
 */
const alertCard = () => within(screen.getByTestId('alert.card'));
const isPanelShown = () => screen.queryByTestId('login.recovery.panel') !== null;

/**
 * Types into both fields before pressing, exactly as given: surrounding spaces reach the form, and
 * trimming is left to it.
 */
async function fillAndContinue(email: string, password: string) {
  await type('Email', email);
  await type('Password', password);
  await press('Continue');
}

beforeEach(() => {
  // The labels, buttons and the panel animate on timers; held still, they update nothing unasked.
  jest.useFakeTimers();
  secureItems.clear();
  // mockReset also drops the reply set by the previous test, which clearing the recorded calls
  // alone would not do.
  mockDoLogin.mockReset();
  mockResetPassword.mockReset();
});

describe('LoginForm, Continue', () => {
  // The flag tells whether the sign-in is announced by the store's login action (PRELOGIN) or by
  // the refresh callback (CART). Exactly one of the two is expected in either row.
  it.each<[SignInContext, boolean]>([
    ['PRELOGIN', true],
    ['CART', false],
  ])('from %s signs in, stores the user, then closes the sheet', async (context, isLoginSent) => {
    mockDoLogin.mockResolvedValue({ status: 1, data: USER });
    const { close, refresh, store } = await renderForm(context);
    let tokenAtClose: string | undefined;
    // Reads the stored token at the moment close is called; a check after the test's steps could
    // not tell whether the write came first.
    close.mockImplementation(() => {
      tokenAtClose = secureItems.get('auth_token');
    });

    await fillAndContinue('  asha@example.com ', ' secret1  ');

    expect(mockDoLogin).toHaveBeenCalledWith('asha@example.com', 'secret1');
    expect(close).toHaveBeenCalledTimes(1);
    // The sheet closes only once the record has been written.
    expect(tokenAtClose).toBe('tok-9d2');
    expect(await getUserMode()).toBe('USER');
    expect(await getUserDetails()).toEqual(['Asha', 'asha@example.com', '+91 9876543210']);
    expect(store.getState().authentication.isLoggedIn).toBe(isLoginSent);
    // The opposite of the line above: 0 calls from PRELOGIN, 1 from CART.
    expect(refresh).toHaveBeenCalledTimes(isLoginSent ? 0 : 1);
  });

  it('shows the busy indicator while the request runs', async () => {
    // A promise the test settles by hand keeps the request open long enough to see the indicator.
    const request = deferred<ApiResponse<typeof USER>>();
    mockDoLogin.mockReturnValue(request.promise);
    await renderForm();
    await fillAndContinue('asha@example.com', 'secret1');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    // A refusal is used to end the request, so the form stays on screen without signing in and
    // only the indicator's disappearance is at stake.
    await act(async () => request.resolve({ status: 0, error: 'Wrong password' }));
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  // Two kinds of failure are covered: a reply with status 0, whose error text is shown, and a
  // rejected call, which gives the generic text even when the rejection carries a reply of its
  // own.
  it.each<[string, () => Promise<never> | Promise<ApiResponse>, string]>([
    [
      'a refusal shows the backend text',
      async () => ({ status: 0, error: 'Wrong password' }),
      'Wrong password',
    ],
    [
      'no reply shows the generic text',
      () => Promise.reject(new RequestFailure('network', 'no reply')),
      GENERIC,
    ],
    ['a token failure reply is not read', () => Promise.reject(tokenFailure), GENERIC],
  ])('%s with "Ok", and the form keeps its values', async (_, reply, message) => {
    mockDoLogin.mockImplementation(reply as typeof doLogin);
    const { close, refresh, store } = await renderForm();
    await fillAndContinue('asha@example.com', 'secret1');

    expect(alertCard().getByText('Alert')).toBeOnTheScreen();
    expect(alertCard().getByText(message)).toBeOnTheScreen();
    // Comparing the full list of labels proves that OK is the only button in the card, so there is
    // no second choice such as a retry.
    expect(
      alertCard()
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['OK']);
    expect(field('Email')).toHaveDisplayValue('asha@example.com');
    expect(field('Password')).toHaveDisplayValue('secret1');
    expect(close).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(store.getState().authentication.isLoggedIn).toBe(false);
    // A refused or failed sign-in must leave no token behind, since a stored one would outlast the
    // alert.
    expect(secureItems.has('auth_token')).toBe(false);
  });

  it.each([
    ['', '', 'Please enter your email', 'Please enter a password'],
    ['   ', '   ', 'Please enter your email', 'Please enter a password'],
    ['asha@example.info', 'secret1', 'Please enter a valid email id', null],
    ['asha+1@example.com', '  ', 'Please enter a valid email id', 'Please enter a password'],
    ['asha@example.com', '', null, 'Please enter a password'],
  ])('refuses (%j, %j) without sending', async (email, password, emailError, passwordError) => {
    await renderForm();
    await fillAndContinue(email, password);
    expect(mockDoLogin).not.toHaveBeenCalled();
    for (const text of [emailError, passwordError]) {
      if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The loop above would not notice an unexpected message. This compares the complete list of
    // error lines, in field order, with the non-null expectations.
    expect(screen.queryAllByRole('alert').map((line) => line.props.children)).toEqual(
      [emailError, passwordError].filter(Boolean),
    );
  });

  // Pressing Continue on the empty form raises both errors; typing then removes them one at a
  // time, even though 'a' is not yet a valid address.
  it('clears only the error of the field being typed in', async () => {
    await renderForm();
    await press('Continue');
    await type('Email', 'a');
    expect(screen.queryByText('Please enter your email')).not.toBeOnTheScreen();
    expect(screen.getByText('Please enter a password')).toBeOnTheScreen();
    await type('Password', 'x');
    expect(screen.queryByText('Please enter a password')).not.toBeOnTheScreen();
  });
});

describe('LoginForm, around the fields', () => {
  it('closes the keyboard on a tap outside the fields, without a button to announce', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderForm();
    // The heading has no press handler of its own, so the tap passes up to the area that surrounds
    // the form.
    await fireEvent.press(screen.getByText('Login'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The exact list also fails if the dismissing area were exposed as a button, which a screen
    // reader would then announce.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Show password',
      'Forgot password?',
      'Continue',
      'Create one',
    ]);
  });

  it('switches the sheet to registration', async () => {
    const { switchTo } = await renderForm();
    await press('Create one');
    expect(switchTo).toHaveBeenCalledWith('signUpOTP');
  });
});

describe('LoginForm, forgot password', () => {
  it('sends the trimmed address, then hands on the address as typed from the success alert', async () => {
    mockResetPassword.mockResolvedValue({ status: 1, data: 'A code is on its way to you' });
    const { switchTo } = await renderForm();
    await press('Forgot password?');
    expect(isPanelShown()).toBe(true);

    // The spaces are the point of this test: the request must lose them, while the next screen
    // must receive them.
    await type('Enter your recovery email', ' asha@example.com ');
    await press('Send recovery email');

    expect(mockResetPassword).toHaveBeenCalledWith('asha@example.com');
    // The panel is already gone when the alert appears, so the result is shown over the login
    // form.
    expect(isPanelShown()).toBe(false);
    expect(alertCard().getByText('Success')).toBeOnTheScreen();
    expect(alertCard().getByText('A code is on its way to you')).toBeOnTheScreen();
    // Nothing moves on until the alert is confirmed; the OK press below is what triggers the
    // switch.
    expect(switchTo).not.toHaveBeenCalled();

    await press('OK');
    expect(switchTo).toHaveBeenCalledWith('resetPassOTP', ' asha@example.com ');
  });

  it.each<[string, () => Promise<ApiResponse<string>>, string]>([
    [
      'an unknown address',
      async () => ({ status: 0, error: 'No account for this email' }),
      'No account for this email',
    ],
    ['no reply', () => Promise.reject(new RequestFailure('timeout', 'no reply')), GENERIC],
  ])('after %s shows "Alert" and leaves the panel closed', async (_, reply, message) => {
    mockResetPassword.mockImplementation(reply);
    const { switchTo } = await renderForm();
    await press('Forgot password?');
    await type('Enter your recovery email', 'nobody@example.com');
    await press('Send recovery email');

    expect(isPanelShown()).toBe(false);
    expect(alertCard().getByText('Alert')).toBeOnTheScreen();
    expect(alertCard().getByText(message)).toBeOnTheScreen();
    await press('OK');
    // OK on a failure alert only closes it, and the customer stays on the login form.
    expect(switchTo).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
  });

  it.each([
    ['', 'Please enter your email'],
    ['  ', 'Please enter your email'],
    ['asha@example', 'Please enter a valid email id'],
  ])('refuses %j in the panel without sending', async (email, error) => {
    await renderForm();
    await press('Forgot password?');
    await type('Enter your recovery email', email);
    await press('Send recovery email');

    expect(mockResetPassword).not.toHaveBeenCalled();
    // A refused address keeps the panel open so that it can be corrected in place, unlike a failed
    // request, which leaves it closed.
    expect(isPanelShown()).toBe(true);
    expect(screen.getByText(error)).toBeOnTheScreen();
    // The empty password of the login check does not show up here.
    expect(screen.queryByText('Please enter a password')).not.toBeOnTheScreen();

    // Any typing clears the error, valid or not; the check runs again on the next send.
    await type('Enter your recovery email', 'a');
    expect(screen.queryByText(error)).not.toBeOnTheScreen();
  });

  it('slides up over 250 ms to 0.6 of the window height', async () => {
    // Rounded to whole units as the expected height: a window 1000 high gives 600.
    const panelHeight = Math.round(Dimensions.get('window').height * 0.6);
    await renderForm();
    await press('Forgot password?');
    const panel = () => screen.getByTestId('login.recovery.panel');
    // Before any time passes, the panel is shifted down by its full height, so it starts just
    // below its resting place.
    expect(panel()).toHaveStyle({ height: panelHeight, transform: [{ translateY: panelHeight }] });

    await act(() => jest.advanceTimersByTime(125));
    // At 125 of 250 ms only the range is checked, because the exact position depends on the easing
    // curve.
    const halfway = StyleSheet.flatten(panel().props.style).transform[0].translateY;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(panelHeight);
    // 125 + 150 makes 275 ms, past the 250 ms of the slide, so the panel must have come to rest at
    // 0.
    await act(() => jest.advanceTimersByTime(150));
    expect(panel()).toHaveStyle({ transform: [{ translateY: 0 }] });
  });

  it('on the web opens inside the sign-in sheet’s modal, whose focus trap would take a second modal’s clicks', async () => {
    const originalOS = Platform.OS;
    // Platform.OS is shared by the tests in this file, so the finally block restores it even when
    // an expectation fails.
    Platform.OS = 'web';
    try {
      await renderForm();
      await press('Forgot password?');
      const panelLayer = screen.getByTestId('login.recovery.modal');
      // On the web the layer must not be a second Modal; it carries the dialog role itself.
      expect(panelLayer.type).not.toBe('Modal');
      expect(panelLayer).toHaveProp('role', 'dialog');
      await type('Enter your recovery email', 'asha@example.com');
      expect(field('Enter your recovery email')).toHaveDisplayValue('asha@example.com');

      await fireEvent.press(
        screen.getByTestId('login.recovery.backdrop', { includeHiddenElements: true }),
      );
      expect(isPanelShown()).toBe(false);
    } finally {
      Platform.OS = originalOS;
    }
  });

  it('opens empty each time and closes from the dimmed area without sending', async () => {
    await renderForm();
    await press('Forgot password?');
    await type('Enter your recovery email', 'asha');
    // 'asha' is refused, which leaves the panel open with both a text and an error. Reopening it
    // has to clear the two.
    await press('Send recovery email');
    // Screen readers skip the dimmed area, which sits beside the panel they are held in.
    await fireEvent.press(
      screen.getByTestId('login.recovery.backdrop', { includeHiddenElements: true }),
    );
    expect(isPanelShown()).toBe(false);

    await press('Forgot password?');
    expect(field('Enter your recovery email')).toHaveDisplayValue('');
    expect(screen.queryByText('Please enter a valid email id')).not.toBeOnTheScreen();
    expect(mockResetPassword).not.toHaveBeenCalled();
  });
});
