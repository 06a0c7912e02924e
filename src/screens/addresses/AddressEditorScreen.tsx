/*
 * Connects the route's params, a draft hook and a save hook to one layout for adding or editing an
 * address. On focus it checks location access and fills the draft: an edit takes the address from
 * the route, while a new one starts from a position and place name lookup. From there, confirming
 * either opens the address sheet or stores the picked position, depending on sign-in, and saving
 * sends the draft's fields. Both a guest's pick and a successful save write the device store
 * before going back.
 */
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { UserAddress } from '@/api/addresses';
import type { AddressEditorParams, RestaurantStackParamList } from '@/app/navigation/types';
import { IconButton } from '@/components/IconButton';
import type { MRNAlertViewHandle } from '@/components/MRN_AlertView';
import { isSignedIn, saveLocationDetails } from '@/store/DeviceStore';
import { COLORS } from '@/theme/colors';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { coordinatesOf, coordinateTexts } from './addressDraft';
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

const SEARCH_BUTTON_SIZE = 40;

type EditorRoute = RouteProp<RestaurantStackParamList, 'addAddress' | 'AddLocationAccount'>;
type EditorNavigation = NativeStackNavigationProp<RestaurantStackParamList, 'addAddress'>;

/** The saved address an edit works on; add mode ignores `address` (it may be a place text). */
export function editedAddressOf(params: AddressEditorParams | undefined): UserAddress | undefined {
  const address = params?.address;
  // Both checks on `address` are needed, because `typeof null` is also 'object'. For example, `{
  // address: 'Harbour Road' }` gives undefined and so means add mode, while `{ isEdit: true,
  // address: {...} }` returns that same object, not a copy.
  return params?.isEdit === true && typeof address === 'object' && address !== null
    ? address
    : undefined;
}

/**
 * The full-screen address editor of the listing, the picker and the account. A signed-in
 * customer describes and saves an address; a guest only picks the delivery location, which is
 * kept on the device.
 */
export function AddressEditorScreen() {
  const navigation = useNavigation<EditorNavigation>();
  const route = useRoute<EditorRoute>();
  const editedAddress = editedAddressOf(route.params);
  const draft = useAddressDraft({ refocusOnSettle: true });
  const { alertRef, save } = useSaveAddress();
  const dialogRef = useRef<MRNAlertViewHandle>(null);
  const [isBusy, setIsBusy] = useState(false);
  const isDeclined = useLocationDeclined('addressEditor');
  // Taken out of `draft` so that the hooks below can depend on each function by itself instead of
  // on the whole draft.
  const { openSheet, closeSheet, fillFrom, lookUpPlaceName, mapRef, pinTarget } = draft;

  const openPlaceSearch = useCallback(() => openSheet('googleplaces'), [openSheet]);
  // Runs before paint, so the header does not appear first without its title and search button. It
  // sets the options again only when `navigation` or `openPlaceSearch` changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: STRINGS.addressEditor.headerTitle,
      headerRight: () => (
        <IconButton
          icon={IMAGES.restaurantDetails.searchIcon}
          iconSize={20}
          tint={COLORS.TEXT_COLOR_PRIMARY}
          label={STRINGS.addressEditor.searchLabel}
          onPress={openPlaceSearch}
          size={SEARCH_BUTTON_SIZE}
          testID="addressEditor.search.button"
        />
      ),
    });
  }, [navigation, openPlaceSearch]);

  // Runs on focus, and again while focused if a dependency changes identity. Without `useCallback`
  // it would run on every render and fill the form again over what was typed.
  useFocusEffect(
    useCallback(() => {
      const focusOnEdited = () => {
        // Without usable coordinates the map is left where it is.
        const saved = editedAddress && coordinatesOf(editedAddress);
        if (saved) focusToMarker(mapRef, saved.latitude, saved.longitude);
      };
      // Not awaited, so the filling below goes ahead while the access check may still be open.
      void checkLocationAccess('addressEditor', {
        dialogRef,
        // With access granted, an edit returns to its saved point; only a new address takes the
        // device's current position.
        onGranted: () => {
          if (editedAddress) focusOnEdited();
          else void getUserCurrentLocation(pinTarget);
        },
        onContinue: () => setDefaultLocation(pinTarget),
      });
      if (editedAddress) {
        fillFrom(editedAddress);
        // Also done here, so the saved point is shown without waiting for the access answer.
        focusOnEdited();
      } else {
        void lookUpPlaceName(false);
      }
    }, [editedAddress, fillFrom, lookUpPlaceName, mapRef, pinTarget]),
  );

  const { form, positionRef } = draft;
  const onConfirm = async () => {
    draft.setSheetMode('address');
    // A failed sign-in read counts as a guest, so the pick can still be kept on the device.
    if (await isSignedIn().catch(() => false)) {
      openSheet('address');
      return;
    }
    // Read from the ref after the await, which gives the position at this moment rather than the
    // one at the press. Without a position nothing is stored and the screen stays open.
    const position = positionRef.current;
    if (position === undefined) return;
    await saveLocationDetails(form.locationText, ...coordinateTexts(position));
    navigation.goBack();
  };

  const onSave = () => {
    // Taken once, so the request and the stored delivery location use the same values even if the
    // form changes meanwhile. The result can be undefined, which `onSaved` checks.
    const fields = draft.fieldsToSave();
    // The edited address decides the kind of save: with `bk_id` 1 it passes `bkId: 1` and
    // `needsUserId: false`, and without one it passes an undefined `bkId` and `needsUserId: true`.
    void save(
      { fields, bkId: editedAddress?.bk_id, needsUserId: !editedAddress, beforeSend: closeSheet },
      {
        setBusy: setIsBusy,
        onSaved: () => {
          // The saved address becomes the delivery location.
          if (fields === undefined) return;
          const { addressfromgoogleplaces, geo_lat, geo_lon } = fields;
          // Going back waits for the write, so the screen underneath can already read the new
          // location.
          void saveLocationDetails(addressfromgoogleplaces, geo_lat, geo_lon).then(() =>
            navigation.goBack(),
          );
        },
        // A refused edit leaves; a refused new address keeps everything for another try.
        onRefusalClosed: editedAddress ? () => navigation.goBack() : undefined,
      },
    );
  };

  return (
    <AddressEditorLayout
      draft={draft}
      // An edit opens on the saved position, so the map's first rest does not move the pin away.
      initialCenter={(editedAddress && coordinatesOf(editedAddress)) || DEFAULT_LOCATION}
      isBusy={isBusy}
      isCurrentLocationDisabled={isDeclined}
      onConfirm={() => void onConfirm()}
      onSave={onSave}
      alertRef={alertRef}
      dialogRef={dialogRef}
    />
  );
}
