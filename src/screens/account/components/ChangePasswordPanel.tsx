/*
 * Lays out the password change form without holding any of its state. Typed text goes up through
 * the two change callbacks and comes back as values, together with the error texts to show under
 * each field. Pressing the button only calls onContinue, so checking and sending belong to the
 * caller.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/components/AppText';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AnimatedLabelInput } from '@/components/controls/AnimatedLabelInput';
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea';
import type { PasswordErrors } from '@/screens/identity/passwordValidation';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

/**
 * Both fields are controlled: a caller that does not store the text from a change callback and
 * pass it back leaves the field at its old value.
 */
export interface ChangePasswordPanelProps {
  newPassword: string;
  confirmation: string;
  errors: PasswordErrors;
  onChangeNewPassword: (text: string) => void;
  onChangeConfirmation: (text: string) => void;
  onContinue: () => void;
}

/** The sheet's password change: the new password twice and "Continue". */
export function ChangePasswordPanel({
  newPassword,
  confirmation,
  errors,
  onChangeNewPassword,
  onChangeConfirmation,
  onContinue,
}: ChangePasswordPanelProps) {
  // With "handled", a tap on the button or an eye reaches it while the keyboard is open, instead
  // of being spent on closing the keyboard. Automatic capitals are off because they would alter
  // the password typed.
  return (
    <KeyboardDismissArea style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {STRINGS.changePassHeadText}
        </Text>
        <AnimatedLabelInput
          label={STRINGS.enterPassText}
          value={newPassword}
          errorText={errors.newPassvalueError}
          showEye
          autoCapitalize="none"
          onChangeText={onChangeNewPassword}
        />
        <AnimatedLabelInput
          label={STRINGS.confirmPassText}
          value={confirmation}
          errorText={errors.confirmPassValueError}
          showEye
          autoCapitalize="none"
          onChangeText={onChangeConfirmation}
        />
        <AnimatedButton title={STRINGS.continueText} topSpacing={30} onPress={onContinue} />
      </ScrollView>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  heading: {
    fontFamily: Font.Bold,
    fontSize: 20,
    color: COLORS.TEXT_COLOR_PRIMARY,
    marginBottom: 6,
  },
});
