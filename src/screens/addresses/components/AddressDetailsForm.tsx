/*
 * Renders the editable part of an address draft and reports each change through the draft's
 * actions, holding no state of its own. Values come down in `form`, go up through `formActions`,
 * and return on the next render. The place text is shown but can't be typed here, because it has
 * to keep describing the point under the pin. Saving passes no data: the handler is just called,
 * and the draft builds the fields from its own form and position.
 */
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/AppText';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { FloatingLabelInput } from '@/components/controls/FloatingLabelInput';
import { RadioGroup, type RadioOption } from '@/components/controls/RadioGroup';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { ADDRESS_TAGS, type AddressForm } from '../addressDraft';
import type { AddressDraft } from '../hooks/useAddressDraft';
import { editorTextStyles } from './editorTextStyles';

/**
 * Paired with `ADDRESS_TAGS` by position, so both lists must keep the same order; a swap here
 * would show one tag's label over another tag's value.
 */
const TAG_LABELS = [
  STRINGS.addressEditor.homeText,
  STRINGS.addressEditor.workText,
  STRINGS.addressEditor.otherText,
] as const;

/**
 * The value is what gets stored and the label is just what is shown, so rewording a label leaves
 * saved tags alone. A tag without a label falls back to its own value. The option order also has
 * to agree with `tagIndexOf`, which supplies the selected position for a saved address.
 */
const TAG_OPTIONS: readonly RadioOption<string>[] = ADDRESS_TAGS.map((value, index) => ({
  label: TAG_LABELS[index] ?? value,
  value,
}));

export interface AddressDetailsFormProps {
  /**
   * Its own `isSaveDisabled` covers typing alone; the button follows the separate prop, which the
   * layout combines with the position check.
   */
  form: AddressForm;
  /**
   * Typed from the hook, so the setters can't drift apart from it. Each one updates from the
   * current form, so quick successive edits to different fields don't overwrite each other.
   */
  formActions: AddressDraft['formActions'];
  /** Whether "Save Address" is grey: nothing typed yet, or no position to save. */
  isSaveDisabled: boolean;
  /**
   * Runs after the keyboard has been dismissed.
   */
  onSave: () => void;
}

/** The address form in the editors' sheet: the customer's own text, the extras and the tag. */
export function AddressDetailsForm({
  form,
  formActions,
  isSaveDisabled,
  onSave,
}: AddressDetailsFormProps) {
  // With "handled", a tap on the save button or a radio option works at once while the keyboard is
  // open, instead of being spent on closing it.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="addressEditor.form"
    >
      <Text style={editorTextStyles.heading} accessibilityRole="header">
        {STRINGS.enterAddressText}
      </Text>
      <View style={editorTextStyles.divider} />
      <Text style={editorTextStyles.label}>{STRINGS.urLocatioText}</Text>
      <Text
        style={[editorTextStyles.location, styles.location]}
        testID="addressEditor.form.location.text"
      >
        {form.locationText}
      </Text>

      <Text style={[editorTextStyles.label, styles.section]}>{STRINGS.completeLocText}</Text>
      <TextInput
        value={form.completeLocation}
        onChangeText={formActions.setCompleteLocation}
        placeholder={STRINGS.completeLocTextPlaceHolder}
        placeholderTextColor={COLORS.COLORGREY}
        accessibilityLabel={STRINGS.completeLocText}
        style={styles.input}
        testID="addressEditor.completeLocation.input"
      />
      <View style={styles.section}>
        <FloatingLabelInput
          label={STRINGS.addressEditor.floorLabel}
          value={form.floor}
          onChangeText={formActions.setFloor}
        />
      </View>
      <View style={styles.section}>
        <FloatingLabelInput
          label={STRINGS.addressEditor.howToReachLabel}
          value={form.howToReach}
          onChangeText={formActions.setHowToReach}
        />
      </View>

      <Text style={[editorTextStyles.label, styles.section]}>{STRINGS.tagHead}</Text>
      <RadioGroup
        radio_props={TAG_OPTIONS}
        initial={form.tagIndex}
        onPress={formActions.setTag}
        formHorizontal
        buttonColor={COLORS.COLORGREY}
        selectedButtonColor={COLORS.COLORPRIMARY}
        testID="addressEditor.tag.group"
      />

      <AnimatedButton
        title={STRINGS.saveAddressText}
        disabled={isSaveDisabled}
        btnColor={isSaveDisabled ? COLORS.COLORGREY : COLORS.COLORPRIMARY}
        topSpacing={24}
        onPress={() => {
          // A tap that the button handles leaves the keyboard up under that setting, so it is
          // closed explicitly before the save starts.
          Keyboard.dismiss();
          onSave();
        }}
        testID="addressEditor.save.button"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  location: { marginTop: 6 },
  section: { marginTop: 18 },
  input: {
    height: 40,
    marginTop: 4,
    padding: 0,
    fontFamily: Font.Regular,
    fontSize: 16,
    color: COLORS.COLOR_BLACK,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY800,
  },
});
