import { useCallback, useState } from 'react';

import { getUserID, isSignedIn } from '@/store/DeviceStore';
import { symbolCurrency } from '@/theme/currency';

export interface PageCustomer {
  isSignedIn: boolean;
  /** The stored id; undefined for a guest who never signed in. */
  userId?: string;
  /** The currency symbol before every price of the page. */
  symbol: string;
  /** Reads the customer as the device store has them now, and the currency symbol. */
  read: () => Promise<void>;
  /** Reads the currency symbol again, once a lookup has stored the deployment's currency. */
  refreshSymbol: () => Promise<void>;
  /** A fresher reading of the signed-in state, taken by a request that reads it again. */
  noteSignedIn: (isSignedIn: boolean) => void;
}

/** A store that cannot be read counts as signed out. */
const readSignedIn = () => isSignedIn().catch(() => false);

/** Who is using the restaurant page, and in which currency its prices are shown. */
export function usePageCustomer(): PageCustomer {
  const [isCustomerSignedIn, setIsCustomerSignedIn] = useState(false);
  const [userId, setUserId] = useState<string>();
  const [symbol, setSymbol] = useState('');

  const read = useCallback(async () => {
    const [signedIn, storedId, found] = await Promise.all([
      readSignedIn(),
      getUserID(),
      symbolCurrency(),
    ]);
    setIsCustomerSignedIn(signedIn);
    setUserId(storedId === '' ? undefined : storedId);
    setSymbol(found ?? '');
  }, []);

  const refreshSymbol = useCallback(async () => {
    setSymbol((await symbolCurrency()) ?? '');
  }, []);

  return {
    isSignedIn: isCustomerSignedIn,
    userId,
    symbol,
    read,
    refreshSymbol,
    noteSignedIn: setIsCustomerSignedIn,
  };
}
