/*
 * Collects a new user's details, validates them on Continue, sends them as a registration request
 * and then hands the sheet over to the code screen. Inputs are controlled by local state that
 * holds the text as typed, while trimmed copies are made for validation and sending. Error texts
 * live in one object that validation replaces whole and typing empties slot by slot. The request
 * runs through useApiRequest, which reports progress into isBusy for the Loader and shares
 * alertRef with the AlertView, so both must stay rendered beside the form.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { doRegister } from '@/api/auth';
import { AlertView } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AnimatedLabelInput } from '@/components/controls/AnimatedLabelInput';
import { Loader } from '@/components/controls/Loader';
import { useApiRequest } from '@/components/useApiRequest';
import { inAppBrowserTrigger } from '@/platform/browser/browser';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import {
  hasRegistrationErrors,
  type RegistrationErrors,
  registrationPhone,
  validateNameEmailPassFields,
} from './registrationValidation';
import type { SheetScreenProps } from './sheetTypes';

/** Texts of this form that STRINGS does not hold yet. */
export const REGISTRATION_TEXTS = {
  heading: 'Register',
  nameLabel: 'Name',
  emailLabel: 'Email',
  countryCodeLabel: 'Country code',
  mobileLabel: 'Mobile Number',
  passwordLabel: 'Password',
  consentLead: 'By signing up, you agree to the',
  termsLink: 'Terms of Service',
  consentJoin: 'and',
  privacyLink: 'Privacy Policy',
  consentEnd: '.',
} as const;

const T = REGISTRATION_TEXTS;
/**
 * Held without a plus sign, which registrationPhone adds: '1' and '98765 43210' become '+1 98765
 * 43210'.
 */
const INITIAL_COUNTRY_CODE = '91';
/**
 * Counts characters, not digits. The code is not trimmed on Continue, so a typed space takes one
 * of the four places and reaches validation.
 */
const COUNTRY_CODE_MAX_LENGTH = 4;

/**
 * An empty string means no error. The object can serve as a shared starting value because updates
 * build a new object instead of changing this one. The capital E in password_Error belongs to the
 * key and must match wherever it is read or cleared.
 */
const NO_ERRORS: RegistrationErrors = {
  first_name_error: '',
  email_error: '',
  phone_error: '',
  password_Error: '',
};

