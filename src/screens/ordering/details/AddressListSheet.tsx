/*
 * Puts the shared AddressList into a bottom sheet for the checkout and adds deletion to it. The
 * addresses belong to the host: choosing, adding and editing are handed up through callbacks,
 * while a long press goes from confirmDelete to remove, which sends the request itself. After a
 * delete the host has to pass in a new addresses array, because no copy is kept here.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { deleteUserAddress, type UserAddress } from '@/api/addresses';
import { AlertView } from '@/components/AlertView';
import { BottomSheet } from '@/components/BottomSheet';
import { showRefusal, useApiRequest } from '@/components/useApiRequest';
import { AddressList, EmptyAddressText } from '@/screens/addresses/components/AddressList';
import { COLORS } from '@/theme/colors';
import { STRINGS } from '@/theme/strings';

export interface AddressListSheetProps {
  isVisible: boolean;
  onClose: () => void;
  addresses: readonly UserAddress[];
  /** Makes the address the chosen one; the sheet closes itself. */
  onChoose: (address: UserAddress) => void;
  /**
   * Adding and editing go straight to the host without a call to onClose, so the host has to close
   * the sheet itself.
   */
  onAdd: () => void;
  onEdit: (address: UserAddress) => void;
  /** Runs after the success alert of a delete: the host asks for the addresses again. */
  onDeleted: () => void;
}

const HEIGHT_SHARE = 0.75;

/**
 * The checkout's own list of saved addresses: a tap chooses the address for this order only
 * (nothing is stored on the device), a long press deletes it after a question.
 */
export function AddressListSheet({
  isVisible,
  onClose,
  addresses,
  onChoose,
  onAdd,
  onEdit,
  onDeleted,
}: AddressListSheetProps) {
  // The question, the success and the refusal of a delete all go through this one ref, attached to
  // the AlertView inside the sheet.
  const { alertRef, run } = useApiRequest();

  const choose = useCallback(
    (address: UserAddress) => {
      onChoose(address);
      onClose();
    },
    [onChoose, onClose],
  );

  // Sends bk_id alone and leaves the shown list untouched: the deleted row stays until the success
  // alert's button runs onDeleted and the host supplies new addresses.
  const remove = useCallback(
    (address: UserAddress) =>
      void run(() => deleteUserAddress(address.bk_id), {
        onSuccess: () =>
          alertRef.current?.setValues(
            'success',
            STRINGS.successTitle,
            STRINGS.addressDeleteAlertText,
            [{ title: STRINGS.okText, onPress: onDeleted }],
          ),
        // A refusal does not run onDeleted, so the list is not asked for again.
        onRefused: (response) => showRefusal(alertRef.current, response),
      }),
    [alertRef, onDeleted, run],
  );

  // The "no" button has no onPress, so it sends nothing; "yes" calls remove with the address that
  // was long-pressed.
  const confirmDelete = useCallback(
    (address: UserAddress) =>
      alertRef.current?.setValues(
        'alert',
        STRINGS.address.deleteText,
        STRINGS.address.removeAddressAlert,
        [
          { title: STRINGS.addressPicker.noText },
          { title: STRINGS.addressPicker.yesText, onPress: () => remove(address) },
        ],
      ),
    [alertRef, remove],
  );

  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={onClose}
      closeLabel={STRINGS.cartScreen.closeAddressesLabel}
      heightShare={HEIGHT_SHARE}
      isBackdropTransparent
      sheetStyle={styles.sheet}
      testID="cartDetails.addresses.sheet"
    >
      <View style={styles.content}>
        <AddressList
          addresses={addresses}
          emptyContent={<EmptyAddressText>{STRINGS.NoAddressText}</EmptyAddressText>}
          onAdd={onAdd}
          onChoose={choose}
          onDelete={confirmDelete}
          onEdit={onEdit}
        />
      </View>
      <AlertView ref={alertRef} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.COLOR_LINE,
    shadowColor: COLORS.SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 18 },
});
