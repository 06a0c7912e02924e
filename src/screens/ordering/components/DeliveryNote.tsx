/*
 * Shows a heading, a multiline input and the terms text beneath it. The text belongs to the
 * parent: it comes in as `value`, and each edit leaves through `onChangeText`.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { AnimatedLabelInput } from '@/components/controls/AnimatedLabelInput';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

export interface DeliveryNoteProps {
  /**
   * The parent must pass the edited text back here, since this component stores no copy of it.
   */
  value: string;
  onChangeText: (text: string) => void;
}

/** Comfortably above the 30 units a note needs to show its first line. */
const NOTE_HEIGHT = 44;

/** The note for the restaurant and the rider, with the terms it is taken under. */
export function DeliveryNote({ value, onChangeText }: DeliveryNoteProps) {
  // The heading is a separate `Text`, so the input carries its own `accessibilityLabel` for screen
  // readers.
  return (
    <View style={styles.note}>
      <Text style={styles.heading}>{STRINGS.addDeliveryNoteText}</Text>
      <AnimatedLabelInput
        label=""
        value={value}
        onChangeText={onChangeText}
        placeholder={STRINGS.typeHereText2}
        accessibilityLabel={STRINGS.cartScreen.deliveryNoteLabel}
        multiline
        height={NOTE_HEIGHT}
        inputPadding={0}
        style={styles.input}
        testID="cart.note.input"
      />
      <Text style={styles.terms}>{STRINGS.deliveryTermsNConditionText}</Text>
    </View>
  );
}

/**
 * On Android `textAlignVertical` starts a multiline note at the top of its box.
 */
const styles = StyleSheet.create({
  note: { paddingHorizontal: 16, paddingTop: 10 },
  heading: { fontFamily: Font.SemiBold, fontSize: 15, color: COLORS.TEXT_COLOR_PRIMARY },
  input: { fontSize: 15, textAlignVertical: 'top' },
  terms: { marginTop: 8, fontFamily: Font.Regular, fontSize: 12, color: COLORS.TEXT_COLOR_GREY },
});
