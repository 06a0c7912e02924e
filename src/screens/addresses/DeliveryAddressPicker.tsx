/*
 * Shows the saved addresses in a bottom sheet and reports the outcome to the host through
 * callbacks and navigation. The outer component handles choosing, adding and editing, which all
 * close the sheet and may finish after its content is gone. The inner one loads the book, deletes
 * from it and owns the alerts. Choosing goes from closing to storing to telling the host, while
 * deleting goes from a question to the request to an alert whose button closes the sheet.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { deleteUserAddress, getUserAddresses, type UserAddress } from '@/api/addresses';
import type { AddressEditorParams } from '@/app/navigation/types';
import { AlertView } from '@/components/AlertView';
import { BottomSheet } from '@/components/BottomSheet';
import { MRN_AlertView, type MRNAlertViewHandle } from '@/components/MRN_AlertView';
import { showRefusal, useApiRequest } from '@/components/useApiRequest';
import { getAuthToken, getUserID, saveLocationDetails } from '@/store/DeviceStore';
import { COLORS } from '@/theme/colors';
import { STRINGS } from '@/theme/strings';

import { AddressList, EmptyAddressText } from './components/AddressList';

export interface DeliveryAddressPickerProps {
  /**
   * The host decides visibility; the picker can only ask to be closed through `rbSheetClose`.
   */
  isVisible: boolean;
  /** The host's location text, handed to the editor for a new address. */
  currentAddress: string;
  /**
   * Narrowed to the one call the picker makes, so a host can pass any navigation object that can
   * open this route.
   */
  navigation: { navigate: (route: 'addAddress', params: AddressEditorParams) => void };
  rbSheetClose: () => void;
  /** The chosen address, told once it is stored as the device's delivery location. */
  changeAddress: (
    bk_id: UserAddress['bk_id'],
    addressfromgoogleplaces: string,
    complete_address: string,
    geo_lat: string,
    geo_lon: string,
  ) => void;
}

const HEIGHT_SHARE = 0.75;
const RISE_MS = 250;

/**
 * The listing's sheet of saved addresses: a tap makes one the delivery location, a long press
 * deletes one, and it leads to the editor to add or edit. The list is built afresh on every
 * opening; only the choice in progress outlives it, so that a second choice waits for nothing.
 */
export function DeliveryAddressPicker({
  isVisible,
  currentAddress,
  navigation,
  rbSheetClose,
  changeAddress,
}: DeliveryAddressPickerProps) {
  // A ref rather than state, because a second tap can arrive before the next render and must
  // already see the flag. It changes without causing a render.
  const isChoosingRef = useRef(false);

  const choose = useCallback(
    async (address: UserAddress) => {
      if (isChoosingRef.current) return;
      isChoosingRef.current = true;
      try {
        // Closes first, so the customer does not watch the sheet wait for storage.
        rbSheetClose();
        const { addressfromgoogleplaces, complete_address, geo_lat, geo_lon } = address;
        // Must finish before the host is told, so a host that reads the device store at that point
        // finds the new values. If the write fails, `changeAddress` is not called.
        await saveLocationDetails(addressfromgoogleplaces, geo_lat, geo_lon);
        changeAddress(address.bk_id, addressfromgoogleplaces, complete_address, geo_lat, geo_lon);
      } finally {
        // Cleared on failure too; otherwise one failed write would block later choices for as long
        // as the picker is mounted.
        isChoosingRef.current = false;
      }
    },
    [changeAddress, rbSheetClose],
  );

  const addAddress = useCallback(() => {
    rbSheetClose();
    // Passes text and no `isEdit`, which the editor takes as a new address.
    navigation.navigate('addAddress', { address: currentAddress });
  }, [currentAddress, navigation, rbSheetClose]);

  const editAddress = useCallback(
    (address: UserAddress) => {
      // Both `isEdit` and the address object are needed for the editor to treat this as an edit.
      navigation.navigate('addAddress', { isEdit: true, address });
      rbSheetClose();
    },
    [navigation, rbSheetClose],
  );

  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={rbSheetClose}
      closeLabel={STRINGS.addressEditor.closeLabel}
      heightShare={HEIGHT_SHARE}
      riseMs={RISE_MS}
      isBackdropTransparent
      sheetStyle={styles.sheet}
      testID="picker.sheet"
    >
      <PickerContent
        onChoose={choose}
        onAdd={addAddress}
        onEdit={editAddress}
        rbSheetClose={rbSheetClose}
      />
    </BottomSheet>
  );
}

