import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { otpLogin, verifyOTP } from '@/api/auth';
import type { UserDetails } from '@/api/types';
import { AlertView } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { Loader } from '@/components/controls/Loader';
import { useApiRequest } from '@/components/useApiRequest';
import { login } from '@/store/AppStore';
import { saveUserDetails, setUserMode } from '@/store/DeviceStore';
import { useAppDispatch } from '@/store/hooks';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { codeChars } from './components/codeInputRules';
import { VerificationCodeInput } from './components/VerificationCodeInput';
import { maskEmail } from './maskEmail';
import type { SheetScreenProps } from './sheetTypes';

export const CODE_LENGTH = 6;

/**
 * The code entry shared by the two code screens: the code, the busy flag, and `confirm`, which
 * refuses a short code on the spot, sends the code with the e-mail as the previous screen handed
 * it over, stores the signed-in user the reply carries and then runs `onConfirmed`.
 */
export function useCodeConfirmation(email: string, onConfirmed: () => void) {
  const request = useApiRequest();
  const [code, setCode] = useState('');
  const [isBusy, setIsBusy] = useState(false);

  const storeUser = async (user: UserDetails | undefined) => {
    try {
      // The store runs its operations in order, so the mode is written before the record.
      void setUserMode('USER');
      await saveUserDetails(user ?? {});
    } finally {
      // A failed write is not the user's concern: the flow goes on as after a good one.
      onConfirmed();
    }
  };

  const confirm = () => {
    if (codeChars(code).length < CODE_LENGTH) {
      request.alertRef.current?.setValues('alert', STRINGS.alertTitle, STRINGS.OTP.insuffientOTP, [
        { title: STRINGS.okText },
      ]);
      return;
    }
    void request.submit(() => verifyOTP(email, code), {
      setBusy: setIsBusy,
      readsTokenFailure: false,
      onSuccess: (response) => void storeUser(response.data),
    });
  };

  return { ...request, code, setCode, isBusy, setIsBusy, confirm };
}

export interface CodeEntryProps {
  heading: string;
  /** The new-account screen sets its heading in bold; the reset screen in the regular face. */
  isHeadingBold: boolean;
  email: string;
  code: string;
  onCodeChanged: (code: string) => void;
  onContinue: () => void;
  /** Shown under "Continue". */
  footer?: React.ReactNode;
}

/** Heading, the masked address the code went to, the code fields and "Continue". */
export function CodeEntry({
  heading,
  isHeadingBold,
  email,
  code,
  onCodeChanged,
  onContinue,
  footer,
}: CodeEntryProps) {
  return (
    <ScrollView
      automaticallyAdjustKeyboardInsets
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <View style={styles.top}>
        <Text
          accessibilityRole="header"
          style={[styles.heading, isHeadingBold ? styles.bold : styles.regular]}
        >
          {heading}
        </Text>
        <Text style={styles.description}>
          {STRINGS.resendDesc}
          {maskEmail(email)}
        </Text>
        <VerificationCodeInput pinCount={CODE_LENGTH} code={code} onCodeChanged={onCodeChanged} />
      </View>
      <View>
        <AnimatedButton title={STRINGS.continueText} onPress={onContinue} />
        {footer}
      </View>
    </ScrollView>
  );
}

/** The "otpVerification" screen: confirms a new account's e-mail and signs the user in. */
export function OTPVerificationModal({ email, context, refresh, close }: SheetScreenProps) {
  const dispatch = useAppDispatch();
  const { alertRef, submit, code, setCode, isBusy, setIsBusy, confirm } = useCodeConfirmation(
    email,
    () => {
      // From the landing screen the signed-in stack replaces the landing screen and this sheet.
      if (context === 'PRELOGIN') {
        dispatch(login());
      } else {
        close();
        refresh();
      }
    },
  );

  const resend = () => {
    setCode('');
    void submit(() => otpLogin(email), {
      setBusy: setIsBusy,
      readsTokenFailure: false,
      onSuccess: () =>
        alertRef.current?.setValues('success', STRINGS.successTitle, STRINGS.OTP.otpSentAlert, [
          // Anything typed while the dialog was up belongs to the old code.
          { title: STRINGS.okText, onPress: () => setCode('') },
        ]),
    });
  };

  return (
    <View style={styles.fill}>
      <CodeEntry
        heading={STRINGS.verificationHead}
        isHeadingBold
        email={email}
        code={code}
        onCodeChanged={setCode}
        onContinue={confirm}
        footer={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={STRINGS.resendText}
            hitSlop={8}
            onPress={resend}
            style={styles.resend}
          >
            <Text style={styles.resendText}>{STRINGS.resendText}</Text>
          </Pressable>
        }
      />
      <Loader loading={isBusy} />
      <AlertView ref={alertRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  top: { alignItems: 'center', gap: 20 },
  heading: { fontSize: 24, color: COLORS.TEXT_COLOR_PRIMARY, alignSelf: 'flex-start' },
  bold: { fontFamily: Font.Bold },
  regular: { fontFamily: Font.Regular },
  description: {
    fontFamily: Font.Regular,
    fontSize: 16,
    color: COLORS.TEXT_COLOR_GREY,
    textAlign: 'center',
  },
  resend: { alignSelf: 'center', marginTop: 20 },
  resendText: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.COLORPRIMARY },
});
