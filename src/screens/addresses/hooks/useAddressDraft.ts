import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { UserAddress } from '@/api/addresses';
import { firstFormattedAddress, getPlaceFromLatLong } from '@/api/google';
import { log } from '@/lib/log';
import type { Coordinates } from '@/platform/location/types';
import type { MapCamera } from '@/platform/maps/types';
import type { PlacePick } from '@/platform/places/types';

import {
  addressFields,
  type AddressForm,
  coordinatesOf,
  EMPTY_FORM,
  formFromAddress,
  isNewPosition,
} from '../addressDraft';
import { focusToMarker, getCurrentPlaceName, type PinTarget } from '../location/position';

/** What the editor's bottom sheet shows: the address form or the place search. */
export type SheetMode = 'address' | 'googleplaces';

export interface AddressDraftOptions {
  /**
   * The full-screen editor brings the camera back to street level on every new centre; the
   * cart's sheet leaves the customer's zoom alone and moves the camera only on purpose.
   */
  refocusOnSettle: boolean;
}

/**
 * The state both address editors share: the form, the pin's position, the sheet, and the rules
 * for who may write the place text.
 *
 * The place text always describes the point under the pin: each source of a text (a settled
 * map's reverse geocoding, a chosen suggestion, a device position lookup) takes a turn, and a
 * reply that comes back after a later source has taken over is dropped, so a slow reply for an
 * earlier centre never lands beside a newer pin.
 */
export function useAddressDraft({ refocusOnSettle }: AddressDraftOptions) {
  const [form, setForm] = useState<AddressForm>(EMPTY_FORM);
  const [position, setPositionState] = useState<Coordinates>();
  const [sheetMode, setSheetMode] = useState<SheetMode>('address');
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const mapRef = useRef<MapCamera | null>(null);
  // Read between renders by the map's events and the async steps.
  const positionRef = useRef<Coordinates | undefined>(undefined);
  const textTurnRef = useRef(0);
  const isMountedRef = useRef(true);

  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  const setPosition = useCallback((next: Coordinates | undefined) => {
    positionRef.current = next;
    setPositionState(next);
  }, []);

  /** Takes the place text over; the returned check says whether this source still holds it. */
  const takeTextTurn = useCallback(() => {
    textTurnRef.current += 1;
    const turn = textTurnRef.current;
    return () => isMountedRef.current && textTurnRef.current === turn;
  }, []);

  const setLocationText = useCallback(
    (locationText: string) => setForm((current) => ({ ...current, locationText })),
    [],
  );

  const pinTarget = useMemo<PinTarget>(
    () => ({
      mapRef,
      setCoordinates: (latitude, longitude) => setPosition({ latitude, longitude }),
    }),
    [setPosition],
  );

  const focusOnPosition = useCallback(() => {
    const current = positionRef.current;
    if (current) focusToMarker(mapRef, current.latitude, current.longitude);
  }, []);

  const onSettled = useCallback(
    (centre: Coordinates) => {
      const isMoved = isNewPosition(positionRef.current, centre);
      setPosition(centre);
      if (refocusOnSettle && isMoved) focusToMarker(mapRef, centre.latitude, centre.longitude);
      const isCurrent = takeTextTurn();
      getPlaceFromLatLong(centre.latitude, centre.longitude).then(
        (reply) => {
          const place = firstFormattedAddress(reply);
          if (place !== undefined && isCurrent()) setLocationText(place);
        },
        (error: unknown) => log.warn('Geocoding error: ' + errorName(error)),
      );
    },
    [refocusOnSettle, setLocationText, setPosition, takeTextTurn],
  );

  /** A chosen suggestion: its text always, its position when the details carry one. */
  const pickPlace = useCallback(
    (pick: PlacePick) => {
      takeTextTurn();
      setLocationText(pick.description);
      if (pick.location) setPosition(pick.location);
      focusOnPosition();
      setIsSheetOpen(false);
    },
    [focusOnPosition, setLocationText, setPosition, takeTextTurn],
  );

  /**
   * The device position's place name as the location text. With `movesPin` the pin goes there
   * too, so that the text and the saved position describe the same place.
   */
  const lookUpPlaceName = useCallback(
    async (movesPin: boolean) => {
      const isCurrent = takeTextTurn();
      const lookup = await getCurrentPlaceName();
      if (lookup.kind !== 'found' || !isCurrent()) return;
      setLocationText(lookup.place);
      if (movesPin) {
        setPosition({ latitude: lookup.latitude, longitude: lookup.longitude });
        focusOnPosition();
      }
    },
    [focusOnPosition, setLocationText, setPosition, takeTextTurn],
  );

  const takeCurrentLocation = useCallback(() => {
    setIsSheetOpen(false);
    void lookUpPlaceName(true);
  }, [lookUpPlaceName]);

  /** Fills the form and the pin from a saved address; the caller moves the camera. */
  const fillFrom = useCallback(
    (address: UserAddress) => {
      takeTextTurn();
      setForm(formFromAddress(address));
      const saved = coordinatesOf(address);
      if (saved) setPosition(saved);
    },
    [setPosition, takeTextTurn],
  );

  /** A new address: nothing of an earlier one stays. */
  const reset = useCallback(() => {
    takeTextTurn();
    setForm(EMPTY_FORM);
    setPosition(undefined);
    setSheetMode('address');
    setIsSheetOpen(false);
  }, [setPosition, takeTextTurn]);

  /** What a save sends now; undefined while the pin has no position. */
  const fieldsToSave = useCallback(() => {
    const current = positionRef.current;
    return current === undefined ? undefined : addressFields(form, current);
  }, [form]);

  const openSheet = useCallback((mode: SheetMode) => {
    setSheetMode(mode);
    setIsSheetOpen(true);
  }, []);
  const closeSheet = useCallback(() => setIsSheetOpen(false), []);

  const formActions = useMemo(
    () => ({
      setCompleteLocation: (completeLocation: string) =>
        setForm((current) => ({
          ...current,
          completeLocation,
          // Cleared by the first character and never set again, not even when emptied.
          isSaveDisabled: current.isSaveDisabled && completeLocation === '',
        })),
      setFloor: (floor: string) => setForm((current) => ({ ...current, floor })),
      setHowToReach: (howToReach: string) => setForm((current) => ({ ...current, howToReach })),
      setTag: (tag: string, tagIndex: number) =>
        setForm((current) => ({ ...current, tag, tagIndex })),
    }),
    [],
  );

  return {
    form,
    formActions,
    position,
    positionRef,
    mapRef,
    pinTarget,
    sheetMode,
    isSheetOpen,
    openSheet,
    closeSheet,
    setSheetMode,
    onSettled,
    pickPlace,
    takeCurrentLocation,
    lookUpPlaceName,
    fillFrom,
    reset,
    fieldsToSave,
  };
}

export type AddressDraft = ReturnType<typeof useAddressDraft>;

/** The failure's kind only: a network error's text may quote the address, which holds the key. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
