/*
 * Tests the sheet's own work (choosing a screen, passing props, opening, closing and restarting)
 * with all five screens replaced by probes. A probe prints its name, context, e-mail and a private
 * tap counter as one line, and its buttons call the callbacks the sheet gave it. Tests open the
 * sheet through its ref as a host would, press probe buttons to act as a screen, and read that
 * line back. A counter back at 0 after a tap shows that the screen was mounted anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import type { SheetScreenName, SignInContext, SignInSheetHandle } from './sheetTypes';
import { SignInSheet } from './SignInSheet';

/*
 * Every screen of the sheet is replaced by a probe that shows what the sheet gave it and keeps a
 * counter of its own, so a test can tell a fresh screen from one that kept its state.
 */
function mockProbe(name: string) {
  // React and React Native are required inside the function because the hoisted jest.mock
  // factories below call it, possibly before this module's imports have run. The mock prefix of
  // its name is what lets those factories refer to it.
  const { useState } = require('react') as typeof import('react');
  const { Pressable, Text } = require('react-native') as typeof import('react-native');
  return function Probe(props: import('./sheetTypes').SheetScreenProps) {
    // Held in the probe itself, so the count survives a rerender but is lost on a remount.
    const [taps, setTaps] = useState(0);
    return (
      <>
        <Text testID="probe.state.text">{`${name}|${props.context}|${props.email}|${taps}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tap"
          onPress={() => setTaps(taps + 1)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="To registration"
          onPress={() => props.switchTo('signUpOTP')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="To login"
          onPress={() => props.switchTo('Login')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="To reset code"
          onPress={() => props.switchTo('resetPassOTP', ' asha@example.com')}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Sign in" onPress={props.close} />
        <Pressable accessibilityRole="button" accessibilityLabel="Reload" onPress={props.refresh} />
      </>
    );
  };
}

// Each probe is labelled with the screen name the sheet should map to that component, so a wrong
// mapping shows up in the printed line.
jest.mock('./LoginForm', () => ({ LoginForm: mockProbe('Login') }));
jest.mock('./RegistrationForm', () => ({ RegistrationForm: mockProbe('signUpOTP') }));
jest.mock('./OTPVerificationModal', () => ({ OTPVerificationModal: mockProbe('otpVerification') }));
jest.mock('./ResetCodeScreen', () => ({ ResetCodeScreen: mockProbe('resetPassOTP') }));
jest.mock('./NewPasswordForm', () => ({ NewPasswordForm: mockProbe('resetPass') }));

/**
 * Returns the host's side of the sheet: setScreen goes through the ref inside act, so the opened
 * screen is rendered once the call has been awaited.
 */
async function renderSheet() {
  const ref = createRef<SignInSheetHandle>();
  const refresh = jest.fn();
  await render(<SignInSheet ref={ref} refresh={refresh} />);
  const setScreen = (name: string, context: SignInContext) =>
    // Hosts are typed; the cast lets a test hand over a name no host should send.
    act(() => ref.current?.setScreen(name as SheetScreenName, context));
  return { setScreen, refresh };
}

/**
 * The query form gives null instead of throwing, which lets the same helper assert that no screen
 * is shown.
 */
const shown = () => screen.queryByTestId('probe.state.text');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('SignInSheet', () => {
  it('stays hidden until a host sets a screen', async () => {
    await renderSheet();
    expect(screen.queryByTestId('signIn.sheet.card')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
  });

  it.each<[SheetScreenName, SignInContext]>([
    ['Login', 'PRELOGIN'],
    ['Login', 'CART'],
    ['signUpOTP', 'CART'],
    ['otpVerification', 'PRELOGIN'],
    ['resetPassOTP', 'CART'],
    ['resetPass', 'PRELOGIN'],
  ])('setScreen(%s, %s) shows that screen with the context', async (name, context) => {
    const { setScreen } = await renderSheet();
    await setScreen(name, context);
    // The two bars in a row enclose the e-mail, still empty because setScreen carries none; the 0
    // is the untouched counter.
    expect(shown()).toHaveTextContent(`${name}|${context}||0`);
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  // Names are matched exactly, including case. 'constructor' is here because a lookup in a plain
  // object would find an inherited member under that name. The card still opens, just without a
  // screen in it.
  it.each(['Register', 'login', 'constructor', ''])(
    'shows no screen for the name %j',
    async (name) => {
      const { setScreen } = await renderSheet();
      await setScreen(name, 'PRELOGIN');
      expect(screen.getByTestId('signIn.sheet.card')).toBeOnTheScreen();
      expect(shown()).not.toBeOnTheScreen();
    },
  );

  it('is as large as the window less its margins', async () => {
    const { width, height } = Dimensions.get('window');
    const { setScreen } = await renderSheet();
    await setScreen('Login', 'PRELOGIN');
    // A window of 400 by 800 would give a card of 360 by 600.
    expect(screen.getByTestId('signIn.sheet.card')).toHaveStyle({
      width: width - 40,
      height: height - 200,
    });
  });

  it('switches screens in place, hands the e-mail on and starts each screen afresh', async () => {
    const { setScreen } = await renderSheet();
    await setScreen('Login', 'CART');
    // The tap marks this instance, so the 0 seen after coming back to the login proves that a new
    // one was mounted.
    await press('Tap');
    expect(shown()).toHaveTextContent('Login|CART||1');

    await press('To registration');
    expect(shown()).toHaveTextContent('signUpOTP|CART||0');
    await press('To login');
    expect(shown()).toHaveTextContent('Login|CART||0');

    // The address starts with a space, which must come through the sheet unchanged.
    await press('To reset code');
    expect(shown()).toHaveTextContent('resetPassOTP|CART| asha@example.com|0');
    // A switch without an e-mail keeps the one handed on before.
    await press('To login');
    expect(shown()).toHaveTextContent('Login|CART| asha@example.com|0');
  });

  it('hands the host’s refresh to its screens', async () => {
    const { setScreen, refresh } = await renderSheet();
    await setScreen('Login', 'CART');
    await press('Reload');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the close button', 'Close'],
    ['a screen', 'Sign in'],
  ])(
    'closes from %s and keeps screen, context and e-mail until the next setScreen',
    async (_, button) => {
      const { setScreen } = await renderSheet();
      await setScreen('Login', 'CART');
      await press('To reset code');
      // Raises the counter on the reset screen before closing, so that state carried over to the
      // next opening could be noticed.
      await press('Tap');
      await press(button);
      expect(screen.queryByTestId('signIn.sheet.card')).not.toBeOnTheScreen();
      expect(shown()).not.toBeOnTheScreen();

      // The host's call replaces screen and context but has no e-mail argument, so the address
      // from before the close is still passed on.
      await setScreen('Login', 'PRELOGIN');
      expect(shown()).toHaveTextContent('Login|PRELOGIN| asha@example.com|0');
    },
  );

  it('starts a screen afresh when a host opens the one already shown', async () => {
    const { setScreen } = await renderSheet();
    await setScreen('Login', 'CART');
    await press('Tap');
    // Name and context are the same as before, so only the change of generation can force the
    // remount that brings the counter back to 0.
    await setScreen('Login', 'CART');
    expect(shown()).toHaveTextContent('Login|CART||0');
  });

  it('ignores the back button and Escape', async () => {
    const { setScreen } = await renderSheet();
    await setScreen('Login', 'PRELOGIN');
    // Calls the handler directly, since this is the prop through which the Modal reports a back
    // press or Escape; the probe must still be there afterwards.
    await act(() => screen.getByTestId('signIn.sheet.modal').props.onRequestClose());
    expect(shown()).toHaveTextContent('Login|PRELOGIN||0');
  });
});
