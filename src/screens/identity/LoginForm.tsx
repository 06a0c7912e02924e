/*
 * Shows the login fields and a recovery panel, and passes the outcome to the sheet that hosts
 * them. Input is checked locally first; only when it passes does a request go through submit,
 * which shares one busy flag and one alert between signing in and password recovery. A successful
 * sign-in stores the user, closes the sheet and then tells either the app store or the host,
 * depending on the context. A successful recovery request moves on to the reset-code screen once
 * its alert is confirmed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { doLogin, resetPassword } from '@/api/auth';
import type { UserDetails } from '@/api/types';
import { AlertView } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AnimatedLabelInput } from '@/components/controls/AnimatedLabelInput';
import { Loader } from '@/components/controls/Loader';
import { PasswordInput } from '@/components/controls/PasswordInput';
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea';
import { useApiRequest } from '@/components/useApiRequest';
import { login } from '@/store/AppStore';
import { saveUserDetails, setUserMode } from '@/store/DeviceStore';
import { useAppDispatch } from '@/store/hooks';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { hasLoginErrors, validateFields } from './loginValidation';
import type { SheetScreenProps } from './sheetTypes';

// Labels that have no STRINGS entry yet; they move there with the other texts of the sheet.
const EMAIL_LABEL = 'Email';
const PASSWORD_LABEL = 'Password';

/**
 * Share of the window height the panel takes up: in a window 1000 high it is 600.
 */
const PANEL_HEIGHT_SHARE = 0.6;
const PANEL_OPEN_MS = 250;

/** The "Login" screen of the sign-in sheet, with the forgot-password panel. */
export function LoginForm({ context, refresh, close, switchTo }: SheetScreenProps) {
  const dispatch = useAppDispatch();
  // The same alert ref is handed to the AlertView below and used directly by the recovery success
  // message.
  const { alertRef, submit } = useApiRequest();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // The recovery fields are kept here and not in RecoveryPanel, because the form clears them on
  // opening and still needs the address after the panel has closed.
  const [recoveryEmail, setRecoveryEmail] = useState('');
  const [recoveryError, setRecoveryError] = useState('');
  const [isPanelOpen, setIsPanelOpen] = useState(false);
  // Set by both requests and shown by the single Loader at the end of the form.
  const [isBusy, setIsBusy] = useState(false);

  // Finishes a sign-in the backend has accepted: writes the user, closes the sheet, then announces
  // the new state. The write is awaited first, so whoever reacts to the announcement finds the
  // token already stored.
  const signIn = async (user: UserDetails | undefined) => {
    try {
      // The store runs its operations in order, so the mode is written before the record.
      void setUserMode('USER');
      // A reply may arrive without data; an empty record is then saved instead of passing
      // undefined on.
      await saveUserDetails(user ?? {});
    } finally {
      // A failed write is not the user's concern: the sheet closes as after a good one.
      close();
      // From PRELOGIN the store's login action marks the user as signed in. From another context,
      // such as CART, that action is not sent and the host is asked to refresh instead.
      if (context === 'PRELOGIN') dispatch(login());
      else refresh();
    }
  };

  // Trims both values once, so that what is validated is exactly what is sent. The fields
  // themselves keep the text as typed.
  const onContinue = () => {
    const trimmedEmail = email.trim();
    const trimmedPassword = password.trim();
    const errors = validateFields(trimmedEmail, trimmedPassword);
    // Both errors are set before the early return, so the two fields are marked together; an empty
    // string removes a message left from an earlier attempt.
    setEmailError(errors.emailError);
    setPasswordError(errors.passwordError);
    if (hasLoginErrors(errors)) return;
    void submit(() => doLogin(trimmedEmail, trimmedPassword), {
      setBusy: setIsBusy,
      readsTokenFailure: false,
      // signIn runs on by itself after this callback returns; its promise is not handed back to
      // submit.
      onSuccess: (response) => void signIn(response.data),
    });
  };

  // Clears the text and the error before showing the panel. Closing from the backdrop leaves them
  // in state, so this is what makes the panel open empty.
  const openPanel = () => {
    setRecoveryEmail('');
    setRecoveryError('');
    setIsPanelOpen(true);
  };

  // Checks the address, closes the panel and asks for a recovery email. The panel closes before
  // the reply is known, so after a failure the customer is back on the login form and has to open
  // it again.
  const onSendRecovery = () => {
    // The address goes on to the reset-code screen as typed; only the request is trimmed.
    const typedEmail = recoveryEmail;
    // The shared login check also wants a password; an empty one is passed and only the email
    // error is read, so the missing password is never reported here.
    const { emailError: error } = validateFields(typedEmail.trim(), '');
    setRecoveryError(error);
    if (error !== '') return;
    setIsPanelOpen(false);
    void submit(() => resetPassword(typedEmail.trim()), {
      setBusy: setIsBusy,
      readsTokenFailure: false,
      onSuccess: (response) => {
        // The backend's own text becomes the message, and a reply without data gives an empty
        // message, not the word "undefined".
        alertRef.current?.setValues('success', STRINGS.successTitle, String(response.data ?? ''), [
          {
            title: STRINGS.okText,
            onPress: () => {
              setRecoveryEmail('');
              switchTo('resetPassOTP', typedEmail);
            },
          },
        ]);
      },
    });
  };

  return (
    <KeyboardDismissArea style={styles.fill}>
      <View style={styles.form}>
        <Text style={styles.heading} accessibilityRole="header">
          {STRINGS.loginText}
        </Text>
        <AnimatedLabelInput
          label={EMAIL_LABEL}
          value={email}
          errorText={emailError}
          autoCapitalize="none"
          onChangeText={(text: string) => {
            // Editing a field removes only that field's error; the value is not checked again
            // until Continue is pressed.
            setEmail(text);
            setEmailError('');
          }}
        />
        <PasswordInput
          label={PASSWORD_LABEL}
          value={password}
          errorText={passwordError}
          autoCapitalize="none"
          onChangeText={(text: string) => {
            setPassword(text);
            setPasswordError('');
          }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.forgotPassText}
          hitSlop={8}
          onPress={openPanel}
          style={styles.forgotLink}
        >
          <Text style={styles.forgotText}>{STRINGS.forgotPassText}</Text>
        </Pressable>
        <AnimatedButton title={STRINGS.continueText} topSpacing={30} onPress={onContinue} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.createOne}
          hitSlop={8}
          onPress={() => switchTo('signUpOTP')}
          style={styles.createLine}
        >
          <Text style={styles.createText}>
            {STRINGS.noAccountYetText}
            <Text style={styles.createBold}>{STRINGS.createOne}</Text>
          </Text>
        </Pressable>
      </View>

      <RecoveryPanel
        isOpen={isPanelOpen}
        email={recoveryEmail}
        errorText={recoveryError}
        onChangeEmail={(text) => {
          // Same rule as for the login fields: the message goes at the first change and returns
          // only if the next send is refused.
          setRecoveryEmail(text);
          setRecoveryError('');
        }}
        onSend={onSendRecovery}
        onDismiss={() => setIsPanelOpen(false)}
      />
      <Loader loading={isBusy} />
      <AlertView ref={alertRef} />
    </KeyboardDismissArea>
  );
}

