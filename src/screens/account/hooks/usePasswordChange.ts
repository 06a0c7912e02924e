/*
 * Holds the two password entries of the account sheet and sends the change. Typing in either entry
 * wipes the errors of both; submit then validates the pair, stores the result and goes on only
 * when it holds no error. The request goes through the run function of the kit, which is also
 * handed the busy setter and the sign-out step. The sheet closes from the button of the success
 * alert, not on the reply itself.
 */
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { changePassword } from '@/api/account';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import {
  hasPasswordErrors,
  type PasswordErrors,
  validateFields,
} from '@/screens/identity/passwordValidation';
import { getUserID } from '@/store/DeviceStore';
import { STRINGS } from '@/theme/strings';

import { type AccountRequestKit, publishSessionLogout } from './accountRequests';

/**
 * One shared object: setting it while it is already the state lets React skip a redraw on each key
 * press.
 */
const NO_ERRORS: PasswordErrors = { newPassvalueError: '', confirmPassValueError: '' };

/** The password change of the account sheet: both entries, their errors and the request. */
export function usePasswordChange(
  { run, alertRef, setBusy }: AccountRequestKit,
  closeSheet: () => void,
) {
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<PasswordErrors>(NO_ERRORS);
  // One request per confirmation: a second "Continue" while one runs would set it twice.
  const guard = useSubmitGuard();

  const changeNewPassword = useCallback((text: string) => {
    setNewPassword(text);
    setErrors(NO_ERRORS);
  }, []);

  const changeConfirmation = useCallback((text: string) => {
    setConfirmation(text);
    setErrors(NO_ERRORS);
  }, []);

  const clearEntries = useCallback(() => {
    setNewPassword('');
    setConfirmation('');
  }, []);

  const clearErrors = useCallback(() => setErrors(NO_ERRORS), []);

  const submit = useCallback(async () => {
    Keyboard.dismiss();
    const found = validateFields(newPassword, confirmation);
    // Stored before the check, so a valid attempt also replaces the errors of the one before.
    setErrors(found);
    if (hasPasswordErrors(found)) return;
    await guard(async () => {
      // Read inside the guard at each submit; a missing id becomes an empty string and the request
      // is still made.
      const userId = (await getUserID()) ?? '';
      // Sent as typed: blanks the customer typed are part of the password.
      await run(() => changePassword(userId, newPassword), {
        setBusy,
        onSuccess: () => {
          // The entries are emptied before the alert shows, so the password does not stay in state
          // until "Ok" is pressed.
          clearEntries();
          alertRef.current?.setValues(
            'success',
            STRINGS.successTitle,
            STRINGS.passChangeSuccesText,
            [{ title: STRINGS.okText, onPress: closeSheet }],
          );
        },
        afterSignOut: publishSessionLogout,
      });
    });
  }, [alertRef, clearEntries, closeSheet, confirmation, guard, newPassword, run, setBusy]);

  return {
    newPassword,
    confirmation,
    errors,
    changeNewPassword,
    changeConfirmation,
    clearEntries,
    clearErrors,
    submit,
  };
}
