import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserAddress } from '@/api/addresses';
import { IconButton } from '@/components/IconButton';
import type { MRNAlertViewHandle } from '@/components/MRN_AlertView';
import { COLORS } from '@/theme/colors';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { coordinatesOf } from './addressDraft';
import { AddressEditorLayout } from './components/AddressEditorLayout';
import { useAddressDraft } from './hooks/useAddressDraft';
import { useSaveAddress } from './hooks/useSaveAddress';
import { useLocationDeclined } from './location/locationDeclined';
import { checkLocationAccess } from './location/locationExplanation';
import {
  DEFAULT_LOCATION,
  focusToMarker,
  getUserCurrentLocation,
  setDefaultLocation,
} from './location/position';
import { CLOSES_SHEET_BEFORE_SAVING } from './sheetPlatform';

export type AddLocationMode = 'edit' | 'add';

export interface AddLocationModalHandle {
  /**
   * Opens the sheet: "edit" with a saved address works on that address; anything else (the
   * host's empty address with "add", or no arguments) starts a new one.
   */
  viewModal: (address?: UserAddress | Record<string, never>, mode?: AddLocationMode) => void;
}

export interface AddLocationModalProps {
  ref?: Ref<AddLocationModalHandle>;
  /** Called after a successful save, as the success alert's "Ok" closes the sheet. */
  refreshData: () => void;
}

function isSavedAddress(address: unknown): address is UserAddress {
  return typeof address === 'object' && address !== null && 'bk_id' in address;
}

/**
 * The cart's full-screen address editor. It lives as long as the cart and is reused for every
 * opening; each opening fills or empties the form, so nothing of an earlier address leaks into
 * the next. A save is reported to the host and is not made the device's delivery location.
 */
export function AddLocationModal({ ref, refreshData }: AddLocationModalProps) {
  const insets = useSafeAreaInsets();
  const draft = useAddressDraft({ refocusOnSettle: false });
  const { alertRef, save } = useSaveAddress();
  const dialogRef = useRef<MRNAlertViewHandle>(null);
  const [showModal, setShowModal] = useState(false);
  const [editedAddress, setEditedAddress] = useState<UserAddress>();
  const [addAddressLoading, setAddAddressLoading] = useState(false);
  const isDeclined = useLocationDeclined('addLocationSheet');
  const { fillFrom, reset, closeSheet, setSheetMode, lookUpPlaceName, mapRef, pinTarget } = draft;

  const viewModal = useCallback<AddLocationModalHandle['viewModal']>(
    (address, mode) => {
      const edited = mode === 'edit' && isSavedAddress(address) ? address : undefined;
      setEditedAddress(edited);
      if (edited) fillFrom(edited);
      else reset();
      closeSheet();
      setSheetMode('address');
      setShowModal(true);
      void checkLocationAccess('addLocationSheet', {
        dialogRef,
        onGranted: () => {
          void (async () => {
            await lookUpPlaceName(false);
            const saved = edited && coordinatesOf(edited);
            if (saved) focusToMarker(mapRef, saved.latitude, saved.longitude);
            else if (!edited) await getUserCurrentLocation(pinTarget);
          })();
        },
        onContinue: () => setDefaultLocation(pinTarget),
      });
    },
    [closeSheet, fillFrom, lookUpPlaceName, mapRef, pinTarget, reset, setSheetMode],
  );
  useImperativeHandle(ref, () => ({ viewModal }), [viewModal]);

  const close = () => setShowModal(false);

  const onSave = () =>
    void save(
      {
        fields: draft.fieldsToSave(),
        bkId: editedAddress?.bk_id,
        // Sent even without a stored customer id: the backend answers for the token.
        needsUserId: false,
        beforeSend: CLOSES_SHEET_BEFORE_SAVING ? closeSheet : undefined,
      },
      {
        setBusy: setAddAddressLoading,
        // A failed request offers "Ok" only: the cart has its own way to sign out.
        readsTokenFailure: false,
        onSaved: () => {
          refreshData();
          closeSheet();
          close();
        },
      },
    );

  return (
    <Modal
      visible={showModal}
      animationType="fade"
      transparent
      statusBarTranslucent
      onRequestClose={close}
      testID="addLocation.modal"
    >
      <View style={[styles.frame, { paddingTop: insets.top }]}>
        <AddressEditorLayout
          draft={draft}
          initialCenter={draft.position ?? DEFAULT_LOCATION}
          isBusy={addAddressLoading}
          isCurrentLocationDisabled={isDeclined}
          onConfirm={() => draft.openSheet('address')}
          onSave={onSave}
          alertRef={alertRef}
          dialogRef={dialogRef}
          mapOverlay={
            <IconButton
              icon={IMAGES.common.leftArrowIcon}
              iconSize={20}
              label={STRINGS.addressEditor.backLabel}
              onPress={close}
              size={40}
              style={styles.back}
              testID="addLocation.back.button"
            />
          }
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.BACKDROP },
  back: { position: 'absolute', top: 12, left: 12, backgroundColor: COLORS.COLOR_WHITE },
});
