/*
 * Takes a new password twice, checks the pair on the device and sends it with the e-mail the sheet
 * handed over. The entries, errors and busy flag are local state, while `useApiRequest` runs the
 * call and owns the ref of the alert. A successful change ends in an alert whose button leads back
 * to the login; after a failure the entries stay for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { updatePassword } from '@/api/auth';
import { AlertView } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AnimatedLabelInput } from '@/components/controls/AnimatedLabelInput';
import { Loader } from '@/components/controls/Loader';
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea';
import { useApiRequest } from '@/components/useApiRequest';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { hasPasswordErrors, type PasswordErrors, validateFields } from './passwordValidation';
import type { SheetScreenProps } from './sheetTypes';

/**
 * The state before the first press. Later presses replace the whole object, so the error of a
 * field since put right disappears.
 */
const NO_ERRORS: PasswordErrors = { newPassvalueError: '', confirmPassValueError: '' };

/** The "resetPass" screen: sets the new password after a confirmed reset code. */
export function NewPasswordForm({ email, switchTo }: SheetScreenProps) {
  // `alertRef` must be attached to the `AlertView` below, or the success message and its way to
  // the login would not show.
  const { alertRef, submit } = useApiRequest();
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Judged on "Continue" only: a half-typed confirmation would otherwise flash a mismatch.
  const [errors, setErrors] = useState<PasswordErrors>(NO_ERRORS);
  const [isBusy, setIsBusy] = useState(false);

  const onContinue = () => {
    // The fresh result is kept in a local because `setErrors` takes effect with the next render;
    // testing `errors` here would judge the previous press.
    const found = validateFields(newPassword, confirmation);
    setErrors(found);
    if (hasPasswordErrors(found)) return;
    // Sent as typed: blanks the user typed are part of the password.
    void submit(() => updatePassword(email, newPassword), {
      setBusy: setIsBusy,
      readsTokenFailure: false,
      // The switch waits in the button's handler, so the user sees the confirmation before the
      // form goes away.
      onSuccess: () =>
        alertRef.current?.setValues('success', STRINGS.successTitle, STRINGS.passChangeSuccesText, [
          { title: STRINGS.okText, onPress: () => switchTo('Login') },
        ]),
    });
  };

  // The dismiss area wraps the whole form, so on a phone a tap on the heading closes the keyboard
  // too.
  return (
    <KeyboardDismissArea style={styles.fill}>
      <View style={styles.form}>
        <Text style={styles.heading} accessibilityRole="header">
          {STRINGS.RESETPASS}
        </Text>
        <AnimatedLabelInput
          label={STRINGS.enterPassText}
          value={newPassword}
          errorText={errors.newPassvalueError}
          showEye
          autoCapitalize="none"
          onChangeText={(text: string) => setNewPassword(text)}
        />
        <AnimatedLabelInput
          label={STRINGS.confirmPassText}
          value={confirmation}
          errorText={errors.confirmPassValueError}
          showEye
          autoCapitalize="none"
          onChangeText={(text: string) => setConfirmation(text)}
        />
        <AnimatedButton title={STRINGS.continueText} topSpacing={30} onPress={onContinue} />
      </View>
      <Loader loading={isBusy} />
      <AlertView ref={alertRef} />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 20 },
  heading: {
    fontFamily: Font.Bold,
    fontSize: 24,
    color: COLORS.TEXT_COLOR_PRIMARY,
    marginBottom: 10,
  },
});