interface PickerContentProps {
  onChoose: (address: UserAddress) => void;
  onAdd: () => void;
  onEdit: (address: UserAddress) => void;
  rbSheetClose: () => void;
}

/** The sheet's inside, mounted while it is open: loads the book when it appears. */
function PickerContent({ onChoose, onAdd, onEdit, rbSheetClose }: PickerContentProps) {
  const { alertRef, run } = useApiRequest();
  // Separate from `alertRef`: this dialog asks the delete question, and the other alert reports
  // how requests ended.
  const dialogRef = useRef<MRNAlertViewHandle>(null);
  const [addresses, setAddresses] = useState<UserAddress[]>([]);
  const [isBusy, setIsBusy] = useState(false);
  const [emptyText, setEmptyText] = useState('');

  // Runs on mount, and again only if `run` changes identity. The inner async function is there
  // because an effect may not return a promise.
  useEffect(() => {
    void (async () => {
      // A guest has no book to show.
      if (!(await getAuthToken())) return;
      const userId = (await getUserID()) ?? '';
      await run(() => getUserAddresses(userId), {
        setBusy: setIsBusy,
        // A reply without `data` counts as an empty book, and the text of an earlier refusal is
        // cleared.
        onSuccess: ({ data }) => {
          setAddresses(data ?? []);
          setEmptyText('');
        },
        // A refusal is shown in place of the list, and only when its error is a string.
        onRefused: (response) =>
          setEmptyText(typeof response?.error === 'string' ? response.error : ''),
      });
    })();
  }, [run]);

  // Passes no `setBusy`, so the list stays visible during the request. It does not take the
  // address out of `addresses` either; after a success the sheet closes, and the next opening
  // loads the book again.
  const remove = useCallback(
    (address: UserAddress) =>
      void run(() => deleteUserAddress(address.bk_id), {
        // Closing hangs on the OK button, so the message can be read before the sheet goes away.
        onSuccess: () =>
          alertRef.current?.setValues('alert', STRINGS.alertTitle, STRINGS.addressDeleteAlertText, [
            { title: STRINGS.okText, onPress: rbSheetClose },
          ]),
        onRefused: (response) => showRefusal(alertRef.current, response),
      }),
    [alertRef, rbSheetClose, run],
  );

  // Sends nothing itself: only the "yes" button carries a handler, which calls `remove` with the
  // address that was pressed.
  const confirmDelete = useCallback(
    (address: UserAddress) =>
      dialogRef.current?.setValues(
        STRINGS.address.deleteText,
        STRINGS.address.removeAddressAlert,
        [
          { title: STRINGS.addressPicker.noText },
          { title: STRINGS.addressPicker.yesText, onPress: () => remove(address) },
        ],
        true,
      ),
    [remove],
  );

  // Both alerts sit outside the busy switch, so their refs stay attached while the spinner
  // replaces the list.
  return (
    <View style={styles.content}>
      {isBusy ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={COLORS.COLORPRIMARY} testID="picker.busy" />
        </View>
      ) : (
        <AddressList
          addresses={addresses}
          emptyContent={<EmptyAddressText>{emptyText}</EmptyAddressText>}
          onAdd={onAdd}
          onChoose={onChoose}
          onDelete={confirmDelete}
          onEdit={onEdit}
          listTestID="picker.list"
        />
      )}
      <AlertView ref={alertRef} />
      <MRN_AlertView ref={dialogRef} />
    </View>
  );
}

/**
 * The backdrop is transparent, so the hairline and the shadow mark the sheet's edge. The negative
 * offset throws the shadow upwards; the shadow values serve iOS and `elevation` serves Android.
 */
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
});
