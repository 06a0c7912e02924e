import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Pressable } from 'react-native';

import { deleteUserAddress, type UserAddress } from '@/api/addresses';
import { AlertView } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { showRefusal, useApiRequest } from '@/components/useApiRequest';
import { AddressCard } from '@/screens/addresses/components/AddressCard';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

export interface AddressListSheetProps {
  isVisible: boolean;
  onClose: () => void;
  addresses: readonly UserAddress[];
  /** Makes the address the chosen one; the sheet closes itself. */
  onChoose: (address: UserAddress) => void;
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
  const { alertRef, run } = useApiRequest();

  const choose = useCallback(
    (address: UserAddress) => {
      onChoose(address);
      onClose();
    },
    [onChoose, onClose],
  );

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
        onRefused: (response) => showRefusal(alertRef.current, response),
      }),
    [alertRef, onDeleted, run],
  );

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
        <View style={styles.headingRow}>
          <Text style={styles.heading} accessibilityRole="header">
            {STRINGS.selectAddressText}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={STRINGS.plusaddAddressText}
            onPress={onAdd}
            hitSlop={8}
          >
            <Text style={styles.add}>{STRINGS.plusaddAddressText}</Text>
          </Pressable>
        </View>
        {addresses.length === 0 ? (
          <View style={styles.centre}>
            <Text style={styles.empty}>{STRINGS.NoAddressText}</Text>
          </View>
        ) : (
          <ScrollView>
            {addresses.map((address) => (
              <AddressCard
                key={String(address.bk_id)}
                address={address}
                onChoose={choose}
                onDelete={confirmDelete}
                onEdit={onEdit}
              />
            ))}
          </ScrollView>
        )}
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  heading: { fontFamily: Font.Bold, fontSize: 18, color: COLORS.TEXT_COLOR_PRIMARY },
  add: { fontFamily: Font.SemiBold, fontSize: 15, color: COLORS.COLORPRIMARY },
  empty: { fontFamily: Font.Regular, fontSize: 15, color: COLORS.TEXT_COLOR_GREY },
});
