import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { Restaurant } from '@/api/records';
import type { OperationMode } from '@/api/types';
import {
  getCurrentLocation,
  getOperationMode,
  getRestaurantDetailsAsync,
  isSignedIn,
} from '@/store/DeviceStore';

/** The stored restaurant record, or the empty text when none (or nothing readable) is stored. */
export function parseRestaurantDetails(stored: string): Restaurant | '' {
  if (stored === '') return '';
  try {
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Restaurant)
      : '';
  } catch {
    return '';
  }
}

export interface CartFocus {
  isLoading: boolean;
  /** Cleared at every focus: a note belongs to one visit of the cart. */
  note: string;
  setNote: (text: string) => void;
  /** The note as typed last, for the checkout to send. */
  readNote: () => string;
  isSignedIn: boolean;
  operationMode: OperationMode | string;
  currentLocation: string | undefined;
  restaurant: Restaurant | '';
  /** Asks the device store again whether a customer is signed in (after the sign-in sheet). */
  checkSignIn: () => Promise<void>;
}

/** What the cart screen reads from the device each time it comes into view. */
export function useCartFocus(): CartFocus {
  const [isLoading, setIsLoading] = useState(true);
  const [note, setNoteState] = useState('');
  const noteRef = useRef('');
  const [signedIn, setSignedIn] = useState(true);
  const [operationMode, setOperationMode] = useState<OperationMode | string>('SRML');
  const [currentLocation, setCurrentLocation] = useState<string | undefined>();
  const [restaurant, setRestaurant] = useState<Restaurant | ''>('');

  const setNote = useCallback((text: string) => {
    noteRef.current = text;
    setNoteState(text);
  }, []);
  const readNote = useCallback(() => noteRef.current, []);

  const checkSignIn = useCallback(async () => {
    setSignedIn(await isSignedIn().catch(() => false));
  }, []);

  useFocusEffect(
    useCallback(() => {
      setIsLoading(true);
      setNote('');
      void (async () => {
        const mode = await getOperationMode();
        if (mode !== undefined) setOperationMode(mode);
        await checkSignIn();
        setCurrentLocation(await getCurrentLocation());
        setIsLoading(false);
        setRestaurant(parseRestaurantDetails(await getRestaurantDetailsAsync()));
      })();
    }, [checkSignIn, setNote]),
  );

  return {
    isLoading,
    note,
    setNote,
    readNote,
    isSignedIn: signedIn,
    operationMode,
    currentLocation,
    restaurant,
    checkSignIn,
  };
}
