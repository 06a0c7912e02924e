import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertView, type AlertViewHandle } from '@/components/AlertView';
import { BottomSheet } from '@/components/BottomSheet';
import { Loader } from '@/components/controls/Loader';
import { MRN_AlertView, type MRNAlertViewHandle } from '@/components/MRN_AlertView';
import type { Coordinates } from '@/platform/location/types';
import { COLORS } from '@/theme/colors';
import { STRINGS } from '@/theme/strings';

import type { AddressDraft } from '../hooks/useAddressDraft';
import { AddressDetailsForm } from './AddressDetailsForm';
import { AddressMapPane } from './AddressMapPane';
import { LocationFooter } from './LocationFooter';
import { PlaceSearchPanel } from './PlaceSearchPanel';

export interface AddressEditorLayoutProps {
  draft: AddressDraft;
  /** Where the map opens (it reads this once); later moves go through the camera. */
  initialCenter: Coordinates;
  isBusy: boolean;
  isCurrentLocationDisabled: boolean;
  onConfirm: () => void;
  onSave: () => void;
  /** Where save results and failures show. */
  alertRef: RefObject<AlertViewHandle | null>;
  /** Where the location explanation shows. */
  dialogRef: RefObject<MRNAlertViewHandle | null>;
  /** Drawn over the map's top left corner (the sheet's back arrow). */
  mapOverlay?: ReactNode;
}

const SHEET_HEIGHT_SHARE = 0.8;
const SHEET_RISE_MS = 250;

/**
 * What both address editors show: the map with its pin over the upper 60 %, the footer below,
 * and the sheet with the address form or the place search. Neither ever saves without a
 * position: "Confirm location & Proceed" and "Save Address" stay grey until there is one.
 */
export function AddressEditorLayout({
  draft,
  initialCenter,
  isBusy,
  isCurrentLocationDisabled,
  onConfirm,
  onSave,
  alertRef,
  dialogRef,
  mapOverlay,
}: AddressEditorLayoutProps) {
  const hasPosition = draft.position !== undefined;
  return (
    <View style={styles.screen}>
      <AddressMapPane
        mapRef={draft.mapRef}
        initialCenter={initialCenter}
        onSettled={draft.onSettled}
      />
      {mapOverlay}
      <LocationFooter
        locationText={draft.form.locationText}
        onChange={() => draft.openSheet('googleplaces')}
        onConfirm={onConfirm}
        isConfirmDisabled={!hasPosition}
      />
      <BottomSheet
        isVisible={draft.isSheetOpen}
        onClose={draft.closeSheet}
        closeLabel={STRINGS.addressEditor.closeLabel}
        heightShare={SHEET_HEIGHT_SHARE}
        riseMs={SHEET_RISE_MS}
        avoidsKeyboard
        testID="addressEditor.sheet"
      >
        {draft.sheetMode === 'address' ? (
          <AddressDetailsForm
            form={draft.form}
            formActions={draft.formActions}
            isSaveDisabled={draft.form.isSaveDisabled || !hasPosition}
            onSave={onSave}
          />
        ) : (
          <PlaceSearchPanel
            isCurrentLocationDisabled={isCurrentLocationDisabled}
            onUseCurrentLocation={draft.takeCurrentLocation}
            onPick={draft.pickPlace}
          />
        )}
      </BottomSheet>
      <Loader loading={isBusy} />
      <AlertView ref={alertRef} />
      <MRN_AlertView ref={dialogRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
});
