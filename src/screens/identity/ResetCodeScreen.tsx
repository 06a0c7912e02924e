import { StyleSheet, View } from 'react-native';

import { AlertView } from '@/components/AlertView';
import { Loader } from '@/components/controls/Loader';
import { STRINGS } from '@/theme/strings';

import { CodeEntry, useCodeConfirmation } from './OTPVerificationModal';
import type { SheetScreenProps } from './sheetTypes';

/**
 * The "resetPassOTP" screen: confirms a password-reset code, then asks for the new password.
 * The confirmed code already signs the user in by token; the sheet stays open for the new
 * password, and the app's stacks are left as they are.
 */
export function ResetCodeScreen({ email, switchTo }: SheetScreenProps) {
  const { alertRef, code, setCode, isBusy, confirm } = useCodeConfirmation(email, () =>
    switchTo('resetPass', email),
  );

  return (
    <View style={styles.fill}>
      <CodeEntry
        heading={STRINGS.verificationHead}
        isHeadingBold={false}
        email={email}
        code={code}
        onCodeChanged={setCode}
        onContinue={confirm}
      />
      <Loader loading={isBusy} />
      <AlertView ref={alertRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
