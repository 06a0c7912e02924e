import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { MRNAlertViewHandle } from '@/components/MRN_AlertView';
import { getLocationDetails, getUserMode, saveCurrentLocation } from '@/store/DeviceStore';
import { STRINGS } from '@/theme/strings';

import { isLocationDeclined } from './locationDeclined';
import { checkLocationAccess } from './locationExplanation';
import { getCurrentPlaceName } from './position';

export interface ListingLocationHost {
  /** The listing's second alert view (MRN_AlertView), where the explanation dialog opens. */
  dialogRef: RefObject<MRNAlertViewHandle | null>;
  /** The listing's location text now ('' while there is none). Read synchronously (a ref). */
  getLocationText: () => string;
  /** Shows a location text and takes its coordinates ('' when unknown); the listing stores them in refs+state. */
  setLocation: (text: string, latitude: string, longitude: string) => void;
  /** Runs one home list load with the coordinates last given to setLocation. */
  reload: () => void;
}

const isAway = (state: AppStateStatus | null | undefined) =>
  state === 'background' || state === 'inactive';

/**
 * Runs the listing location step on first mount and on every return of the app to the
 * foreground (AppState), and gives the stored-location load that the listing runs on every focus.
 */
export function useListingLocation(host: ListingLocationHost): { loadStoredLocation: () => void } {
  // The steps outlive renders; they always reach the listing as it is now.
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  }, [host]);
  const isMountedRef = useRef(false);
  const isArmedRef = useRef(false);
  const isStepRunningRef = useRef(false);

  const loadStoredLocation = useCallback(() => {
    void (async () => {
      const [text, latitude, longitude] = await getLocationDetails();
      if (!isMountedRef.current) return;
      if (text !== '') {
        hostRef.current.setLocation(text, latitude, longitude);
        hostRef.current.reload();
        return;
      }
      const lookup = await getCurrentPlaceName();
      if (!isMountedRef.current) return;
      if (lookup.kind === 'found') {
        hostRef.current.setLocation(
          lookup.place,
          String(lookup.latitude),
          String(lookup.longitude),
        );
      }
      // Also without a place or a position: the list then loads for the coordinates it has (none
      // at first), where the placeholder would otherwise stay up until some other load.
      hostRef.current.reload();
    })();
  }, []);

  const runFallback = useCallback(() => {
    const listing = hostRef.current;
    if (listing.getLocationText() === '') {
      const placeholder = STRINGS.location.chooseLocationText;
      listing.setLocation(placeholder, '', '');
      void saveCurrentLocation(JSON.stringify(placeholder));
    }
    listing.reload();
  }, []);

  const runStep = useCallback(async () => {
    // A return to the foreground while a step still runs is the system prompt closing (iOS makes
    // the app inactive behind it): that step goes on, a second one would ask again.
    if (isStepRunningRef.current) return;
    isStepRunningRef.current = true;
    try {
      isArmedRef.current = true;
      // An unreadable mode counts as no signed-in customer.
      const mode = await getUserMode().catch(() => undefined);
      if (!isMountedRef.current) return;
      if (mode !== 'USER' || isLocationDeclined('listing')) {
        runFallback();
        return;
      }
      await checkLocationAccess('listing', {
        dialogRef: hostRef.current.dialogRef,
        onGranted: loadStoredLocation,
        onEnable: () => {
          isArmedRef.current = true;
        },
        onContinue: runFallback,
      });
    } finally {
      isStepRunningRef.current = false;
    }
  }, [loadStoredLocation, runFallback]);

  useEffect(() => {
    isMountedRef.current = true;
    let previous: AppStateStatus | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = isAway(previous);
      previous = next;
      if (wasAway && next === 'active' && isArmedRef.current) void runStep();
    });
    void runStep();
    return () => {
      isMountedRef.current = false;
      subscription.remove();
    };
  }, [runStep]);

  return { loadStoredLocation };
}