/** The "signUpOTP" screen of the sign-in sheet: creates an account, then asks for its code. */
export function RegistrationForm({ switchTo }: SheetScreenProps) {
  const { alertRef, submit } = useApiRequest();
  const [name, setName] = useState('');
  // Starts blank even if the sheet already holds an address, since the email prop is not read
  // here.
  const [email, setEmail] = useState('');
  const [countryCode, setCountryCode] = useState(INITIAL_COUNTRY_CODE);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<RegistrationErrors>(NO_ERRORS);
  // Written only by submit, through setBusy, and read only by the Loader.
  const [isBusy, setIsBusy] = useState(false);

  // Works from the previous state rather than the rendered errors, so clearing two slots before
  // the next render keeps both changes.
  const clearError = (field: keyof RegistrationErrors) =>
    setErrors((previous) => ({ ...previous, [field]: '' }));

  const onContinue = () => {
    // Trimming works on copies, so the inputs do not change under the user, and the address with
    // its spaces is still there for the code screen.
    const fields = {
      first_name: name.trim(),
      email: email.trim(),
      mobile: mobile.trim(),
      password: password.trim(),
    };
    // The five arguments are plain strings matched by position, so swapping two would still
    // compile. Country code and number share phone_error, which is why five inputs yield four
    // error slots.
    const found = validateNameEmailPassFields(
      fields.first_name,
      fields.email,
      countryCode,
      fields.mobile,
      fields.password,
    );
    // Stored before the check so that a valid attempt also wipes old errors. An error caused by an
    // empty country code, for example, survives typing a new code and goes here on the next
    // Continue.
    setErrors(found);
    // Leaving here means no request starts and the busy state is never touched.
    if (hasRegistrationErrors(found)) return;
    // The promise is not awaited; the outcome arrives through the options instead. Both callbacks
    // close over the values of the render in which Continue was pressed, so the payload and the
    // address handed on belong to the same attempt.
    void submit(
      () =>
        doRegister({
          first_name: fields.first_name,
          email: fields.email,
          phone: registrationPhone(countryCode, fields.mobile),
          password: fields.password,
        }),
      {
        setBusy: setIsBusy,
        readsTokenFailure: false,
        // The code screen gets the address as typed; it sends it on unchanged.
        onSuccess: () => switchTo('otpVerification', email),
      },
    );
  };

  return (
    <View style={styles.fill}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}
      >
        <Text style={styles.heading} accessibilityRole="header">
          {T.heading}
        </Text>
        <AnimatedLabelInput
          label={T.nameLabel}
          value={name}
          errorText={errors.first_name_error}
          onChangeText={(text: string) => {
            // Both updates fall into one render, so the new text never appears with the old error
            // still under it.
            setName(text);
            clearError('first_name_error');
          }}
        />
        <AnimatedLabelInput
          label={T.emailLabel}
          value={email}
          errorText={errors.email_error}
          autoCapitalize="none"
          keyboardType="email-address"
          onChangeText={(text: string) => {
            setEmail(text);
            clearError('email_error');
          }}
        />
        <View style={styles.phoneRow}>
          <Text style={styles.plus}>{STRINGS.PLUSTEXT}</Text>
          <View style={styles.countryCode}>
            <AnimatedLabelInput
              accessibilityLabel={T.countryCodeLabel}
              value={countryCode}
              keyboardType="numeric"
              maxLength={COUNTRY_CODE_MAX_LENGTH}
              // A style rather than the prop: the web build knows only the style.
              style={styles.countryCodeText}
              // The phone error belongs to the number; a code typed afresh does not clear it.
              onChangeText={(text: string) => setCountryCode(text)}
            />
          </View>
          <View style={styles.mobile}>
            <AnimatedLabelInput
              label={T.mobileLabel}
              value={mobile}
              errorText={errors.phone_error}
              keyboardType="numeric"
              onChangeText={(text: string) => {
                // This is the only input that clears phone_error, even when the message was about
                // the country code.
                setMobile(text);
                clearError('phone_error');
              }}
            />
          </View>
        </View>
        <AnimatedLabelInput
          label={T.passwordLabel}
          value={password}
          errorText={errors.password_Error}
          showEye
          autoCapitalize="none"
          onChangeText={(text: string) => {
            // Spaces at the ends do not count towards the length: ' abc  ' is six characters as
            // typed but is validated as 'abc' and refused.
            setPassword(text);
            clearError('password_Error');
          }}
        />
        <Text style={styles.consent}>
          {T.consentLead}{' '}
          <Text
            accessibilityRole="link"
            style={styles.consentLink}
            onPress={() => void inAppBrowserTrigger(STRINGS.termsURL)}
          >
            {T.termsLink}
          </Text>{' '}
          {T.consentJoin}{' '}
          <Text
            accessibilityRole="link"
            style={styles.consentLink}
            onPress={() => void inAppBrowserTrigger(STRINGS.privacyURL)}
          >
            {T.privacyLink}
          </Text>
          {T.consentEnd}
        </Text>
        <AnimatedButton title={STRINGS.continueText} topSpacing={20} onPress={onContinue} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.clickHere}
          hitSlop={8}
          onPress={() => switchTo('Login')}
          style={styles.loginLine}
        >
          <Text style={styles.loginText}>
            {STRINGS.alreadyHaveAccount}
            <Text style={styles.loginBold}>{STRINGS.clickHere}</Text>
          </Text>
        </Pressable>
      </ScrollView>
      <Loader loading={isBusy} />
      <AlertView ref={alertRef} />
    </View>
  );
}

/**
 * In the phone row the country code takes a quarter of the width, and the number fills what
 * remains after the plus sign and two gaps of 8. Aligning to the top keeps the three level when
 * one grows taller, for instance by an error text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: {
    fontFamily: Font.Bold,
    fontSize: 24,
    color: COLORS.TEXT_COLOR_PRIMARY,
    marginBottom: 10,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  plus: {
    fontFamily: Font.Regular,
    fontSize: 20,
    color: COLORS.TEXT_COLOR_PRIMARY,
    // Level with the text line of the inputs beside it.
    marginTop: 22,
  },
  countryCode: { width: '25%' },
  countryCodeText: { textAlign: 'center' },
  mobile: { flex: 1 },
  consent: {
    fontFamily: Font.Regular,
    fontSize: 14,
    color: COLORS.COLORPRIMARY,
    marginTop: 20,
  },
  consentLink: { fontFamily: Font.Bold },
  loginLine: { alignSelf: 'center', marginTop: 20 },
  loginText: { fontFamily: Font.Regular, fontSize: 16, color: COLORS.TEXT_COLOR_PRIMARY },
  loginBold: { fontFamily: Font.Bold, color: COLORS.COLORPRIMARY },
});
