/*
 * Shows the stored profile and lets the customer change the first name. On opening with isEdit
 * set, the details are read from the device store into the form. "Continue" sends the id, the
 * typed name and the stored phone; on success the returned record is written to the store before
 * an alert leads back to the previous screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { updateUserProfile } from '@/api/account';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { AlertView } from '@/components/AlertView';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AnimatedLabelInput } from '@/components/controls/AnimatedLabelInput';
import { useApiRequest } from '@/components/useApiRequest';
import { getUserDetails, getUserID, updateUserDetails } from '@/store/DeviceStore';
import { COLORS } from '@/theme/colors';
import { STRINGS } from '@/theme/strings';

const NAME_MAX_LENGTH = 20;
const BUTTON_HEIGHT = 50;

type Params = RestaurantStackParamList['EditScreen'];

/** The profile editor: the first name can change; the e-mail and phone are shown only. */
export function EditScreen() {
  const navigation = useNavigation();
  const params = useRoute().params as Params;
  // With params absent or isEdit anything but true, the form stays empty and "Continue" stays
  // disabled until something is typed.
  const isEdit = params?.isEdit === true;
  const { alertRef, run, guard } = useApiRequest();

  const [storedName, setStoredName] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [nameError, setNameError] = useState('');
  const [isContinueDisabled, setIsContinueDisabled] = useState(true);
  const [isBusy, setIsBusy] = useState(false);
  // The phone goes back as stored, whatever the form shows: an empty one would erase it.
  const storedPhoneRef = useRef('');

  useEffect(() => {
    if (!isEdit) return undefined;
    // The store read may finish after the screen has gone or isEdit has changed; the cleanup
    // lowers this flag so that a late result is dropped.
    let isActive = true;
    void getUserDetails().then(([storedFirstName, storedEmail, storedPhone]) => {
      if (!isActive) return;
      // Must come before the check on the name: without a stored name the form stays blank, but
      // the phone is still kept for the request.
      storedPhoneRef.current = storedPhone ?? '';
      if (!storedFirstName) return;
      setStoredName(storedFirstName);
      setName(storedFirstName);
      setEmail(storedEmail ?? '');
      setPhone(storedPhone ?? '');
    });
    return () => {
      isActive = false;
    };
  }, [isEdit]);

  const changeName = (text: string) => {
    setName(text);
    // An exact comparison, so "asha" counts as a change from "Asha". Clearing the field counts
    // too, which is why onContinue has its own check for blanks.
    setIsContinueDisabled(text === storedName);
  };

  const onContinue = async () => {
    Keyboard.dismiss();
    // Trimming serves this test alone; the request carries the name as typed. The error stays
    // under the field until a later press finds a name that isn't blank.
    if (name.trim() === '') {
      setNameError(STRINGS.account.nameMissingText);
      return;
    }
    setNameError('');
    // Guarded from the id read on: the busy flag only goes up once the request is sent.
    await guard(async () => {
      const userId = (await getUserID()) ?? '';
      await run(() => updateUserProfile(userId, name, storedPhoneRef.current), {
        setBusy: setIsBusy,
        // The editor offers no sign-out: a failure has only "Ok".
        readsTokenFailure: false,
        onSuccess: async ({ data }) => {
          // Takes the first record of an array, so [{ first_name: 'Ravi' }] stores that record; an
          // empty array or another shape gives an empty update. Awaiting it means the new name is
          // stored before "OK" can lead back.
          await updateUserDetails((Array.isArray(data) ? data[0] : undefined) ?? {});
          alertRef.current?.setValues(
            'success',
            STRINGS.successTitle,
            STRINGS.Update.UpdateSuccessAlert,
            [{ title: STRINGS.okText, onPress: () => navigation.goBack() }],
          );
        },
      });
    });
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <AnimatedLabelInput
          label={STRINGS.account.nameLabel}
          value={name}
          maxLength={NAME_MAX_LENGTH}
          errorText={nameError}
          onChangeText={changeName}
        />
        <AnimatedLabelInput
          label={STRINGS.account.emailLabel}
          value={email}
          editable={false}
          keyboardType="email-address"
        />
        <AnimatedLabelInput label={STRINGS.account.phoneLabel} value={phone} editable={false} />
        <AnimatedButton
          title={STRINGS.continueText}
          height={BUTTON_HEIGHT}
          topSpacing={30}
          disabled={isContinueDisabled}
          isLoading={isBusy}
          btnColor={isContinueDisabled ? COLORS.COLORGREY : COLORS.COLORPRIMARY}
          onPress={() => void onContinue()}
        />
      </ScrollView>
      <AlertView ref={alertRef} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  form: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30, gap: 14 },
});
