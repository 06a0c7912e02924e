/*
 * Drives the new-password form as a user would: it types into fields found by their labels,
 * presses "Continue", then reads the error texts, the alert card and the calls made to the mocked
 * `updatePassword` and `switchTo`. Tests that get past validation first decide what the mock
 * replies, since the form passes that reply on to its alert. The last cases switch the platform
 * and count keyboard dismissals instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import { updatePassword } from '@/api/auth';
import { type ApiResponse, RequestFailure } from '@/api/types';
import { deferred } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';
import { STRINGS } from '@/theme/strings';

import { NewPasswordForm } from './NewPasswordForm';
import type { SheetScreenProps } from './sheetTypes';

jest.mock('@/api/auth');
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);

const update = jest.mocked(updatePassword);
/**
 * The leading blank makes the call check below fail if the form ever trims the address it was
 * handed.
 */
const EMAIL = ' asha@example.com';

async function renderForm() {
  // Handed back because leaving the screen is what the tests check; `refresh` and `close` are
  // plain fillers.
  const switchTo = jest.fn<void, Parameters<SheetScreenProps['switchTo']>>();
  await renderWithProviders(
    <NewPasswordForm
      context="PRELOGIN"
      email={EMAIL}
      refresh={jest.fn()}
      close={jest.fn()}
      switchTo={switchTo}
    />,
    { withNavigation: false },
  );
  return { switchTo };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
/**
 * Collects the non-empty texts of the card in render order, so a finished change reads as title,
 * message, button: ['Success', 'Your password has been changed successfully', 'OK']. With no alert
 * up, `getByTestId` throws and the test fails there.
 */
const shownAlert = () =>
  within(screen.getByTestId('alert.card'))
    .getAllByText(/.+/)
    .map((text) => text.props.children as unknown);

/**
 * Read once at load, before a case overwrites it, so that "web" does not leak into later tests.
 */
const originalOS = Platform.OS;

// The labels float over 500 ms; real timers would let those frames land after a test ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = originalOS;
});
// A reset drops the replies as well as the recorded calls, so one test's answer cannot serve the
// next.
beforeEach(() => update.mockReset());

describe('NewPasswordForm', () => {
  it('judges the entries on "Continue" only, and typing leaves the errors shown', async () => {
    await renderForm();
    await type(STRINGS.enterPassText, 'secret');
    // The entries already differ here ('secret' against nothing), so a mismatch shown now would
    // mean typing is being judged.
    expect(screen.queryByText('Passwords do not match')).not.toBeOnTheScreen();

    await pressContinue();
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    expect(screen.queryByText('Please enter the field')).not.toBeOnTheScreen();
    // The entries now match, yet the message stays until the next press, because typing does not
    // touch the errors.
    await type(STRINGS.confirmPassText, 'secret');
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
  });

  it('asks for both fields when both are empty', async () => {
    await renderForm();
    await pressContinue();
    expect(screen.getAllByText('Please enter the field')).toHaveLength(2);
    expect(update).not.toHaveBeenCalled();
  });

  it('sends the password untrimmed and returns to the login on "Ok"', async () => {
    // Holding the reply back leaves time to see the progress bar between the press and the answer.
    const request = deferred<ApiResponse>();
    update.mockReturnValue(request.promise);
    const { switchTo } = await renderForm();
    await type(STRINGS.enterPassText, ' new pass ');
    await type(STRINGS.confirmPassText, ' new pass ');
    await pressContinue();

    expect(update).toHaveBeenCalledWith(EMAIL, ' new pass ');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => request.resolve({ status: 1 }));
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(shownAlert()).toEqual(['Success', 'Your password has been changed successfully', 'OK']);
    // Success alone must not leave the screen; the switch hangs on the button of the alert.
    expect(switchTo).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(switchTo).toHaveBeenCalledWith('Login');
  });

  it.each<[string, () => Promise<ApiResponse>, string]>([
    ['a refusal', async () => ({ status: 0, error: 'User not found' }), 'User not found'],
    [
      'a failed request',
      async () => {
        // The error's own text is not expected on screen: the user gets the connection message
        // instead.
        throw new RequestFailure('status', 'updatePassword: HTTP 500', { statusCode: 500 });
      },
      STRINGS.checkInternetConn,
    ],
  ])('%s: shows the alert and keeps the entries', async (_case, reply, message) => {
    update.mockImplementation(reply);
    const { switchTo } = await renderForm();
    await type(STRINGS.enterPassText, 'x');
    await type(STRINGS.confirmPassText, 'x');
    await pressContinue();
    expect(shownAlert()).toEqual(['Alert', message, 'OK']);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(switchTo).not.toHaveBeenCalled();
    expect(screen.getByLabelText(STRINGS.confirmPassText).props.value).toBe('x');
  });

  // A click on a field of the browser reaches a press handler around the fields, whose
  // keyboard dismissal would blur the field at once and drop what is typed next.
  it.each<[string, typeof Platform.OS, number]>([
    ['on a phone a tap beside the fields closes the keyboard', 'android', 1],
    ['on the web neither a click beside the fields nor one on a field blurs it', 'web', 0],
  ])('%s', async (_case, os, dismissals) => {
    Platform.OS = os;
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderForm();
    // The heading has no press handler of its own, so the event climbs to the area around the
    // fields, as a tap beside them would.
    await fireEvent.press(screen.getByText(STRINGS.RESETPASS));
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    if (os === 'web') {
      await fireEvent.press(screen.getByLabelText(STRINGS.confirmPassText));
      expect(dismiss).not.toHaveBeenCalled();
    }
    dismiss.mockRestore();
  });
});
