import { createContext, type ReactNode, useSyncExternalStore } from 'react';

import { shownCurrencySymbol, subscribeToCurrencySymbol } from './currency';

/** The symbol prices are shown with; read it through `useCurrencySymbol`. */
export const CurrencySymbolContext = createContext('');

/**
 * Hands the shown currency symbol to every screen below it, and redraws them when the start-up
 * (or a later read of the stored code) changes it.
 */
export function CurrencySymbolProvider({ children }: { children: ReactNode }) {
  const symbol = useSyncExternalStore(subscribeToCurrencySymbol, shownCurrencySymbol);
  return <CurrencySymbolContext.Provider value={symbol}>{children}</CurrencySymbolContext.Provider>;
}
