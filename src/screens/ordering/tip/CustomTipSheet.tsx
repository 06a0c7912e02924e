/*
 * Renders the sheet in which a customer types a tip, shows an error for a refused amount and
 * submits it. The component keeps no state: visibility, field text and error come from the `tip`
 * object, and typing, submitting and closing go back through that object's callbacks. The tip
 * section must be given the same object, because its "Custom" segment opens this sheet through it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import type { Tip } from './useTip';

export type CustomTipSheetProps = {
  /**
   * The whole result of `useTip`, owned by the parent so that the sheet and the section read one
   * tip.
   */
  tip: Tip;
};

/**
 * A fraction, handed to the sheet as `heightShare`: 0.5 is one half.
 */
const SHEET_HEIGHT_SHARE = 0.5;
const TEXTS = STRINGS.tipChoice;

/** The tip typed as an amount; it rises from inside the checkout sheet. */
export function CustomTipSheet({ tip }: CustomTipSheetProps) {
  // The field is controlled, so text that `changeInputText` does not accept never stays on screen:
  // with "8.00" in the field, typing "12a" leaves "8.00". The keyboard's done key and the button
  // share `submitCustomTip`, so both ways of submitting follow the same check.
  return (
    <BottomSheet
      isVisible={tip.isCustomSheetVisible}
      onClose={tip.closeCustomSheet}
      closeLabel={TEXTS.closeLabel}
      heightShare={SHEET_HEIGHT_SHARE}
      sheetStyle={styles.sheet}
      isInsideModal
      avoidsKeyboard
      testID="tip.sheet.panel"
      backdropTestID="tip.sheet.backdrop"
    >
      <Text accessibilityRole="header" style={styles.heading}>
        {STRINGS.enterTipText}
      </Text>
      <TextInput
        accessibilityLabel={TEXTS.amountLabel}
        value={tip.inputText}
        onChangeText={tip.changeInputText}
        keyboardType="decimal-pad"
        returnKeyType="done"
        onSubmitEditing={tip.submitCustomTip}
        style={styles.field}
        testID="tip.amount.input"
      />
      <View style={styles.notes}>
        {tip.hasInputError ? (
          <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {STRINGS.validAmountAlertText}
          </Text>
        ) : null}
        <Text style={styles.note}>{STRINGS.MyCart.tipAlert}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={tip.submitCustomTip} style={styles.submit}>
        <Text style={styles.submitText}>{STRINGS.submitText}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * `notes` has no fixed height, so the error line pushes the note and the button down when it
 * appears.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 20 },
  heading: {
    fontFamily: Font.Bold,
    fontSize: 18,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  field: {
    marginTop: 16,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.COLORPRIMARY,
    fontFamily: Font.Regular,
    fontSize: 20,
    color: COLORS.COLOR_BLACK,
  },
  notes: { marginTop: 8 },
  error: { fontFamily: Font.Regular, fontSize: 12, color: COLORS.COLOR_RED },
  note: { marginTop: 4, fontFamily: Font.Regular, fontSize: 14, color: COLORS.TEXT_COLOR_GREY },
  submit: {
    marginTop: 24,
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLORPRIMARY,
  },
  submitText: { fontFamily: Font.Regular, fontSize: 18, color: COLORS.COLOR_WHITE },
});
