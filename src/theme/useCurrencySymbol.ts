import { useContext, useEffect, useRef } from 'react';

import { showStoredCurrency } from './currency';
import { CurrencySymbolContext } from './CurrencySymbolProvider';

/**
 * The symbol prices are shown with, from the nearest `CurrencySymbolProvider`. No stored or an
 * unknown code shows no symbol rather than a stray "undefined" before the amount.
 *
 * A component whose amounts follow other data passes that data as `readAgainOn`: when it
 * changes, the stored code is read again, and a new symbol reaches every screen through the
 * provider.
 */
export function useCurrencySymbol(readAgainOn?: unknown): string {
  const symbol = useContext(CurrencySymbolContext);
  const isFirstRun = useRef(true);
  useEffect(() => {
    // The provider already holds what the start-up read; only a change asks again.
    if (isFirstRun.current) {
      isFirstRun.current = false;
      return;
    }
    void showStoredCurrency();
  }, [readAgainOn]);
  return symbol;
}
