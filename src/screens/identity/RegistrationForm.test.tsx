/*
 * Drives the registration form by its labels and buttons, with the account request and the in-app
 * browser mocked. renderForm hands back the switchTo mock, because the form reports the next
 * screen through that callback alone. fillForm and pressContinue then play the user, and tests
 * that reach the request script register before pressing Continue. The checks cover validation,
 * the exact payload, the busy state while a reply is pending, both kinds of failure, and the links
 * under the form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { doRegister } from '@/api/auth';
import { type ApiResponse, RequestFailure } from '@/api/types';
import { inAppBrowserTrigger } from '@/platform/browser/browser';
import { deferred } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';
import { STRINGS } from '@/theme/strings';

import { RegistrationForm } from './RegistrationForm';
import type { SheetScreenProps } from './sheetTypes';

jest.mock('@/api/auth');
jest.mock('@/platform/browser/browser');
// The factory calls require itself because jest.mock is hoisted above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);

const register = jest.mocked(doRegister);

async function renderForm() {
  const switchTo = jest.fn<void, Parameters<SheetScreenProps['switchTo']>>();
  await renderWithProviders(
    <RegistrationForm
      context="PRELOGIN"
      email=""
      refresh={jest.fn()}
      close={jest.fn()}
      switchTo={switchTo}
    />,
    { withNavigation: false },
  );
  return { switchTo };
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

/**
 * Overrides are spread last, so they replace the defaults, and an empty string is still typed;
 * only undefined leaves a field alone. The country code is not among the defaults and stays 91
 * unless a test types it.
 */
async function fillForm(values: Partial<Record<string, string>> = {}) {
  const all = {
    Name: 'Asha Rao',
    Email: 'asha@example.com',
    'Mobile Number': '9876543210',
    Password: 'secret1',
    ...values,
  };
  for (const [label, text] of Object.entries(all)) if (text !== undefined) await type(label, text);
}

/**
 * Matching every non-empty text lets a caller compare the whole card in order, so an extra line or
 * button fails the test as well as a missing one.
 */
function shownAlert() {
  const card = within(screen.getByTestId('alert.card'));
  return {
    texts: card.getAllByText(/.+/).map((text) => text.props.children as unknown),
    buttons: card
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as unknown),
  };
}

// The labels float over 500 ms; real timers would let those frames land after a test ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// mockReset drops scripted replies along with recorded calls, so a reply set in one test cannot
// answer the next.
beforeEach(() => {
  register.mockReset();
  jest.mocked(inAppBrowserTrigger).mockReset();
});

describe('RegistrationForm', () => {
  it('starts with the country code 91 in a short numeric field', async () => {
    await renderForm();
    const code = field('Country code');
    expect(code.props.value).toBe('91');
    expect(code.props.maxLength).toBe(4);
    expect(code.props.keyboardType).toBe('numeric');
    expect(StyleSheet.flatten(code.props.style as StyleProp<TextStyle>).textAlign).toBe('center');
    expect(screen.getByRole('header', { name: 'Register' })).toBeOnTheScreen();
  });

  it('shows every error under its field and sends nothing', async () => {
    await renderForm();
    // The code is prefilled, so it must be emptied to earn its error. The number is empty too, and
    // the country code's message is the one shown in the slot both share.
    await type('Country code', '');
    await pressContinue();
    for (const text of [
      'Please enter your name',
      'Please enter your email',
      'Please enter your country code',
      'Please enter your password',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(register).not.toHaveBeenCalled();
  });

  it('clears an error as its field is typed in, but not the phone error from the country code', async () => {
    await renderForm();
    await fillForm({ Name: '', 'Mobile Number': '12345', Password: 'abc' });
    await pressContinue();
    expect(screen.getByText('Please enter your name')).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid Mobile number')).toBeOnTheScreen();
    expect(screen.getByText('Password length should be atleast 6')).toBeOnTheScreen();

    // Four characters are still fewer than six, yet the password error goes: typing clears an
    // error without validating again, which waits for the next Continue.
    await type('Name', 'A');
    await type('Password', 'abcd');
    await type('Country code', '44');
    expect(screen.queryByText('Please enter your name')).not.toBeOnTheScreen();
    expect(screen.queryByText('Password length should be atleast 6')).not.toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid Mobile number')).toBeOnTheScreen();

    await type('Mobile Number', '123456');
    expect(screen.queryByText('Please enter a valid Mobile number')).not.toBeOnTheScreen();
  });

  it('sends the trimmed fields and hands the e-mail on exactly as typed', async () => {
    // A promise the test settles itself holds the request open, so the spinner and the absence of
    // a switch can be checked before any reply.
    const request = deferred<ApiResponse>();
    register.mockReturnValue(request.promise);
    const { switchTo } = await renderForm();
    await fillForm({
      Name: '  Asha Rao ',
      Email: '  asha@example.com ',
      'Mobile Number': ' 98765 43210 ',
      Password: ' secret1 ',
    });
    // Only the outer spaces of the number are dropped: ' 98765 43210 ' with code 1 becomes '+1
    // 98765 43210', the inner space kept.
    await type('Country code', '1');
    await pressContinue();

    expect(register).toHaveBeenCalledWith({
      first_name: 'Asha Rao',
      email: 'asha@example.com',
      phone: '+1 98765 43210',
      password: 'secret1',
    });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(switchTo).not.toHaveBeenCalled();

    // Resolving inside act lets the state updates that follow the reply finish before the next
    // line looks at the screen.
    await act(async () => request.resolve({ status: 1, data: {} }));
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(switchTo).toHaveBeenCalledWith('otpVerification', '  asha@example.com ');
  });

  it.each<[string, () => Promise<ApiResponse>, string]>([
    [
      'a refusal shows the backend’s text',
      async () => ({ status: 0, error: 'Email already registered' }),
      'Email already registered',
    ],
    [
      'a failed request shows the generic text',
      async () => {
        throw new RequestFailure('network', 'doRegister: no reply');
      },
      STRINGS.checkInternetConn,
    ],
  ])('%s and keeps the form', async (_case, reply, message) => {
    // The reply is passed as a function, so the rejected promise comes into being only when the
    // form makes its call.
    register.mockImplementation(reply);
    const { switchTo } = await renderForm();
    await fillForm();
    await pressContinue();

    expect(shownAlert()).toEqual({ texts: ['Alert', message, 'OK'], buttons: ['OK'] });
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(switchTo).not.toHaveBeenCalled();
    expect(field('Email').props.value).toBe('asha@example.com');
  });

  it('opens the terms and the privacy policy, and goes back to the login', async () => {
    const { switchTo } = await renderForm();
    await fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    // Comparing the full call list checks order, count and arguments together.
    expect(jest.mocked(inAppBrowserTrigger).mock.calls).toEqual([
      [STRINGS.termsURL],
      [STRINGS.privacyURL],
    ]);
    expect(
      screen.getByText('By signing up, you agree to the Terms of Service and Privacy Policy.'),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Click here' }));
    expect(switchTo).toHaveBeenCalledWith('Login');
  });
});