/**
 * The panel holds no state of its own: text and error come in as props, and changes go back
 * through the callbacks.
 */
interface RecoveryPanelProps {
  isOpen: boolean;
  email: string;
  errorText: string;
  onChangeEmail: (text: string) => void;
  onSend: () => void;
  /** Closes the panel without sending anything. */
  onDismiss: () => void;
}

/** The forgot-password panel: slides up from the bottom over the login form. */
function RecoveryPanel({
  isOpen,
  email,
  errorText,
  onChangeEmail,
  onSend,
  onDismiss,
}: RecoveryPanelProps) {
  // isInsideModal tells the sheet that it opens within the sign-in sheet's modal. On the web a
  // second modal would lose its clicks to the first one's focus trap, so the panel is drawn as a
  // layer inside it.
  return (
    <BottomSheet
      isVisible={isOpen}
      onClose={onDismiss}
      heightShare={PANEL_HEIGHT_SHARE}
      riseMs={PANEL_OPEN_MS}
      sheetStyle={styles.panel}
      avoidsKeyboard
      isInsideModal
      testID="login.recovery.panel"
      modalTestID="login.recovery.modal"
      backdropTestID="login.recovery.backdrop"
    >
      <KeyboardDismissArea style={styles.fill}>
        <Text style={styles.panelHeading} accessibilityRole="header">
          {STRINGS.forgotPassHeadText}
        </Text>
        <Text style={styles.panelDetail}>{STRINGS.forgotPassDetail}</Text>
        <AnimatedLabelInput
          label={STRINGS.enterRecoveryText}
          value={email}
          errorText={errorText}
          autoCapitalize="none"
          onChangeText={onChangeEmail}
        />
        <AnimatedButton title={STRINGS.recoveryBtnText} topSpacing={30} onPress={onSend} />
      </KeyboardDismissArea>
    </BottomSheet>
  );
}

/**
 * createBold sets a family and a colour but no size; it is used on the text nested in the
 * createText line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 20 },
  heading: {
    fontFamily: Font.Bold,
    fontSize: 24,
    color: COLORS.TEXT_COLOR_PRIMARY,
    marginBottom: 10,
  },
  forgotLink: { alignSelf: 'flex-end', marginTop: 15 },
  forgotText: { fontFamily: Font.Regular, fontSize: 14, color: COLORS.TEXT_COLOR_GREY },
  createLine: { alignSelf: 'center', marginTop: 20 },
  createText: { fontFamily: Font.Regular, fontSize: 16, color: COLORS.TEXT_COLOR_PRIMARY },
  createBold: { fontFamily: Font.Bold, color: COLORS.COLORPRIMARY },
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 25,
  },
  panelHeading: {
    fontFamily: Font.Bold,
    fontSize: 20,
    color: COLORS.TEXT_COLOR_PRIMARY,
    marginBottom: 10,
  },
  panelDetail: {
    fontFamily: Font.Regular,
    fontSize: 14,
    color: COLORS.TEXT_COLOR_GREY,
    marginBottom: 10,
  },
});
